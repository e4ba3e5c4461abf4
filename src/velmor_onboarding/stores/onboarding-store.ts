import { action, makeObservable, observable } from "mobx";

/** The onboarding pager's page. One instance for the process; the pager starts it at 0 each time it opens. */
export class _OnboardingStore {
  currentPage = 0;

  constructor() {
    makeObservable(this, { currentPage: observable, setCurrentPage: action }, { name: "_OnboardingStore" });
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }
}
