import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { startingRouteFilesId } from '../src/core/adapters/early_request_adapter/early_route_files.ts';

// The page's boot script is an entry of its own, so that it arrives long before the app's
// entry and starts the first requests; its tag goes before the app's. It is `async`: it runs as
// soon as it and its imports are there, not after the page's style sheets and first paint. The
// app's entry imports it too, so the app never runs first. Its first request, the reachability
// probe, leaves even earlier: a small build of its own module, written into the page, sends it
// while the page is parsed (on a warm start the files come from the service worker at once,
// and the probe waited for the boot script's turn on the main thread, after the first paint).

/** The boot script's module. */
export const bootModule = 'src/boot.ts';

/** The module of the boot's part that the page carries inline. */
export const inlineBootModule = 'src/boot_probe.ts';

/** The folder of the starting routes' modules: one per route, named after the route. */
export const startingRoutesFolder = 'src/start_up/starting_routes';

/**
 * Each starting route's module, by route name, as the folder holds them (under `root`). A route's
 * module imports statically what its start loads before the page is drawn, so the build lists
 * the route's files from it.
 */
export function startingRouteModules(root: string): Record<string, readonly string[]> {
  return Object.fromEntries(
    readdirSync(resolve(root, startingRoutesFolder))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .sort()
      .map((file) => [file.replace(/\.tsx?$/, ''), [`${startingRoutesFolder}/${file}`]]),
  );
}

/** The routes a new passenger opens after the welcome page, in order: the service worker caches their files first. */
export const newPassengerRoutes: readonly string[] = ['login', 'home'];

/** The modules of `routes`, in their order, from `startingRouteModules`. */
export function routeModulesOf(
  root: string,
  routes: readonly string[],
): Record<string, readonly string[]> {
  const modules = startingRouteModules(root);
  return Object.fromEntries(
    routes.map((route) => {
      const found = modules[route];
      if (!found) throw new Error(`${startingRoutesFolder} has no module of the route ${route}`);
      return [route, found];
    }),
  );
}

/** Puts `<script type="module" async src="...">` of `src` before the page's first module script. */
export function withBootScript(html: string, src: string): string {
  const tag = `<script type="module" async crossorigin src="${src}"></script>\n    `;
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('index.html has no module script to put the boot script before');
  return html.slice(0, at) + tag + html.slice(at);
}

/**
 * Puts a classic `<script>` of `code` into the head, after the tags of the module scripts (so
 * their requests leave first) and before the first style sheet link (a classic script waits
 * for the style sheets above it).
 */
export function withInlineScript(html: string, code: string): string {
  // Not rewritten, so that a policy's hash matches what runs.
  if (/<\/script|<!--/i.test(code))
    throw new Error('the inline script contains "</script" or "<!--"');
  const sheet = html.indexOf('<link rel="stylesheet"');
  const at = sheet >= 0 ? sheet : html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head> to put the inline script before');
  return `${html.slice(0, at)}<script>${code.trim()}</script>\n    ${html.slice(at)}`;
}

/** The name a page's inline scripts are listed under where sizes are measured. */
export const inlineScriptsName = 'index.html, inline scripts';

/**
 * The text of each script a page runs from its own text (no `src`; data blocks such as the
 * starting routes' list are not run): the size measures count them with the route's files.
 */
export function inlineScriptsOf(html: string): string[] {
  const runs = (attributes: string) => {
    if (/\ssrc\s*=/i.test(attributes)) return false;
    const type = /\stype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]?.trim().toLowerCase() ?? '';
    return type === '' || type === 'module' || type === 'text/javascript';
  };
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter((match) => runs(match[1] ?? ''))
    .map((match) => match[2] ?? '');
}

/** The inline scripts of the index page of the build in `dist`, as one text ('' for none). */
export async function builtInlineScripts(dist: string): Promise<string> {
  return inlineScriptsOf(await readFile(join(dist, 'index.html'), 'utf8')).join('\n');
}

/** The inline part of the boot, built as one classic script with the app's own settings. */
export async function buildInlineBoot(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    resolve: { conditions: config.resolve.conditions },
    logLevel: 'warn',
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      modulePreload: false,
      rollupOptions: {
        input: resolve(config.root, inlineBootModule),
        output: { format: 'iife' },
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output.filter((file) => file.type === 'chunk') : [],
  );
  const [chunk, ...more] = chunks;
  if (!chunk || more.length > 0) throw new Error(`${inlineBootModule} must build to one script`);
  return chunk.code;
}

/** Puts the starting routes' files, as JSON, at the end of the page's head. */
export function withStartingRouteFiles(
  html: string,
  files: Readonly<Record<string, readonly string[]>>,
): string {
  // `<` escaped, so no file name can end the script element.
  const json = JSON.stringify(files).replaceAll('<', '\\u003c');
  const tag = `  <script type="application/json" id="${startingRouteFilesId}">${json}</script>\n  `;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head> to put the starting route files before');
  return html.slice(0, at) + tag + html.slice(at);
}

