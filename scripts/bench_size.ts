import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

// Prints the compressed sizes of what the browser downloads: the entry chunk, the CSS and
// each lazily loaded chunk, read from the build's manifest (run `npm run build` first).
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  css?: string[];
  imports?: string[];
}

const dist = 'dist';
const manifest = JSON.parse(await readFile(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

interface Row {
  kind: string;
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

async function measure(kind: string, file: string): Promise<Row> {
  const bytes = await readFile(join(dist, file));
  return {
    kind,
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

const rows: Row[] = [];
const seen = new Set<string>();
async function add(kind: string, file: string): Promise<void> {
  if (seen.has(file)) return;
  seen.add(file);
  rows.push(await measure(kind, file));
}

const chunks = Object.values(manifest);
for (const chunk of chunks.filter((c) => c.isEntry)) {
  await add('entry', chunk.file);
  for (const css of chunk.css ?? []) await add('css', css);
}
for (const chunk of chunks) {
  for (const css of chunk.css ?? []) await add('css', css);
}
for (const chunk of chunks.filter((c) => c.isDynamicEntry)) await add('lazy', chunk.file);
for (const chunk of chunks) {
  if (chunk.file.endsWith('.js')) await add('shared', chunk.file);
}

const kb = (n: number) => (n / 1024).toFixed(2).padStart(9);
console.log(
  `${'kind'.padEnd(7)} ${'raw kB'.padStart(9)} ${'gzip kB'.padStart(9)} ${'br kB'.padStart(9)}  file`,
);
for (const row of rows) {
  console.log(
    `${row.kind.padEnd(7)} ${kb(row.raw)} ${kb(row.gzip)} ${kb(row.brotli)}  ${row.file}`,
  );
}
const entry = rows.filter((r) => r.kind === 'entry' || r.kind === 'css');
const sum = (list: Row[], key: 'raw' | 'gzip' | 'brotli') => list.reduce((n, r) => n + r[key], 0);
console.log(
  `${'first'.padEnd(7)} ${kb(sum(entry, 'raw'))} ${kb(sum(entry, 'gzip'))} ${kb(sum(entry, 'brotli'))}  entry + css`,
);
