// What builds import for "use-sync-external-store/shim": React 19 has the hook itself.
export { useSyncExternalStore } from "react";
