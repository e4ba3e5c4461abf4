import { useEffect, useState } from "react";
import { store } from "../../../core/di/store-access";
import { getLogger } from "../../../core/logging";
import { _RegistrationSharedStore, registrationSharedStore } from "../../stores/registration-shared-store";

function readyStore(): _RegistrationSharedStore | undefined {
  try {
    return store(_RegistrationSharedStore);
  } catch {
    // Registered, but its stored state is still being read.
    return undefined;
  }
}

/** The app-wide registration state, once it has been read back; undefined until then. */
export function useRegistrationSharedStore(): _RegistrationSharedStore | undefined {
  const [store, setStore] = useState(readyStore);
  useEffect(() => {
    if (store) return;
    let live = true;
    registrationSharedStore().then(
      (ready) => live && setStore(ready),
      (error: unknown) => getLogger("Dorunt - AuthenticationModule").error(`The registration state is not available: ${String(error)}`, error),
    );
    return () => {
      live = false;
    };
  }, [store]);
  return store;
}
