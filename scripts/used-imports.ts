import type { Plugin } from "vite";

/** Every name a module is asked for: what an import names, or all of it (a namespace, a side effect). */
export const ALL = "*";

type Edge = { target: string; names: readonly string[] };
type ModuleShape = {
  /** Names the module declares itself. */
  local: Set<string>;
  /** What its own code imports: needed once any of its local names is. */
  imports: Edge[];
  /** Names it passes on from another module (`export { a as b } from`), by the name it exports. */
  reexports: Map<string, { target: string; name: string }>;
  /** Modules whose every name it passes on (`export * from`). */
  starExports: string[];
};

type AstNode = { type: string; [key: string]: unknown };
type Specifier = { type: string; imported?: { name?: string; value?: string }; local?: { name?: string; value?: string }; exported?: { name?: string; value?: string } };

const nameOf = (node: { name?: string; value?: string } | undefined): string => node?.name ?? node?.value ?? "default";

function declaredNames(declaration: AstNode): string[] {
  if (declaration.type === "VariableDeclaration") {
    return (declaration.declarations as { id: AstNode }[]).flatMap(({ id }) => (id.type === "Identifier" ? [id.name as string] : [ALL]));
  }
  const id = declaration.id as { name?: string } | null | undefined;
  return id?.name ? [id.name] : [];
}

/**
 * Which modules a set of roots really runs, read through the barrels they import from: a module's
 * import of `{ a }` from an index that re-exports everything reaches only the module `a` is
 * declared in. A static graph of every import reaches the whole design kit through its index.
 */
export class UsedImports {
  private readonly shapes = new Map<string, ModuleShape>();

  /** Records each module's imports and exports as the build parses it. */
  plugin(): Plugin {
    const shapes = this.shapes;
    return {
      name: "dorunt-used-imports",
      apply: "build",
      async moduleParsed(info) {
        const ast = info.ast as { body: AstNode[] } | null;
        if (!ast) return;
        const shape: ModuleShape = { local: new Set(), imports: [], reexports: new Map(), starExports: [] };
        const resolve = async (source: unknown) => (await this.resolve(String(source), info.id))?.id;
        for (const node of ast.body) {
          const source = (node.source as { value?: unknown } | null | undefined)?.value;
          const specifiers = (node.specifiers as Specifier[] | undefined) ?? [];
          if (node.type === "ImportDeclaration") {
            const target = await resolve(source);
            if (!target) continue;
            const names = specifiers.length === 0 ? [ALL] : specifiers.map((s) => (s.type === "ImportSpecifier" ? nameOf(s.imported) : s.type === "ImportDefaultSpecifier" ? "default" : ALL));
            shape.imports.push({ target, names });
          } else if (node.type === "ExportNamedDeclaration" && source !== undefined && source !== null) {
            const target = await resolve(source);
            if (!target) continue;
            for (const s of specifiers) shape.reexports.set(nameOf(s.exported), { target, name: s.type === "ExportNamespaceSpecifier" ? ALL : nameOf(s.local) });
          } else if (node.type === "ExportAllDeclaration") {
            const target = await resolve(source);
            if (!target) continue;
            const exported = node.exported as { name?: string; value?: string } | null;
            if (exported) shape.reexports.set(nameOf(exported), { target, name: ALL });
            else shape.starExports.push(target);
          } else if (node.type === "ExportNamedDeclaration") {
            if (node.declaration) declaredNames(node.declaration as AstNode).forEach((name) => shape.local.add(name));
            specifiers.forEach((s) => shape.local.add(nameOf(s.exported)));
          } else if (node.type === "ExportDefaultDeclaration") {
            shape.local.add("default");
          }
        }
        shapes.set(info.id, shape);
      },
    };
  }

  /**
   * The modules whose own code the roots need. A module the plugin has no record of (one the build
   * gave no syntax tree) counts whole, with everything it imports.
   */
  graph(roots: Iterable<string>, importedIds: (id: string) => readonly string[]): Set<string> {
    const needed = new Set<string>();
    const asked = new Map<string, Set<string>>();
    const queue: [string, readonly string[]][] = [...roots].map((root) => [root, [ALL]]);
    const ask = (target: string, names: readonly string[]) => queue.push([target, names]);
    while (queue.length > 0) {
      const [id, names] = queue.pop()!;
      const seen = asked.get(id) ?? new Set<string>();
      asked.set(id, seen);
      if (seen.has(ALL)) continue;
      const fresh = names.includes(ALL) ? [ALL] : names.filter((name) => !seen.has(name));
      if (fresh.length === 0) continue;
      fresh.forEach((name) => seen.add(name));
      const shape = this.shapes.get(id);
      if (!shape) {
        if (!needed.has(id)) importedIds(id).forEach((target) => ask(target, [ALL]));
        needed.add(id);
        continue;
      }
      const all = fresh.includes(ALL);
      // Its own code runs when a name it declares is asked for, or when it is imported whole or
      // for its side effects; a name it only passes on leaves it out.
      if ((all || fresh.some((name) => shape.local.has(name))) && !needed.has(id)) {
        needed.add(id);
        shape.imports.forEach((edge) => ask(edge.target, edge.names));
      }
      for (const [exported, from] of shape.reexports) if (all || fresh.includes(exported)) ask(from.target, [from.name]);
      const passedOn = all ? [ALL] : fresh.filter((name) => !shape.local.has(name) && !shape.reexports.has(name));
      if (passedOn.length > 0) shape.starExports.forEach((target) => ask(target, passedOn));
    }
    return needed;
  }
}
