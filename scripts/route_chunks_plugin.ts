import { relative, resolve, sep } from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { startingRouteModules } from './boot_script_plugin.ts';

// The bundler splits the code by the set of lazy imports that reach each module, and the app has
// one lazy import per page and per data layer: a start at the home fetched over a hundred files,
// most under a kilobyte, each a round trip on a slow network. Here the modules that exactly the
// same starting routes load (the sign-in pages, the home, the ride screen) share a file: each of
// those starts fetches the same code as before, in a few files. Everything else keeps the
// bundler's own split, taken from a first build: the entries, the welcome page, later pages.
// (A group set by hand turns off the bundler's merging of shared code into the entries, so the
// first build's chunks are all set by hand too.)

/**
 * The routes whose modules are grouped, each with its module (under `root`): every starting
 * route but the welcome, whose files stay as the bundler splits them.
 */
export function groupedRoutes(root: string): Record<string, readonly string[]> {
  return Object.fromEntries(
    Object.entries(startingRouteModules(root)).filter(([route]) => route !== 'welcome'),
  );
}

/** Modules left in a chunk of their own: Leaflet, large and the same for every map. */
const ownChunk = [/[\\/]node_modules[\\/]leaflet[\\/]/];

/** A chunk of the first build: what the grouping needs of it. */
export interface FirstChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  /** The files of the chunks it imports statically. */
  readonly imports: readonly string[];
  /** The files of the chunks it imports lazily. */
  readonly dynamicImports: readonly string[];
}

/** `start` and the chunks it imports statically, directly or not. */
function chunkClosure(
  byFile: ReadonlyMap<string, FirstChunk>,
  start: FirstChunk,
  into = new Set<FirstChunk>(),
): Set<FirstChunk> {
  const pending = [start];
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (into.has(chunk)) continue;
    into.add(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) pending.push(imported);
    }
  }
  return into;
}

/**
 * The chunk of each module, by name, from the first build's chunks. Every start loads the
 * entries and may load the welcome page (`kept`), and lazily, directly or not, more than its
 * route: text tables, views preloaded once the page is idle, the session's renewal, a route's
 * own module (the lazy roots; what a route's module loads lazily is not followed). A chunk that
 * a route loads goes to the group of the routes and lazy roots that load it ("route-home+ride",
 * with a number per set of lazy roots), so that none of them loads more than before, and a lazy
 * import names only the few files of its own group. The other chunks stay as they were
 * ("first-<file>"), the entries' and the welcome page's among them. A group imports only from
 * itself, from groups of more routes and roots and from chunks that stayed, so no two chunks
 * import each other.
 */
export function routeGroups(
  chunks: readonly FirstChunk[],
  routes: Readonly<Record<string, readonly string[]>>,
  kept: readonly string[],
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = (id: string) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`the first build has no chunk of ${id}`);
    return chunk;
  };
  // A style sheet imported on its own is a file of its own, in no chunk.
  const chunksOf = (modules: readonly string[]) =>
    modules.filter((module) => !module.endsWith('.css')).map(chunkOf);
  const closureOf = (starts: readonly FirstChunk[]) => {
    const into = new Set<FirstChunk>();
    for (const start of starts) chunkClosure(byFile, start, into);
    return into;
  };
  // What the routes load, and the route table's loaders: the chunks that import a route's
  // module lazily and those that import such a chunk (the later pages' loaders use its helpers).
  const routeModules = new Set(
    Object.values(routes)
      .flatMap(chunksOf)
      .map((c) => c.fileName),
  );
  const loaders = new Set(
    chunks.filter((chunk) => chunk.dynamicImports.some((file) => routeModules.has(file))),
  );
  const routeRoots = new Set([
    ...closureOf(Object.values(routes).flatMap(chunksOf)),
    ...chunks.filter((chunk) => [...chunkClosure(byFile, chunk)].some((c) => loaders.has(c))),
  ]);
  const stay = closureOf([...chunksOf(kept), ...chunks.filter((chunk) => chunk.isEntry)]);
  // The lazy roots: what the chunks loaded so far import lazily, short of the routes' own.
  const lazyRoots = new Map<FirstChunk, Set<FirstChunk>>();
  const pending = [...stay];
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    for (const file of chunk.dynamicImports) {
      const root = byFile.get(file);
      if (!root || lazyRoots.has(root) || stay.has(root)) continue;
      const loads = closureOf([root]);
      lazyRoots.set(root, loads);
      // What a route's own module loads lazily is the route's business.
      if (!routeRoots.has(root)) pending.push(...loads);
    }
  }
  const routeLoads = Object.entries(routes).map(
    ([route, modules]) => [route, closureOf(chunksOf(modules))] as const,
  );
  const groups = new Map<string, string>();
  const rootSets = new Map<string, number>();
  for (const chunk of chunks) {
    const byRoutes = routeLoads.filter(([, loads]) => loads.has(chunk)).map(([route]) => route);
    let name = `first-${chunk.fileName}`;
    if (byRoutes.length > 0 && !stay.has(chunk)) {
      const roots = [...lazyRoots]
        .filter(([, loads]) => loads.has(chunk))
        .map(([root]) => root.fileName)
        .join(' ');
      if (!rootSets.has(roots)) rootSets.set(roots, rootSets.size);
      name = `route-${byRoutes.join('+')}-${rootSets.get(roots)}`;
    }
    for (const id of chunk.moduleIds) {
      groups.set(id, ownChunk.some((re) => re.test(id)) ? `first-${chunk.fileName}` : name);
    }
  }
  return groups;
}

