import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

// The build's source maps hold the app's whole source. They are not served by default: the
// build writes them apart from its files ("dist-maps/" beside "dist/"), for the benchmarks and a
// central's crash tooling, and the files link none. `VITE_SOURCE_MAPS=served` writes them
// beside the files, linked, for debugging a build in a browser.

/** Whether the build setting asks for maps served beside the files. */
export function sourceMapsServed(mode: string, envDir: string): boolean {
  return loadEnv(mode, envDir, 'VITE_')['VITE_SOURCE_MAPS']?.trim() === 'served';
}

/** The folder the maps of a build into `outDir` go to when they are not served. */
export function sourceMapsDir(outDir: string): string {
  return `${resolve(outDir)}-maps`;
}

/** The source map of the built `file` of the build in `dist`, wherever it went; none without. */
export function builtMapPath(dist: string, file: string): string | undefined {
  return [join(dist, `${file}.map`), join(sourceMapsDir(dist), `${file}.map`)].find((path) =>
    existsSync(path),
  );
}

/**
 * Makes the build's source maps and, unless they are served, takes them out of the bundle and
 * writes them under `sourceMapsDir`. Listed after every plugin that edits a map.
 */
export function sourceMapsPlugin(): Plugin {
  const maps = new Map<string, string | Uint8Array>();
  let outDir = 'dist';
  let served = false;
  return {
    name: 'source-maps',
    apply: 'build',
    config(config, { mode }) {
      served = sourceMapsServed(mode, resolve(config.root ?? '.', config.envDir || '.'));
      // A build that says otherwise (the route split's first build makes none) keeps its word.
      if (config.build?.sourcemap !== undefined) return;
      // Hidden: written, but linked from no file.
      return { build: { sourcemap: served ? true : 'hidden' } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (served) return;
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
          maps.set(fileName, output.source);
          delete bundle[fileName];
        }
      },
    },
    async writeBundle(options) {
      // An earlier build's maps never stand beside this one's.
      const into = sourceMapsDir(options.dir ?? outDir);
      await rm(into, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const path = join(into, fileName);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, source);
      }
      maps.clear();
    },
  };
}
