import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Notificaciones: the start page stands in until the module's screens are built. */
export default function createNotificationsModule(): AppModuleDefinition {
  return {
    name: "NotificationsModule",
    routes: [child("/", modulePlaceholder("Notificaciones")), catchAllRoute()],
  };
}
