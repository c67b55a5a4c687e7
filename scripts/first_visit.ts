import type { Browser, CDPSession, Page } from '@playwright/test';
import { throttle, type Throttling } from './app_load';
import { requestKind, type BenchOrigins, type RequestKind } from './request_kind';

// A new passenger's first visit: the welcome page, the sign-in pages for a while (the service
// worker, installed by the welcome page, caches the next routes meanwhile), then "Entrar" with
// the sandbox's e-mail passenger, measured from the tap to the frame that draws the home map.
// The service worker's own requests are slowed like the page's: Chromium's network emulation
// of a page does not reach its worker, so the worker is attached to and slowed itself.

/** What one first visit is asked to do. */
export interface FirstVisitOptions {
  readonly origins: BenchOrigins;
  /** The element whose first frame ends the visit: the home map. */
  readonly until: string;
  readonly timeoutMs: number;
  readonly throttling: Throttling;
  /** How long the passenger spends on the sign-in pages before the tap on "Entrar". */
  readonly onSignInPagesMs: number;
}

/** A request the page started between the tap and the frame. */
export interface VisitRequest {
  readonly kind: RequestKind;
  readonly bytes: number;
  /** Answered by the service worker (from its cache or through its own fetch). */
  readonly fromServiceWorker: boolean;
}

/** The outcome of one first visit. */
export interface FirstVisit {
  /** From the tap on "Entrar" to the frame that draws the home map. */
  readonly tapToDrawnMs: number;
  readonly requests: readonly VisitRequest[];
}

/** Av. Paulista 1578, inside the sandbox's city. */
const paulista = { latitude: -23.55845, longitude: -46.64884 };
const viewport = { width: 412, height: 860 };

/** The page-side marks: the tap and the frame that draws `selector` after it. */
const recorder = (selector: string) => `(() => {
  const marks = {};
  globalThis.firstVisitMarks = marks;
  document.addEventListener('pointerdown', () => { marks.tapMs ??= performance.now(); },
    { capture: true });
  const check = () => {
    if (marks.tapMs === undefined || marks.drawnMs !== undefined) return;
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.drawnMs = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/**
 * Slows every service worker of the browser as the page is slowed, through the protocol's
 * target messages (Playwright opens sessions on pages only).
 */
async function throttleServiceWorkers(
  browser: Browser,
  throttling: Throttling,
): Promise<CDPSession> {
  const cdp = await browser.newBrowserCDPSession();
  const bytesPerSecond = (kbps: number) => (kbps * 1000) / 8;
  let id = 0;
  const send = (sessionId: string, method: string, params: object) =>
    cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  cdp.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void cdp
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .then(async ({ sessionId }) => {
        await send(sessionId, 'Network.enable', {});
        await send(sessionId, 'Network.emulateNetworkConditions', {
          offline: false,
          latency: throttling.network.latencyMs,
          downloadThroughput: bytesPerSecond(throttling.network.downloadKbps),
          uploadThroughput: bytesPerSecond(throttling.network.uploadKbps),
        });
      })
      .catch(() => undefined);
  });
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  return cdp;
}

/** Follows the page's requests from the moment it is called. */
function trackRequests(cdp: CDPSession, origins: BenchOrigins) {
  const requests = new Map<
    string,
    { url: string; type: string; bytes: number; fromServiceWorker: boolean; after: boolean }
  >();
  let tapped = false;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!requests.has(event.requestId)) {
      requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        bytes: 0,
        fromServiceWorker: false,
        after: tapped,
      });
    }
  });
  cdp.on('Network.responseReceived', (event) => {
    const known = requests.get(event.requestId);
    if (!known) return;
    known.type = event.type;
    known.fromServiceWorker = event.response.fromServiceWorker === true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = requests.get(event.requestId);
    if (known) known.bytes = event.encodedDataLength;
  });
  return {
    tap: () => {
      tapped = true;
    },
    sinceTap: (): VisitRequest[] =>
      [...requests.values()]
        .filter((request) => request.after)
        .map((request) => ({
          kind: requestKind(request.url, request.type, origins),
          bytes: request.bytes,
          fromServiceWorker: request.fromServiceWorker,
        })),
  };
}

async function signIn(page: Page, options: FirstVisitOptions): Promise<void> {
  const timeout = options.timeoutMs;
  await page.getByRole('button', { name: 'Começar' }).click({ timeout });
  const loginShownAt = Date.now();
  const login = page.locator('[data-route="login"][data-phase="idle"]').last();
  await login.getByLabel('Informe seu e-mail ou telefone').fill('ana.carvalho@example.com', {
    timeout,
  });
  await login.getByRole('button', { name: 'Continuar', exact: true }).click({ timeout });
  const password = page.locator('[data-route="userPassword"][data-phase="idle"]').last();
  await password.getByLabel('Senha', { exact: true }).fill('vexa1234', { timeout });
  // The passenger reads and types on these pages for a while before the tap.
  const left = options.onSignInPagesMs - (Date.now() - loginShownAt);
  if (left > 0) await page.waitForTimeout(left);
}

/** One first visit in a fresh context of `browser`, service workers allowed. */
export async function firstVisit(
  browser: Browser,
  options: FirstVisitOptions,
): Promise<FirstVisit> {
  const workers = await throttleServiceWorkers(browser, options.throttling);
  const context = await browser.newContext({
    viewport,
    locale: 'pt-BR',
    permissions: ['notifications', 'geolocation'],
    geolocation: paulista,
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await throttle(cdp, options.throttling);
    const requests = trackRequests(cdp, options.origins);
    await page.goto(`${options.origins.app}/`, { timeout: options.timeoutMs });
    await page.getByText('Bem vindo!').waitFor({ timeout: options.timeoutMs });
    await signIn(page, options);
    await page.evaluate(recorder(options.until));
    requests.tap();
    const password = page.locator('[data-route="userPassword"][data-phase="idle"]').last();
    await password.getByRole('button', { name: 'Entrar' }).click({ timeout: options.timeoutMs });
    const marks = await page.waitForFunction(
      () => {
        const marks = (globalThis as { firstVisitMarks?: { tapMs?: number; drawnMs?: number } })
          .firstVisitMarks;
        return marks?.drawnMs !== undefined && marks.tapMs !== undefined ? marks : null;
      },
      undefined,
      { polling: 100, timeout: options.timeoutMs },
    );
    const { tapMs, drawnMs } = (await marks.jsonValue()) as { tapMs: number; drawnMs: number };
    return { tapToDrawnMs: drawnMs - tapMs, requests: requests.sinceTap() };
  } finally {
    await context.close();
    await workers.detach();
  }
}
