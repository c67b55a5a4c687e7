import { readFile, readdir, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import {
  appShellManifest,
  appShellStatement,
  iconFile,
  iconSizes,
  pngIcon,
  serviceWorkerFile,
  webManifest,
  type BuiltFile,
} from './app_shell.ts';
import { newPassengerRoutes, routeModulesOf, startingRouteFiles } from './boot_script_plugin.ts';

// The build's part of the installed app: the web app manifest and its icons from the build
// settings, and, once every file is written, the list of files the service worker caches.

/** Every file under `root`, by its path relative to it with forward slashes. */
async function builtFiles(root: string): Promise<BuiltFile[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        return { path: relative(root, path).split(sep).join('/'), bytes: await readFile(path) };
      }),
  );
}

const brotli = promisify(brotliCompress);

/** Text files a server sends compressed, written beside them as ".br" at the highest quality. */
const precompressed = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/**
 * Above this size a file is compressed one step below the highest quality: the face check's
 * 1.3 MB library took 3.4 s at the highest, the longest step of the build, and 1.4 s one below,
 * for 1.7 % more bytes (255 kB against 251 kB).
 */
const largeFileBytes = 512 * 1024;

/** Writes "<file>.br" beside each text file of the build, as a production server serves them. */
async function writeBrotliFiles(files: readonly BuiltFile[], root: string): Promise<void> {
  await Promise.all(
    files
      .filter((file) => precompressed.has(extname(file.path)) && !file.path.startsWith('.vite/'))
      // The largest first: the compressions share a few threads, and the largest takes longest.
      .sort((a, b) => b.bytes.length - a.bytes.length)
      .map(async (file) =>
        writeFile(
          join(root, `${file.path}.br`),
          await brotli(file.bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]:
                file.bytes.length > largeFileBytes
                  ? constants.BROTLI_MAX_QUALITY - 1
                  : constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: file.bytes.length,
            },
          }),
        ),
      ),
  );
}

/**
 * The files of the routes a new passenger opens next, in the order of `newPassengerRoutes`, then
 * the marker drawings' chunks (a map asks for its markers' own), as site-root paths.
 */
function nextFiles(
  bundle: Rollup.OutputBundle,
  config: ResolvedConfig,
  importersOf: (id: string) => readonly string[],
): string[] {
  const routes = startingRouteFiles(
    bundle,
    config.root,
    '/',
    routeModulesOf(config.root, newPassengerRoutes),
    importersOf,
  );
  const markers = resolve(config.root, 'assets/icons/markers/');
  const drawings = Object.values(bundle)
    .filter(
      (output): output is Rollup.OutputChunk =>
        output.type === 'chunk' && output.moduleIds.some((id) => id.startsWith(markers)),
    )
    .map((chunk) => `/${chunk.fileName}`);
  return [...Object.values(routes).flat(), ...drawings];
}

/** The width of a PNG, from its header; throws on anything else. */
function pngWidth(bytes: Buffer, file: string): number {
  if (bytes.length < 24 || bytes.readUInt32BE(12) !== 0x49484452) {
    throw new Error(`VITE_APP_ICON: ${file} is no PNG picture`);
  }
  return bytes.readUInt32BE(16);
}

/**
 * Bundles the service worker alone into `outDir` as one classic script, with the build's mode
 * and settings. Alone, it shares no chunk with the page: a module both use is in both.
 */
async function buildServiceWorker(
  config: ResolvedConfig,
  source: string,
  outDir: string,
): Promise<void> {
  await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: config.build.target,
      // Its map only where the page's are served; a map kept apart would lie beside the served files.
      sourcemap: config.build.sourcemap === true,
      minify: config.build.minify,
      rollupOptions: {
        input: resolve(config.root, source),
        output: { format: 'iife', entryFileNames: serviceWorkerFile },
      },
    },
  });
}

/**
 * Builds the service worker from `serviceWorkerSource`, emits "manifest.webmanifest" and the
 * icons (VITE_APP_ICON, a square PNG of at least 512 px, else the splash's mark in
 * VITE_CENTRAL_COLOR), writes the app shell's file list into the service worker and a Brotli
 * copy beside each text file.
 */
export function appShellPlugin(serviceWorkerSource: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      const env = config.env as Record<string, string | undefined>;
      const name = env['VITE_CENTRAL_NAME'] ?? '';
      const settings = {
        name,
        shortName: env['VITE_CENTRAL_SHORT_NAME'] ?? name,
        color: env['VITE_CENTRAL_COLOR'] ?? 'FFFFFF',
        onColor: env['VITE_CENTRAL_ON_COLOR'] ?? '000000',
      };
      const icons: string[] = [];
      const ownIcon = env['VITE_APP_ICON'] ?? '';
      if (ownIcon !== '') {
        const bytes = await readFile(resolve(config.root, ownIcon));
        const file = iconFile(pngWidth(bytes, ownIcon));
        this.emitFile({ type: 'asset', fileName: file, source: bytes });
        icons.push(file);
      } else {
        for (const size of iconSizes) {
          const file = iconFile(size);
          this.emitFile({
            type: 'asset',
            fileName: file,
            source: pngIcon(size, settings.color, settings.onColor),
          });
          icons.push(file);
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: webManifest(settings, icons),
      });
    },
    async writeBundle(options, bundle) {
      const root = options.dir ?? resolve(config.root, config.build.outDir);
      // The page's files are final: they are compressed while the service worker is built.
      const files = await builtFiles(root);
      await Promise.all([
        buildServiceWorker(config, serviceWorkerSource, root),
        writeBrotliFiles(files, root),
      ]);
      const workerPath = join(root, serviceWorkerFile);
      const worker = await readFile(workerPath, 'utf8');
      // It is registered as a classic script, which cannot import.
      if (/^\s*import\s*[{*\w]|\bimport\s*\(/m.test(worker)) {
        throw new Error(`${serviceWorkerFile} imports another chunk: it must stay one script`);
      }
      const manifest = appShellManifest(
        files,
        nextFiles(bundle, config, (id) => this.getModuleInfo(id)?.dynamicImporters ?? []),
      );
      const shell = Buffer.from(`${appShellStatement(manifest)}${worker}`);
      await writeFile(workerPath, shell);
      await writeBrotliFiles([{ path: serviceWorkerFile, bytes: shell }], root);
    },
  };
}