/**
 * The files of a cycle of static imports between the bundle's chunks, if there is one: a chunk
 * placed by hand that imports one which imports it back may run a module before its imports.
 */
export function importCycle(bundle: Rollup.OutputBundle): string[] | null {
  const chunks = new Map(
    Object.values(bundle)
      .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk.imports]),
  );
  const done = new Set<string>();
  const visit = (file: string, path: string[]): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    for (const next of chunks.get(file) ?? []) {
      const cycle = visit(next, [...path, file]);
      if (cycle) return cycle;
    }
    done.add(file);
    return null;
  };
  for (const file of chunks.keys()) {
    const cycle = visit(file, []);
    if (cycle) return cycle;
  }
  return null;
}

/** What the build's manifest says of a chunk (the fields this plugin reads or writes). */
interface ManifestEntry {
  readonly file: string;
  readonly src?: string;
  readonly isDynamicEntry?: boolean;
  readonly [field: string]: unknown;
}

/**
 * The manifest with an entry for each lazily imported module that a group holds: the manifest
 * names a chunk by the module it was built from, which a group's chunk has not, and tests and
 * reports find a page's file by its module.
 */
export function withGroupedModules(
  manifest: Readonly<Record<string, ManifestEntry>>,
  bundle: Rollup.OutputBundle,
  root: string,
  isLazy: (id: string) => boolean,
): string {
  const entries: Record<string, ManifestEntry> = { ...manifest };
  const byFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry]));
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.facadeModuleId !== null) continue;
    const entry = byFile.get(chunk.fileName);
    if (!entry) continue;
    for (const id of chunk.moduleIds.filter(isLazy)) {
      const src = relative(root, id).split(sep).join('/');
      entries[src] ??= { ...entry, src, isDynamicEntry: true };
    }
  }
  return `${JSON.stringify(entries, null, 2)}\n`;
}

/** Set in the first build, which only looks at the bundler's own split. */
const firstBuildFlag = 'ROUTE_CHUNKS_FIRST_BUILD';

/** The chunks of a build of `config` with the bundler's own split, written nowhere. */
async function firstBuild(config: ResolvedConfig): Promise<FirstChunk[]> {
  const before = process.env[firstBuildFlag];
  process.env[firstBuildFlag] = '1';
  try {
    // The same build as this one (its inline settings and plugins too), written nowhere.
    const output = await build({
      ...config.inlineConfig,
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'silent',
      build: { ...config.inlineConfig.build, write: false, sourcemap: false, minify: false },
    });
    return (Array.isArray(output) ? output : [output])
      .flatMap((result) => ('output' in result ? result.output : []))
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => ({
        fileName: chunk.fileName,
        isEntry: chunk.isEntry,
        moduleIds: chunk.moduleIds,
        imports: chunk.imports,
        dynamicImports: chunk.dynamicImports,
      }));
  } finally {
    if (before === undefined) delete process.env[firstBuildFlag];
    else process.env[firstBuildFlag] = before;
  }
}

/** Places every module by `routeGroups`, from a first build of the same source. */
export function routeChunksPlugin(): Plugin {
  let config: ResolvedConfig;
  let groups = new Map<string, string>();
  const absolute = (modules: readonly string[]) =>
    modules.map((module) => resolve(config.root, module));
  return {
    name: 'route-chunks',
    apply: () => process.env[firstBuildFlag] === undefined,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config.command !== 'build') return;
      groups = routeGroups(
        await firstBuild(config),
        Object.fromEntries(
          Object.entries(groupedRoutes(config.root)).map(([route, modules]) => [
            route,
            absolute(modules),
          ]),
        ),
        absolute(startingRouteModules(config.root)['welcome'] ?? []),
      );
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const cycle = importCycle(bundle);
        if (cycle) throw new Error(`chunks import each other: ${cycle.join(' -> ')}`);
        const manifest = bundle['.vite/manifest.json'];
        if (manifest?.type !== 'asset') return;
        manifest.source = withGroupedModules(
          JSON.parse(String(manifest.source)) as Record<string, ManifestEntry>,
          bundle,
          config.root,
          (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        );
      },
    },
    outputOptions(options) {
      if (config.command !== 'build') return options;
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              debugName: 'starting routes',
              name: (id: string) => groups.get(id) ?? null,
              // Each group holds what it imports already, or imports it from a chunk it may.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
