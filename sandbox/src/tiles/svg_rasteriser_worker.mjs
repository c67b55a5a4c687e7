// The worker thread of `SvgRasteriser`: draws each SVG it is sent as a PNG, `scale` times the
// size the SVG gives, and sends it back.
// Plain JavaScript, so that it starts the same under tsx, Vitest and Node.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

const require = createRequire(import.meta.url);
await initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
// The WebAssembly build sees no system fonts. The tiles' sans-serif is Arimo (from a font
// package), the design of the Liberation Sans that Chromium sets it in on Linux.
const font = {
  fontBuffers: [
    '400Regular/Arimo_400Regular.ttf',
    '400Regular_Italic/Arimo_400Regular_Italic.ttf',
  ].map((file) => readFileSync(require.resolve(`@expo-google-fonts/arimo/${file}`))),
  defaultFontFamily: 'Arimo',
  sansSerifFamily: 'Arimo',
};

parentPort?.on('message', ({ id, svg, scale }) => {
  try {
    const resvg = new Resvg(svg, { font, fitTo: { mode: 'zoom', value: scale } });
    const image = resvg.render();
    const png = image.asPng();
    image.free();
    resvg.free();
    parentPort?.postMessage({ id, png }, [png.buffer]);
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) });
  }
});
