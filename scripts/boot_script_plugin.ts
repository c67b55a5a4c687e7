import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { startingRouteFilesId } from '../src/core/adapters/early_request_adapter/early_route_files.ts';

// The page's boot script is an entry of its own, so that it arrives long before the app's
// entry and starts the first requests; its tag goes before the app's. It is `async`: it runs as
// soon as it and its imports are there, not after the page's style sheets and first paint. The
// app's entry imports it too, so the app never runs first.

/** The boot script's module. */
export const bootModule = 'src/boot.ts';

/**
 * The modules each route the start-up may open loads for its page: the page's own and its data
 * layer's, as the route table's loaders import them. A file moved without this list fails the
 * build; a list that lags behind a loader only fetches the wrong files early.
 */
export const startingRouteModules: Readonly<Record<string, readonly string[]>> = {
  welcome: ['src/presentation/login/welcome_page.tsx'],
  login: [
    // The loaders of the starting pages other than the welcome page.
    'src/presentation/app/starting_route_pages.ts',
    'src/presentation/login/login_page.tsx',
    'src/core/dependencies/sign_in_dependencies.ts',
  ],
  home: [
    'src/presentation/app/starting_route_pages.ts',
    'src/presentation/initial/home/home_page.tsx',
    // The start-up reads the stored passenger with it.
    'src/domain/shared/entities/user_entity.ts',
    'src/core/dependencies/address_dependencies.ts',
    'src/core/dependencies/home_dependencies.ts',
    'src/core/dependencies/ride_runtime_dependencies.ts',
  ],
  ride: [
    'src/presentation/app/starting_route_pages.ts',
    'src/presentation/ride_status/ride_status_page.tsx',
    'src/domain/shared/entities/user_entity.ts',
    'src/core/dependencies/address_dependencies.ts',
    'src/core/dependencies/ride_status_dependencies.ts',
    'src/core/dependencies/ride_runtime_dependencies.ts',
  ],
};

/** Puts `<script type="module" async src="...">` of `src` before the page's first module script. */
export function withBootScript(html: string, src: string): string {
  const tag = `<script type="module" async crossorigin src="${src}"></script>\n    `;
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('index.html has no module script to put the boot script before');
  return html.slice(0, at) + tag + html.slice(at);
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

/**
 * The files (URLs under `base`) each starting route's page needs beyond what the entry loads:
 * the chunks of its modules with their static imports, and their style sheets.
 */
export function startingRouteFiles(
  bundle: Rollup.OutputBundle,
  root: string,
  base: string,
  routes: Readonly<Record<string, readonly string[]>> = startingRouteModules,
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
        const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
        if (!chunk) throw new Error(`the build has no chunk of ${module} (route ${route})`);
        closure(chunk, files);
      }
      return [route, [...files].filter((file) => !loadedByEntries.has(file)).map((f) => base + f)];
    }),
  );
}

/** Builds the boot script as its own entry, loads it first and gives it the routes' files. */
export function bootScriptPlugin(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'boot-script',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's own page; the harness and gallery pages start no app.
        if (context.path !== '/index.html') return html;
        if (!context.bundle) return withBootScript(html, `${base}${bootModule}`);
        const boot = Object.values(context.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === 'boot',
        );
        if (!boot) throw new Error(`the build has no boot entry (${bootModule})`);
        return withStartingRouteFiles(
          withBootScript(html, `${base}${boot.fileName}`),
          startingRouteFiles(context.bundle, root, base),
        );
      },
    },
  };
}
