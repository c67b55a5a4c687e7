import type { Browser, CDPSession, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildForSandbox, startAppServers } from './app_servers';
import { parseOptions } from './bench_options';
import { startViteDevServer, stopServer, waitForServer } from './child_servers';
import { launchChromium } from './launch_chromium';
import { percentile } from './percentile';
import { galleryPort, host } from './ports';

// `npm run bench:ride`: the built app follows one ride in Chromium with the CPU slowed four
// times, taking a polled record as often as the app polls at all (the sandbox's
// "tempo_atualizacao" 1, which the app holds to its 2 s minimum) until it has taken
// `--updates=N` (720: an hour of records at the 5 s period). The sandbox's clock stands
// still for the warm-up, then runs at a quarter speed with the driver on the way, so the ride
// is still followed after the last record. It reports the main-thread
// time of each record from its receipt to its publication on the ride stream (user timing),
// and the heap growth of the page and of the polling worker after a forced garbage collection.
// Options: --updates=N (720), --no-build.

const cpuSlowdown = 4;
const targetMs = 2;
const targetHeapMb = 5;
/** Records taken before the first heap reading, so start-up work is not counted as growth. */
const warmUp = 10;
const passengerId = 101;
const seedModuleUrl = `http://${host}:${galleryPort}/dev/e2e/seed_device.ts`;

async function control<T>(sandbox: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${sandbox}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return ((await answer.json()) as { response: T }).response;
}

/** The worker's heap through the browser's protocol session, after a garbage collection. */
async function workerHeapBytes(browserSession: CDPSession): Promise<number> {
  const { targetInfos } = (await browserSession.send('Target.getTargets')) as {
    targetInfos: { targetId: string; type: string; url: string }[];
  };
  const target = targetInfos.find(
    (info) => info.type === 'worker' && info.url.includes('polling_foreground_service'),
  );
  if (!target) throw new Error('no polling worker runs');
  const { sessionId } = await browserSession.send('Target.attachToTarget', {
    targetId: target.targetId,
    flatten: false,
  });
  let id = 0;
  const call = (method: string) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const messageId = ++id;
      const listener = (event: { sessionId: string; message: string }) => {
        const reply = JSON.parse(event.message) as {
          id?: number;
          result?: Record<string, unknown>;
        };
        if (event.sessionId !== sessionId || reply.id !== messageId) return;
        browserSession.off('Target.receivedMessageFromTarget', listener);
        resolve(reply.result ?? {});
      };
      browserSession.on('Target.receivedMessageFromTarget', listener);
      void browserSession.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: messageId, method }),
      });
    });
  await call('HeapProfiler.collectGarbage');
  const usage = await call('Runtime.getHeapUsage');
  await browserSession.send('Target.detachFromTarget', { sessionId });
  return Number(usage['usedSize']);
}

async function pageHeapBytes(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** The receipt-to-publication times measured so far, in ms. */
function measured(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    performance.getEntriesByName('ride_update', 'measure').map((entry) => entry.duration),
  );
}

async function followRide(browser: Browser, app: string, sandbox: string, updates: number) {
  const session = await control<{
    identity_login: string;
    session_token: string;
    expires_at: string;
  }>(sandbox, '/session', { passenger_id: passengerId });
  await control(sandbox, '/rides/scenarios', { name: 'polling_interval_1', enabled: true });
  // Held until the warm-up is over: at 60x the ride would end within seconds.
  await control(sandbox, '/clock', { speed: 0 });
  const { id } = await control<{ id: number }>(sandbox, '/rides', { passenger_id: passengerId });
  const context = await browser.newContext({ permissions: ['notifications'] });
  const page = await context.newPage();
  await page.goto(`${app}/__blank`);
  await page.evaluate(
    async ([url, seed]) =>
      ((await import(url)) as { seedDevice(seed: unknown): Promise<unknown> }).seedDevice(seed),
    [
      seedModuleUrl,
      {
        openedBefore: true,
        passengerId,
        centralConfigurationFrom: sandbox,
        session,
        sessionOfThisVersion: true,
        ride: { id, status: 'requested' },
      },
    ] as const,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${app}/`);
  const browserSession = await browser.newBrowserCDPSession();

  const waitFor = async (count: number) => {
    while ((await measured(page)).length < count) await page.waitForTimeout(1000);
  };
  await waitFor(warmUp);
  // The driver on the way, slow enough to be still coming after every record.
  await control(sandbox, `/rides/${id}/advance`, { status: 'A' });
  await control(sandbox, '/clock', { speed: 0.25 });
  const pageStart = await pageHeapBytes(cdp);
  const workerStart = await workerHeapBytes(browserSession);
  let last = 0;
  while (last < updates) {
    await page.waitForTimeout(5000);
    last = (await measured(page)).length;
    process.stdout.write(`\r${last} of ${updates} records`);
  }
  process.stdout.write('\n');
  const times = (await measured(page)).slice(0, updates).sort((a, b) => a - b);
  const pageGrowth = (await pageHeapBytes(cdp)) - pageStart;
  const workerGrowth = (await workerHeapBytes(browserSession)) - workerStart;
  const status = (await control<{ status: string }>(sandbox, `/rides/${id}`)).status;
  await context.close();
  return { times, pageGrowth, workerGrowth, status };
}

const options = parseOptions(process.argv.slice(2), ['updates', 'no-build']);
const updates = Number(options.get('updates') ?? 720);
if (!Number.isInteger(updates) || updates < 1) {
  console.error('--updates wants a whole number');
  process.exit(2);
}

if (!options.has('no-build')) buildForSandbox();
else if (!existsSync(join('dist', 'index.html'))) {
  console.error('--no-build, but there is no dist/: run `npm run build` first');
  process.exit(2);
}
const servers = await startAppServers();
const dev = startViteDevServer(host, galleryPort);
let failed: boolean | undefined;
try {
  await waitForServer(dev, 'vite', seedModuleUrl);
  const browser = await launchChromium();
  try {
    const { times, pageGrowth, workerGrowth, status } = await followRide(
      browser,
      servers.origins.app,
      servers.origins.sandbox,
      updates,
    );
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    const median = percentile(times, 50);
    const p95 = percentile(times, 95);
    console.log(
      `CPU slowed ${cpuSlowdown}x; ${times.length} records, one every 2 s; ride ends at "${status}".`,
    );
    console.log(
      `receipt to publication: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target ≤ ${targetMs} ms)`,
    );
    console.log(
      `heap growth after GC: page ${mb(pageGrowth)} MB, worker ${mb(workerGrowth)} MB (target ≤ ${targetHeapMb} MB)`,
    );
    failed =
      median > targetMs ||
      p95 > targetMs ||
      pageGrowth > targetHeapMb * 1024 * 1024 ||
      workerGrowth > targetHeapMb * 1024 * 1024;
  } finally {
    await browser.close();
  }
} finally {
  await stopServer(dev);
  await servers.stop();
}
process.exit(failed ? 1 : 0);
