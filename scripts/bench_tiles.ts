import { performance } from 'node:perf_hooks';
import { createSandbox } from '../sandbox/src/app';
import { TILE_SIZE } from '../sandbox/src/tiles/web_mercator';
import { percentile } from './percentile';

// The sandbox's map tile drawing time: every tile of the street box at zooms 12 to 19, drawn
// without the cache (as on its first request), in this process. Each zoom is drawn twice and the
// second pass is reported, so the first one carries the start-up of the JavaScript engine.

const zooms = [12, 13, 14, 15, 16, 17, 18, 19];
const { tiles } = createSandbox();
const box = tiles.streetBox;

const rows: string[][] = [['zoom', 'tiles', 'median ms', 'p95 ms', 'max ms', 'mean kB']];
const all: number[] = [];
for (const zoom of zooms) {
  const scale = 2 ** zoom / TILE_SIZE;
  const times: number[] = [];
  let bytes = 0;
  for (let pass = 0; pass < 2; pass += 1) {
    times.length = 0;
    bytes = 0;
    for (let x = Math.floor(box.left * scale); x <= Math.floor(box.right * scale); x += 1) {
      for (let y = Math.floor(box.top * scale); y <= Math.floor(box.bottom * scale); y += 1) {
        const start = performance.now();
        const svg = tiles.draw(zoom, x, y);
        times.push(performance.now() - start);
        bytes += svg.length;
      }
    }
  }
  times.sort((a, b) => a - b);
  all.push(...times);
  rows.push([
    String(zoom),
    String(times.length),
    percentile(times, 50).toFixed(3),
    percentile(times, 95).toFixed(3),
    (times[times.length - 1] ?? Number.NaN).toFixed(3),
    (bytes / times.length / 1024).toFixed(1),
  ]);
}
all.sort((a, b) => a - b);
rows.push([
  'all',
  String(all.length),
  percentile(all, 50).toFixed(3),
  percentile(all, 95).toFixed(3),
  (all[all.length - 1] ?? Number.NaN).toFixed(3),
  '',
]);

const widths = rows[0]?.map((_, column) =>
  Math.max(...rows.map((row) => row[column]?.length ?? 0)),
);
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padStart(widths?.[column] ?? 0)).join('  '));
}
