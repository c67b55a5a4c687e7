import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { CoverageRange } from './module_sizes';
import { requestKind, type BenchOrigins, type RequestKind } from './request_kind';

// One cold load of the built app in a fresh browser context (empty cache, storage and service
// workers), or a warm one (its service worker installed by an earlier start), optionally
// throttled, until a given element is drawn. Bytes come from Chromium's
// own network events, so they are what went over the wire, headers included.

/** A network to emulate, in the units it is usually quoted in. */
export interface NetworkProfile {
  readonly name: string;
  /** Round-trip time added to every request. */
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
}

/** How much slower than this machine the load runs. */
export interface Throttling {
  /** CPU slowdown factor. */
  readonly cpuRate: number;
  readonly network: NetworkProfile;
}

/** What to load and when it counts as drawn. */
export interface AppLoadOptions {
  readonly origins: BenchOrigins;
  /** CSS selector of the element whose first frame ends the load. */
  readonly until: string;
  /** How long to wait for it, and then for the requests started before it. */
  readonly timeoutMs: number;
  readonly throttling?: Throttling;
  /** Prepares the fresh page before the measured load (a signed-in device, say). */
  readonly prepare?: (page: Page) => Promise<void>;
  /**
   * A returning passenger: the app is loaded once first, unthrottled, until its service worker
   * answers the page; that page closes and the measured load is the next start.
   */
  readonly warm?: boolean;
  /** Records V8's block coverage from before navigation to the frame that draws the element. */
  readonly coverage?: boolean;
  /** Writes a Chromium trace of the measured load, navigation to the drawn frame, to this file. */
  readonly tracePath?: string;
}

/** A request the page started before the frame that draws the element was done. */
export interface LoadedRequest {
  readonly url: string;
  readonly kind: RequestKind;
  /** Bytes on the wire; 0 when it failed or had not finished. */
  readonly bytes: number;
  /** Whether it was still running when the wait ended (streams never count). */
  readonly unfinished: boolean;
  /** Its Content-Encoding ("gzip", "br", ...); empty when sent as is. */
  readonly encoding: string;
}

/** The outcome of one load. */
export interface AppLoad {
  /** From navigation start to the frame that draws the element. */
  readonly drawnMs: number;
  /** First contentful paint; NaN when the page reported none. */
  readonly firstContentfulPaintMs: number;
  /** Everything started up to the frame that draws the element, fonts of its layout included. */
  readonly requests: readonly LoadedRequest[];
  /** With `coverage`: each script's blocks, read while that frame's callback holds the page. */
  readonly coverage?: readonly ScriptCoverage[];
}

/** The blocks of one script and whether they ran. */
export interface ScriptCoverage {
  readonly url: string;
  readonly ranges: readonly CoverageRange[];
}

/** The trace's categories: the Performance panel's timeline with JavaScript samples and stacks. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'ServiceWorker',
];

/** Like a mid-range phone held upright. */
const viewport = { width: 412, height: 860 };

/** Page-side state of the recorder below. */
interface Marks {
  /** When the element was first in the document. */
  seenMs?: number;
  /** The frame callback after that: the frame that paints it. */
  drawnMs?: number;
  /** The start of the frame after that one: by then its layout has asked for the fonts. */
  nextFrameMs?: number;
  fcpMs?: number;
  error?: string;
  fetchStartMs?: number;
}

// Kept as source text: the page must receive it as written, not as this script's build of it.
const recorder = (selector: string, pause: boolean) => `(() => {
  if (window !== window.top) return;
  const selector = ${JSON.stringify(selector)};
  const marks = {};
  globalThis.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  let seen = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (seen) return;
    try {
      if (!document.querySelector(selector)) return;
    } catch (error) {
      marks.error = String(error);
      observer.disconnect();
      return;
    }
    seen = true;
    marks.seenMs = performance.now();
    observer.disconnect();
    // The next frame is the one that paints the change.
    requestAnimationFrame(() => {
      marks.drawnMs = performance.now();
      ${pause ? 'debugger;' : ''}
      requestAnimationFrame(() => {
        marks.nextFrameMs = performance.now();
      });
    });
  };
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  check();
})()`;

const readMarks = `(() => ({
  ...globalThis.benchMarks,
  fetchStartMs: performance.getEntriesByType('navigation')[0]?.fetchStart,
}))()`;

