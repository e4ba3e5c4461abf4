import { store } from "../../core/di/store-access";
import { computed, makeObservable } from "mobx";
import type { Address, Entrepreneur } from "../../core/records";
import { _SessionStore } from "../../core/session/session-store";
import { orderNearEntrepreneurs } from "../domain/near-order";
import type { DetailedEntrepreneur } from "../records/detailed-entrepreneur";
import type { _EntrepreneurStoreImpl } from "./entrepreneur-store";

export const NO_ENTREPRENEURS_FOUND = "No entrepreneurs found";

/** The parts of the entrepreneur store the pick drives. */
export type NearSearchSource = Pick<_EntrepreneurStoreImpl, "entrepreneurDetailed" | "searchNearEntrepreneurs" | "getEntrepreneurDetail">;

/** Picks the best entrepreneur near the customer's registered address: lower ranking, then nearer. */
export class _FindNearEntrepreneurStoreBase {
  constructor(
    readonly entrepreneurStore: NearSearchSource,
    private readonly session: () => _SessionStore | undefined = () => store(_SessionStore),
  ) {
    makeObservable(this, { entrepreneur: computed, address: computed }, { name: "_FindNearEntrepreneurStoreBase" });
  }

  get entrepreneur(): DetailedEntrepreneur | undefined {
    return this.entrepreneurStore.entrepreneurDetailed;
  }

  get address(): Address | undefined {
    return this.session()?.userAddress;
  }

  /** The picked entrepreneur with its details when they could be read; fails when nobody is near. */
  async fetchEntrepreneurDataByLatLong(): Promise<Entrepreneur | undefined> {
    const found = await this.entrepreneurStore.searchNearEntrepreneurs(false);
    const best = orderNearEntrepreneurs(found)[0];
    if (!best) throw new Error(NO_ENTREPRENEURS_FOUND);
    const detailed = await this.entrepreneurStore.getEntrepreneurDetail(best, false);
    return detailed?.entrepreneur ?? best;
  }

  toString(): string {
    return `entrepreneur: ${String(this.entrepreneur)},\naddress: ${String(this.address)}`;
  }
}
