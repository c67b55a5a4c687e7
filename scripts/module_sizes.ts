import { decode } from '@jridgewell/sourcemap-codec';
import { gzipSync } from 'node:zlib';

// Which source modules a built chunk's bytes come from, read from its source map: each mapped
// segment's bytes count for the source it maps to. Gzip sizes are those of each module's bytes
// compressed on their own, so they add up to a little more than the chunk's.

/** The part of a chunk that one source module makes. */
export interface ModuleSize {
  /** The source path as the map names it, without leading "../". */
  readonly source: string;
  readonly raw: number;
  readonly gzip: number;
}

/** The source map fields this reads. */
interface SourceMap {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

/** The sizes of `code`'s modules by the map `map`, largest first; unmapped bytes are "(unmapped)". */
export function moduleSizes(code: string, map: SourceMap): ModuleSize[] {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const parts = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    const list = parts.get(source) ?? [];
    list.push(text);
    parts.set(source, list);
  };
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    let column = 0;
    let source = '(unmapped)';
    for (const segment of segments) {
      add(source, line.slice(column, segment[0]));
      column = segment[0];
      const sourceIndex = segment[1];
      source =
        sourceIndex === undefined
          ? '(unmapped)'
          : (map.sources[sourceIndex] ?? '(unmapped)').replace(/^(\.\.\/)+/, '');
    }
    add(source, `${line.slice(column)}\n`);
  });
  return [...parts]
    .map(([source, texts]) => {
      const bytes = Buffer.from(texts.join(''));
      return { source, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
