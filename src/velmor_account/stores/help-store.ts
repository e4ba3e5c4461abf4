import { action, makeObservable, observable } from "mobx";
import { type FaqEntry, fetchHelpQuestions, type HelpListTarget } from "../../core/content";
import { loggerFor } from "../../core/logging";

/** One help question: its document's id, the question and the answer's blocks. */
export type HelpQuestion = FaqEntry;

/** The question list's store: one per opening of the list, read anew each time. */
export class _HelpStore implements HelpListTarget {
  isLoading = false;
  readonly questions = observable.array<HelpQuestion>([], { deep: false });
  readonly logger = loggerFor(this);

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action, clearEntries: action, appendEntry: action }, { name: "_HelpStore" });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  clearEntries(): void {
    this.questions.clear();
  }

  /** Shown the moment it is read: the list observes each one appended. */
  appendEntry(entry: HelpQuestion): void {
    this.questions.push(entry);
  }

  /** Reads every question; a failure is logged, keeps what was read and calls `onFailure` once. */
  fetch(onFailure: () => void): Promise<void> {
    return fetchHelpQuestions(this, onFailure);
  }

  toString(): string {
    return `isLoading: ${this.isLoading}`;
  }
}
