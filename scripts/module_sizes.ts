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

/** A module's part of a chunk, split into the bytes of functions that ran and those that did not. */
export interface ModuleCoverage {
  readonly source: string;
  readonly ran: ModuleSize;
  readonly unused: ModuleSize;
}

/** The source map fields this reads. */
interface SourceMap {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

/** A stretch of the chunk's text: `start` is its offset in the whole text. */
interface Piece {
  readonly source: string;
  readonly start: number;
  readonly text: string;
}

/** The chunk's text cut where the map changes source, in order. */
function pieces(code: string, map: SourceMap): Piece[] {
  const decoded = decode(map.mappings);
  const list: Piece[] = [];
  let lineStart = 0;
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    let column = 0;
    let source = '(unmapped)';
    const add = (end: number) => {
      if (end > column)
        list.push({ source, start: lineStart + column, text: line.slice(column, end) });
    };
    for (const segment of segments) {
      add(segment[0]);
      column = Math.max(column, segment[0]);
      const sourceIndex = segment[1];
      source =
        sourceIndex === undefined
          ? '(unmapped)'
          : (map.sources[sourceIndex] ?? '(unmapped)').replace(/^(\.\.\/)+/, '');
    }
    add(line.length);
    if (index < lines.length - 1) list.push({ source, start: lineStart + line.length, text: '\n' });
    lineStart += line.length + 1;
  });
  return list;
}

function size(source: string, texts: readonly string[]): ModuleSize {
  const bytes = Buffer.from(texts.join(''));
  return {
    source,
    raw: bytes.length,
    gzip: bytes.length === 0 ? 0 : gzipSync(bytes, { level: 9 }).length,
  };
}

/** The sizes of `code`'s modules by the map `map`, largest first; unmapped bytes are "(unmapped)". */
export function moduleSizes(code: string, map: SourceMap): ModuleSize[] {
  const parts = new Map<string, string[]>();
  for (const piece of pieces(code, map)) {
    const list = parts.get(piece.source) ?? [];
    list.push(piece.text);
    parts.set(piece.source, list);
  }
  return [...parts].map(([source, texts]) => size(source, texts)).sort((a, b) => b.raw - a.raw);
}

/**
 * `code`'s modules split by `ran` (one flag per character of `code`, set where a function that
 * ran covers it), largest unused part first.
 */
export function moduleCoverage(code: string, map: SourceMap, ran: Uint8Array): ModuleCoverage[] {
  const parts = new Map<string, { ran: string[]; unused: string[] }>();
  for (const piece of pieces(code, map)) {
    const part = parts.get(piece.source) ?? { ran: [], unused: [] };
    parts.set(piece.source, part);
    let from = 0;
    while (from < piece.text.length) {
      const flag = ran[piece.start + from] ?? 0;
      let to = from + 1;
      while (to < piece.text.length && (ran[piece.start + to] ?? 0) === flag) to += 1;
      (flag ? part.ran : part.unused).push(piece.text.slice(from, to));
      from = to;
    }
  }
  return [...parts]
    .map(([source, part]) => ({
      source,
      ran: size(source, part.ran),
      unused: size(source, part.unused),
    }))
    .sort((a, b) => b.unused.raw - a.unused.raw);
}

/** A block of V8's precise coverage: character offsets and how often it ran. */
export interface CoverageRange {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}

/**
 * One flag per character of a script of `length` characters from V8's block coverage: the
 * innermost range over a character decides (nested ranges come after the range they sit in
 * once sorted by start, longest first).
 */
export function ranCharacters(length: number, ranges: readonly CoverageRange[]): Uint8Array {
  const flags = new Uint8Array(length);
  const sorted = [...ranges].sort(
    (a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset,
  );
  for (const range of sorted) {
    flags.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  }
  return flags;
}

/** Where a source module lives, as a route's breakdown groups them: a folder or a package. */
export function moduleGroup(source: string): string {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/\?.*$/, '');
  // The last node_modules of the path names the package.
  const inPackage = /(?:.*\/|^)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (inPackage) return `package ${inPackage[1] ?? ''}`;
  if (path.startsWith('src/core/adapters/')) return 'src/core/adapters';
  const inApp = /^src\/([^/]+)\//.exec(path);
  if (inApp) return `src/${inApp[1] ?? ''}`;
  if (path.startsWith('src/')) return 'src';
  if (path.startsWith('zarvo_design_system/')) return 'design system';
  if (path.startsWith('assets/icons/markers/')) return 'marker pictures';
  return 'bundler glue';
}

/** A group's share of a route, in bytes of the built files and of their gzip. */
export interface GroupSize {
  readonly group: string;
  readonly raw: number;
  readonly gzip: number;
}

/** One JS file of a route: its text, its map and its gzip size. */
export interface RouteScript {
  readonly code: string;
  readonly map: SourceMap;
  readonly gzip: number;
}

/**
 * The route's scripts by `moduleGroup`, largest first. Each file's gzip bytes are shared out
 * by the characters each group has in it, so the groups add up to the route's gzip size;
 * characters the map gives no module (the bundler's import and export glue) count as glue.
 */
export function groupSizes(scripts: readonly RouteScript[]): GroupSize[] {
  const groups = new Map<string, { raw: number; gzip: number }>();
  const add = (group: string, raw: number, gzip: number) => {
    const known = groups.get(group) ?? { raw: 0, gzip: 0 };
    groups.set(group, { raw: known.raw + raw, gzip: known.gzip + gzip });
  };
  for (const script of scripts) {
    const length = Buffer.byteLength(script.code);
    if (length === 0) continue;
    for (const piece of pieces(script.code, script.map)) {
      const raw = Buffer.byteLength(piece.text);
      const group = piece.source === '(unmapped)' ? 'bundler glue' : moduleGroup(piece.source);
      add(group, raw, (script.gzip * raw) / length);
    }
  }
  return [...groups].map(([group, size]) => ({ group, ...size })).sort((a, b) => b.gzip - a.gzip);
}
