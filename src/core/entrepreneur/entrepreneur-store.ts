import { action, makeObservable, observable } from "mobx";
import type { Entrepreneur } from "../records";

/**
 * What the core services need of the entrepreneur store: the preferred entrepreneur, which the
 * session clears at logout. The matching module's store takes its place with the rest.
 */
export abstract class EntrepreneurStore {
  abstract readonly favoriteEntrepreneur: Entrepreneur | undefined;
  abstract setFavoriteEntrepreneur(entrepreneur: Entrepreneur | undefined): void;
}

export class _EntrepreneurStoreImpl extends EntrepreneurStore {
  favoriteEntrepreneur: Entrepreneur | undefined = undefined;

  constructor() {
    super();
    makeObservable(
      this,
      { favoriteEntrepreneur: observable.ref, setFavoriteEntrepreneur: action },
      { name: "_EntrepreneurStoreImpl" },
    );
  }

  setFavoriteEntrepreneur(entrepreneur: Entrepreneur | undefined): void {
    if (entrepreneur === this.favoriteEntrepreneur || (entrepreneur && entrepreneur.equals(this.favoriteEntrepreneur))) return;
    this.favoriteEntrepreneur = entrepreneur;
  }
}
