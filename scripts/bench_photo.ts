/*
 * Builds a synthetic JPEG in Node, serves the built app locally and hands the picture to the photo
 * worker from inside a Chromium page. The page returns its timings, its long tasks and the last
 * result's size to Node, which prints them against the targets. Missing either target gives the
 * process exit code 1.
 */
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { encode } from 'jpeg-js';
import { launchChromium } from './launch_chromium';
import { median } from './percentile';
import { host } from './ports';
import { serveApp } from './serve_app';

// Prepares a 4000 x 3000 photo for upload as the photo step does, in the built app's photo
// worker, at 4x CPU slowdown: the median time per preparation and the longest task the page's
// main thread ran meanwhile. Run `npm run build` first. Options: --runs=N (7).
const cpuSlowdown = 4;
const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 7);
const targets = { medianMs: 1500, longestTaskMs: 50 };

/** A photo-like picture: a gradient with noise, so the encoder has work to do. */
function bigJpeg(): Buffer {
  // At four bytes per pixel the raw picture takes 48,000,000 bytes. The fixed seed makes the same
  // picture on every run, so timings stay comparable.
  const width = 4000;
  const height = 3000;
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const i = (y * width + x) * 4;
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = seed & 63;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(encode({ data, width, height }, 90).data);
}

async function main(): Promise<void> {
  // The build puts a varying part in the worker's file name, so it is looked up by pattern.
  const worker = readdirSync('dist/assets').find((f) => /^image_encoder_worker-.*\.js$/.test(f));
  if (worker === undefined) throw new Error('no photo worker in dist/assets: run `npm run build`');
  const photo = bigJpeg();
  const web = await serveApp('dist', 0);
  const origin = `http://${host}:${(web.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // The page has to be on the app's own origin, because a browser refuses to start a worker from
    // another one.
    await page.goto(`${origin}/bench-photo-blank`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // The callback runs in the page and sees none of this module's variables. Its inputs are
    // serialised, which is why the photo travels as a plain array of numbers and becomes bytes
    // again there.
    const result = await page.evaluate(
      async ({ url, bytes, count }) => {
        const longTasks: number[] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: false });
        const file = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
        const times: number[] = [];
        let size = '';
        for (let run = 0; run < count; run += 1) {
          const started = performance.now();
          const answer = await new Promise<{ bytes?: Uint8Array; error?: string }>((resolve) => {
            // Each run starts a new worker, so its start-up and script loading are part of the
            // measured time.
            const w = new Worker(url, { type: 'module' });
            w.onmessage = (event: MessageEvent<{ bytes?: Uint8Array; error?: string }>) => {
              w.terminate();
              resolve(event.data);
            };
            w.postMessage({ file });
          });
          // The time is taken before the result is decoded, so createImageBitmap below doesn't
          // count towards it.
          times.push(performance.now() - started);
          if (!answer.bytes) throw new Error(answer.error ?? 'no answer');
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(answer.bytes)]));
          size = `${bitmap.width} x ${bitmap.height}`;
        }
        return { times, longTasks, size };
      },
      { url: `/assets/${worker}`, bytes: [...photo], count: runs },
    );
    // Browsers report only tasks longer than 50 ms as long tasks, so the list may be empty; the
    // leading 0 then gives 0 rather than -Infinity.
    const longest = Math.max(0, ...result.longTasks);
    const med = median([...result.times].sort((a, b) => a - b));
    console.log(
      `photo preparation of a 4000 x 3000 JPEG (${(photo.length / 1e6).toFixed(1)} MB) at ${cpuSlowdown}x CPU, ${runs} runs: ` +
        `median ${med.toFixed(0)} ms (target <= ${targets.medianMs}), ` +
        `longest main-thread task ${longest.toFixed(0)} ms (target <= ${targets.longestTaskMs}), result ${result.size}`,
    );
    // Setting exitCode instead of exiting lets the finally block still close the browser and
    // server.
    if (med > targets.medianMs || longest > targets.longestTaskMs) process.exitCode = 1;
  } finally {
    await browser.close();
    web.close();
    web.closeAllConnections();
  }
}

await main();
