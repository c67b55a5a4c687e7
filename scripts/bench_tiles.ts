import { performance } from 'node:perf_hooks';
import { createSandbox } from '../sandbox/src/app';
import { sharedRasteriser } from '../sandbox/src/tiles/svg_rasteriser';
import { TILE_SIZE } from '../sandbox/src/tiles/web_mercator';
import { percentile } from './percentile';

// The sandbox's map tile drawing time: every tile of the street box at zooms 12 to 19, drawn
// without the cache (as on its first request), in this process. Each zoom is drawn twice and the
// second pass is reported, so the first one carries the start-up of the JavaScript engine. Then
// each tile's SVG is drawn as PNG on the sandbox's rasteriser thread, one at a time (the time of
// a PNG tile's first request is the two added up); `--scale=2` draws the PNG ones at "@2x".

const zooms = [12, 13, 14, 15, 16, 17, 18, 19];
const scale = Number(
  process.argv.find((arg) => arg.startsWith('--scale='))?.slice('--scale='.length) ?? 1,
);
const { tiles } = createSandbox();
const box = tiles.streetBox;

/** Median, p95 and maximum of sorted times, as table cells. */
function spread(times: readonly number[]): string[] {
  return [
    percentile(times, 50).toFixed(3),
    percentile(times, 95).toFixed(3),
    (times[times.length - 1] ?? Number.NaN).toFixed(3),
  ];
}

const rows: string[][] = [
  ['zoom', 'tiles', 'median ms', 'p95 ms', 'max ms', 'mean kB'],
  ['', '', `PNG@${scale}x med`, 'PNG p95', 'PNG max', 'PNG kB'],
];
const all: number[] = [];
const allPng: number[] = [];
// The rasteriser's start-up (the WebAssembly module, the fonts) stays out of the figures.
await sharedRasteriser.rasterise(tiles.draw(16, 0, 0), scale);
for (const zoom of zooms) {
  const tilesPerPixel = 2 ** zoom / TILE_SIZE;
  const times: number[] = [];
  const pngTimes: number[] = [];
  const svgs: string[] = [];
  let bytes = 0;
  let pngBytes = 0;
  for (let pass = 0; pass < 2; pass += 1) {
    times.length = 0;
    svgs.length = 0;
    bytes = 0;
    const right = Math.floor(box.right * tilesPerPixel);
    const bottom = Math.floor(box.bottom * tilesPerPixel);
    for (let x = Math.floor(box.left * tilesPerPixel); x <= right; x += 1) {
      for (let y = Math.floor(box.top * tilesPerPixel); y <= bottom; y += 1) {
        const start = performance.now();
        const svg = tiles.draw(zoom, x, y);
        times.push(performance.now() - start);
        svgs.push(svg);
        bytes += svg.length;
      }
    }
  }
  for (const svg of svgs) {
    const start = performance.now();
    pngBytes += (await sharedRasteriser.rasterise(svg, scale)).length;
    pngTimes.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  pngTimes.sort((a, b) => a - b);
  all.push(...times);
  allPng.push(...pngTimes);
  const kB = (total: number) => (total / times.length / 1024).toFixed(1);
  rows.push([String(zoom), String(times.length), ...spread(times), kB(bytes)]);
  rows.push(['', '', ...spread(pngTimes), kB(pngBytes)]);
}
all.sort((a, b) => a - b);
allPng.sort((a, b) => a - b);
rows.push(['all', String(all.length), ...spread(all), '']);
rows.push(['', '', ...spread(allPng), '']);
await sharedRasteriser.stop();

const widths = rows[0]?.map((_, column) =>
  Math.max(...rows.map((row) => row[column]?.length ?? 0)),
);
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padStart(widths?.[column] ?? 0)).join('  '));
}
