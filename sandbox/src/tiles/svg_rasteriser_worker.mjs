// The worker thread of `SvgRasteriser`: draws each SVG it is sent as a PNG and sends it back.
// Plain JavaScript, so that it starts the same under tsx, Vitest and Node.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

const require = createRequire(import.meta.url);
await initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
// The WebAssembly build sees no system fonts: the tiles' sans-serif comes from a font package.
const font = {
  fontBuffers: ['DejaVuSans.ttf', 'DejaVuSans-Oblique.ttf'].map((file) =>
    readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${file}`)),
  ),
  defaultFontFamily: 'DejaVu Sans',
  sansSerifFamily: 'DejaVu Sans',
};

parentPort?.on('message', ({ id, svg }) => {
  try {
    const resvg = new Resvg(svg, { font });
    const image = resvg.render();
    const png = image.asPng();
    image.free();
    resvg.free();
    parentPort?.postMessage({ id, png }, [png.buffer]);
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) });
  }
});
