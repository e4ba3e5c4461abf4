import { lazyPage } from "../core/routing";

/** Loaded with the route that shows it, not with the module's index. */
export const nearEntrepreneurOutOfCoveragePage = lazyPage(() => import("./screens/coverage/near-entrepreneur-out-of-coverage-page"));