/** The style sheet file built from the CSS module `id` alone, if there is one. */
function sheetOf(bundle: Rollup.OutputBundle, root: string, id: string): string | undefined {
  return Object.values(bundle).find(
    (output) =>
      output.type === 'asset' &&
      output.fileName.endsWith('.css') &&
      output.originalFileNames.some((name) => resolve(root, name) === id),
  )?.fileName;
}

/**
 * The files (URLs under `base`) each starting route's page needs beyond what the entry loads:
 * the chunks of its modules with their static imports, and their style sheets, and the chunks
 * of the modules that import those lazily (`importersOf`: the route table's loaders) with theirs.
 */
export function startingRouteFiles(
  bundle: Rollup.OutputBundle,
  root: string,
  base: string,
  routes: Readonly<Record<string, readonly string[]>> = startingRouteModules(root),
  importersOf: (id: string) => readonly string[] = () => [],
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  /** A chunk's file with all it imports statically, style sheets included. */
  const closure = (start: Rollup.OutputChunk, into: Set<string>) => {
    const pending = [start];
    for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
      if (into.has(chunk.fileName)) continue;
      into.add(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) pending.push(imported);
      }
    }
    return into;
  };
  const loadedByEntries = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry, loadedByEntries);
  return Object.fromEntries(
    Object.entries(routes).map(([route, modules]) => {
      const files = new Set<string>();
      for (const module of modules) {
        const id = resolve(root, module);
        // A style sheet imported on its own (`import('x.css')`) is a file of its own, no chunk.
        const sheet = module.endsWith('.css') ? sheetOf(bundle, root, id) : undefined;
        if (sheet) {
          files.add(sheet);
          continue;
        }
        const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
        if (!chunk) throw new Error(`the build has no chunk of ${module} (route ${route})`);
        closure(chunk, files);
        for (const loader of importersOf(id)) {
          const loaderChunk = chunks.find((candidate) => candidate.moduleIds.includes(loader));
          if (loaderChunk && !loadedByEntries.has(loaderChunk.fileName))
            closure(loaderChunk, files);
        }
      }
      return [route, [...files].filter((file) => !loadedByEntries.has(file)).map((f) => base + f)];
    }),
  );
}

/**
 * A file of more than this many bytes, before compression, takes longer to arrive on a slow
 * network than the round trip every file costs.
 */
export const largeFileBytes = 12 * 1024;

/**
 * `files` in the order the early fetch asks for them: the large ones spread through the list,
 * largest first, each followed by an equal share of the small ones in their own order. A browser
 * fetches only six files at a time from one server, and on a slow network a small file is mostly
 * its round trip: with a large file always on its way, the link carries it while the small ones
 * wait for their answers, instead of the large ones all coming at the end.
 */
export function inFetchOrder(files: readonly string[], sizeOf: (file: string) => number): string[] {
  const large = files.filter((file) => sizeOf(file) > largeFileBytes);
  large.sort((a, b) => sizeOf(b) - sizeOf(a));
  const small = files.filter((file) => sizeOf(file) <= largeFileBytes);
  if (large.length === 0) return small;
  const share = Math.ceil(small.length / large.length);
  return large.flatMap((file, at) => [file, ...small.slice(at * share, (at + 1) * share)]);
}

/** The size of a file of the bundle before compression; 0 for a file it does not hold. */
function bundledSize(bundle: Rollup.OutputBundle, file: string): number {
  const output = bundle[file];
  if (!output) return 0;
  return output.type === 'chunk' ? output.code.length : output.source.length;
}

/**
 * Builds the boot script as its own entry, loads it first, writes its first request's part into
 * the page and gives it the routes' files.
 */
export function bootScriptPlugin(): Plugin {
  let base = '/';
  let root = process.cwd();
  let config: ResolvedConfig;
  /** The modules that import a module lazily, from the build's module graph. */
  let importersOf: (id: string) => readonly string[] = () => [];
  return {
    name: 'boot-script',
    configResolved(resolved) {
      config = resolved;
      base = resolved.base;
      root = resolved.root;
    },
    generateBundle: {
      order: 'pre',
      handler() {
        importersOf = (id) => this.getModuleInfo(id)?.dynamicImporters ?? [];
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Only the app's own page; the harness and gallery pages start no app.
        if (context.path !== '/index.html') return html;
        // The dev server has no inline part: its boot script sends the probe a little later.
        if (!context.bundle) return withBootScript(html, `${base}${bootModule}`);
        const boot = Object.values(context.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === 'boot',
        );
        if (!boot) throw new Error(`the build has no boot entry (${bootModule})`);
        const inline = await buildInlineBoot(config);
        // The page's policy, written after this, gives the inline part its hash.
        const bundle = context.bundle;
        const routes = startingRouteFiles(
          bundle,
          root,
          base,
          startingRouteModules(root),
          importersOf,
        );
        const ordered = Object.fromEntries(
          Object.entries(routes).map(([route, files]) => [
            route,
            inFetchOrder(files, (file) => bundledSize(bundle, file.slice(base.length))),
          ]),
        );
        return withStartingRouteFiles(
          withInlineScript(withBootScript(html, `${base}${boot.fileName}`), inline),
          ordered,
        );
      },
    },
  };
}
