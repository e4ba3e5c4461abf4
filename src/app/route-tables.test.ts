import { describe, expect, it } from "vitest";
import type { AppRoute, ModuleFactory } from "../core/routing";
import { createAppModule } from "./app-module";

/** Every module the app's tables mount below a path of its own, with that path. */
async function mountedModules(routes: readonly AppRoute[], base = ""): Promise<{ path: string; name: string; routes: readonly AppRoute[] }[]> {
  const found: { path: string; name: string; routes: readonly AppRoute[] }[] = [];
  for (const route of routes) {
    const path = `${base}${route.path === "/" ? "" : route.path}`;
    if (route.kind === "child") {
      if (route.children) found.push(...(await mountedModules(route.children, path)));
      continue;
    }
    const loaded = await route.module();
    const factory: ModuleFactory = typeof loaded === "function" ? loaded : loaded.default;
    // Only the table is read: the module's registrations are not made.
    const definition = factory();
    // A module at "/" shares the level of its parent, whose catch-all serves it.
    if (route.path !== "/") found.push({ path, name: definition.name, routes: definition.routes });
    found.push(...(await mountedModules(definition.routes, path)));
  }
  return found;
}

describe("the app's route tables", () => {
  it("end every module's table with a route for the paths it does not know, so no path draws a blank page", async () => {
    const modules = await mountedModules(createAppModule().routes);
    expect(modules.map((module) => module.path)).toEqual(expect.arrayContaining(["/unwrapped-entrepreneurs", "/account/wallet", "/home", "/checkout"]));
    expect(modules.filter((module) => module.routes.at(-1)?.path !== "/**").map((module) => `${module.path} (${module.name})`)).toEqual([]);
  }, 30_000);
});
