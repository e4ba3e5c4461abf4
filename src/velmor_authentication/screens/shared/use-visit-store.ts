import { useMemo } from "react";
import { useBind } from "../../../core/routing";
import { type StoreType, VisitStores } from "../../stores/visit-stores";

/** The visit's store of `type`, made by `make` the first time a page of the visit asks for it. */
export function useVisitStore<T>(type: StoreType<T>, make: () => T): T {
  const stores = useBind(VisitStores);
  // `make` is only read the first time: the store outlives the page that made it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => stores.get(type, make), [stores, type]);
}
