import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, modulePlaceholder, UpdateCheckGuard } from "../core/routing";

/** Inicio: the start page stands in until the module's screens are built. */
export default function createHomeModule(): AppModuleDefinition {
  return {
    name: "HomeModule",
    routes: [child("/", modulePlaceholder("Inicio"), { guards: [new UpdateCheckGuard()] }), catchAllRoute()],
  };
}