/** What the page shows instead, for the time-out message. */
const describeScreen = `(() => {
  const location = document.querySelector('[data-location]')?.getAttribute('data-location');
  if (location) return 'the navigator shows ' + location;
  if (document.getElementById('splash')) return 'the page still shows its splash';
  return 'the page shows neither the splash nor the navigator';
})()`;

/** A request as Chromium reported it. */
interface Tracked {
  url: string;
  type: string;
  /** Chromium's monotonic clock, in seconds. */
  startedAt: number;
  bytes: number;
  done: boolean;
  encoding: string;
}

function trackRequests(cdp: CDPSession): Map<string, Tracked> {
  const requests = new Map<string, Tracked>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const known = requests.get(event.requestId);
    // A redirect keeps its id and start; the final address is what was fetched.
    if (known) known.url = event.request.url;
    else {
      requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        startedAt: event.timestamp,
        bytes: 0,
        done: false,
        encoding: '',
      });
    }
  });
  cdp.on('Network.responseReceived', (event) => {
    const known = requests.get(event.requestId);
    if (!known) return;
    known.type = event.type;
    const headers = Object.entries(event.response.headers);
    known.encoding = headers.find(([name]) => name.toLowerCase() === 'content-encoding')?.[1] ?? '';
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = requests.get(event.requestId);
    if (!known) return;
    known.bytes = event.encodedDataLength;
    known.done = true;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const known = requests.get(event.requestId);
    if (known) known.done = true;
  });
  return requests;
}

/**
 * Starts V8's block coverage; the result is read when the recorder's `debugger` statement
 * pauses the page in the frame that draws the element, so nothing later counts.
 */
async function recordCoverage(
  cdp: CDPSession,
): Promise<{ readonly taken: Promise<ScriptCoverage[]> }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await cdp.send('Debugger.enable');
  const taken = new Promise<ScriptCoverage[]>((resolve, reject) => {
    cdp.once('Debugger.paused', () => {
      cdp
        .send('Profiler.takePreciseCoverage')
        .then(({ result }) => {
          resolve(
            result.map((script) => ({
              url: script.url,
              ranges: script.functions.flatMap((fn) => fn.ranges),
            })),
          );
          return cdp.send('Debugger.resume');
        })
        .catch(reject);
    });
  });
  // Read once the load is done; a failure shows there.
  taken.catch(() => {});
  return { taken };
}

export async function throttle(cdp: CDPSession, { cpuRate, network }: Throttling): Promise<void> {
  const bytesPerSecond = (kbps: number) => (kbps * 1000) / 8;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: bytesPerSecond(network.downloadKbps),
    uploadThroughput: bytesPerSecond(network.uploadKbps),
  });
}

/**
 * The recorder's marks once the element was drawn; a clear error when it never is. It asks the
 * page through the protocol until then: Playwright's own waiting first evaluates its helper
 * script in the page, main-thread work at the very start that no passenger's start does.
 */
async function waitUntilDrawn(
  page: Page,
  cdp: CDPSession,
  options: AppLoadOptions,
  errors: readonly string[],
): Promise<Marks> {
  const expression =
    'globalThis.benchMarks?.nextFrameMs !== undefined || globalThis.benchMarks?.error !== undefined';
  const deadline = Date.now() + options.timeoutMs;
  const drawn = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    return result.value === true;
  };
  while (!(await drawn())) {
    if (Date.now() < deadline) {
      await page.waitForTimeout(100);
      continue;
    }
    const screen = await page.evaluate<string>(describeScreen).catch(() => 'the page is gone');
    const firstError = errors[0] === undefined ? '' : `; first page error: ${errors[0]}`;
    throw new Error(
      `${options.until} did not appear within ${options.timeoutMs / 1000} s: ${screen}${firstError}`,
    );
  }
  const marks = await page.evaluate<Marks>(readMarks);
  if (marks.error !== undefined) throw new Error(`bad selector ${options.until}: ${marks.error}`);
  return marks;
}

/**
 * Marks each page of `target` with `window.appShellCached` once the app's service worker
 * tells it that it holds every file of its build.
 */
export async function watchAppShell(target: Pick<BrowserContext, 'addInitScript'>): Promise<void> {
  await target.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown } | null;
      if (data?.type === 'app_shell_cached') {
        (window as Window & { appShellCached?: boolean }).appShellCached = true;
      }
    });
  });
}

