import type { Plugin } from 'vite';

// Most of the page's own entries (the app's and the boot script's) runs before the first frame.
// V8 compiles a function on its first call, on the main thread, unless the script starts with
// the comment below: then it compiles the whole script while it streams in, on another thread.
// The comment must open the file, so it goes in once the build's own first line is there.

/** The comment that has V8 compile every function of a script at once. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** `code` opened by the hint, and its source map's line mappings shifted by that one line. */
export function withCompileHint(
  code: string,
  mappings: string | undefined,
): { code: string; mappings: string | undefined } {
  if (code.startsWith(compileHint)) return { code, mappings };
  return {
    code: `${compileHint}\n${code}`,
    mappings: mappings === undefined ? undefined : `;${mappings}`,
  };
}

/** A source map file's text with its line mappings moved one generated line down. */
export function withShiftedMapFile(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Opens the page's entry chunks (not the service worker's) with the compile hint. */
export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name === 'service_worker') continue;
          const hinted = withCompileHint(chunk.code, chunk.map?.mappings);
          if (hinted.code === chunk.code) continue;
          chunk.code = hinted.code;
          if (chunk.map && hinted.mappings !== undefined) chunk.map.mappings = hinted.mappings;
          // The map file is already its own asset by now, written from the map before the shift.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            mapFile.source = withShiftedMapFile(mapFile.source);
          }
        }
      },
    },
  };
}