/** The first start of a returning passenger: until the service worker has the app shell. */
async function startOnce(context: BrowserContext, options: AppLoadOptions): Promise<void> {
  const page = await context.newPage();
  await watchAppShell(page);
  await options.prepare?.(page);
  await page.goto(`${options.origins.app}/`, { timeout: options.timeoutMs });
  await page.locator(options.until).first().waitFor({ timeout: options.timeoutMs });
  // A function, not a string: the page's content policy refuses the eval a string needs.
  await page.waitForFunction(
    () => (window as { appShellCached?: boolean }).appShellCached,
    undefined,
    {
      polling: 100,
      timeout: options.timeoutMs,
    },
  );
  await page.close();
}

/** Loads the app once in a fresh context of `browser` and measures it. */
export async function loadApp(browser: Browser, options: AppLoadOptions): Promise<AppLoad> {
  // An automated navigation counts as a tap of the user, so the app's start-up would ask for
  // the notification permission and wait on a prompt nobody answers; a passenger opening the
  // app gives no tap, and the app does not ask then. Answering it beforehand removes that wait.
  // Chromium's network emulation slows the page's own requests only, not those its service
  // worker makes once it controls the page: a cold start runs without one, so every byte of
  // it goes through the slowed network (a warm start's worker answers from its cache).
  const context = await browser.newContext({
    viewport,
    permissions: ['notifications'],
    serviceWorkers: options.warm ? 'allow' : 'block',
  });
  try {
    if (options.warm) await startOnce(context, options);
    const page = await context.newPage();
    if (!options.warm) await options.prepare?.(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (options.throttling) await throttle(cdp, options.throttling);
    const requests = trackRequests(cdp);
    const coverage = options.coverage ? await recordCoverage(cdp) : undefined;
    await page.addInitScript(recorder(options.until, options.coverage === true));
    if (options.tracePath) {
      await browser.startTracing(page, { path: options.tracePath, categories: traceCategories });
    }
    await page.goto(`${options.origins.app}/`, {
      waitUntil: 'commit',
      timeout: options.timeoutMs,
    });
    const marks = await waitUntilDrawn(page, cdp, options, errors);
    if (options.tracePath) await browser.stopTracing();
    const drawnMs = marks.drawnMs ?? Number.NaN;

    // Request times on the page's clock, taking the document request as its fetch start.
    const tracked = [...requests.values()];
    const navigation = tracked.find((request) => request.type === 'Document');
    if (!navigation) throw new Error('Chromium reported no document request');
    const pageMs = (request: Tracked) =>
      (request.startedAt - navigation.startedAt) * 1000 + (marks.fetchStartMs ?? 0);
    // The scripts and style sheets that made the element were asked for before it was in the
    // document (a page's chunk waits for its style sheets before it runs). Anything asked for
    // after that is for later (the preloads once the page is drawn and idle), however long a
    // loaded machine takes to paint the frame. Fonts and pictures are asked for by the frame's
    // own layout, so they count until the next frame.
    const madeAt = marks.seenMs ?? Number.NaN;
    const frameEnd = marks.nextFrameMs ?? Number.NaN;
    const kindOf = (request: Tracked) => requestKind(request.url, request.type, options.origins);
    const needed = tracked.filter((request) => {
      const kind = kindOf(request);
      return pageMs(request) <= (kind === 'js' || kind === 'css' ? madeAt : frameEnd);
    });

    // What started before the frame belongs to it even when it ends later; a stream never ends.
    const running = (request: Tracked) => !request.done && request.type !== 'EventSource';
    const deadline = Date.now() + options.timeoutMs;
    while (needed.some(running) && Date.now() < deadline) await page.waitForTimeout(100);

    const { fcpMs } = await page.evaluate<Marks>(readMarks);
    return {
      ...(coverage ? { coverage: await coverage.taken } : {}),
      drawnMs,
      firstContentfulPaintMs: fcpMs ?? Number.NaN,
      requests: needed.map((request) => ({
        url: request.url,
        kind: kindOf(request),
        bytes: request.bytes,
        unfinished: running(request),
        encoding: request.encoding,
      })),
    };
  } finally {
    await context.close();
  }
}
