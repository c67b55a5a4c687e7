import type { Page } from '@playwright/test';
import { answers, startViteDevServer, stopServer, waitForServer } from './child_servers';
import { createSandbox } from '../sandbox/src/app';
import { sharedRasteriser } from '../sandbox/src/tiles/svg_rasteriser';
import { launchChromium } from './launch_chromium';
import { percentile } from './percentile';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildForSandbox } from './app_servers';
import { host, sandboxPort } from './ports';
import { startSandboxProcess, type SandboxProcess } from './sandbox_process';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from './app_environment_override';
import { serveApp } from './serve_app';
import { traceCategories } from './app_load';
import { fileSources, readBuildManifest } from './build_manifest';

// Frame times of interactions in Chromium with the CPU slowed down four times (a mid-range
// phone). Each scenario is a named interaction; the frames between its start and end are
// measured as requestAnimationFrame deltas. The scenarios that open the app run on its
// production build (dist/, built first as `npm start` does), those of the component gallery
// and the dev harnesses on Vite's dev server. Run all: `npm run bench:frames`; some:
// `npm run bench:frames -- <name> ...`; `--seconds=N` changes how long each one runs;
// `--no-build` reuses dist/ (built for SANDBOX_PORT), `--dist=<dir>` serves another build made
// so (one of main, say, to compare); `--dev-server` runs the app's scenarios
// on the dev server too (unminified modules, the UI library's development build);
// `--trace=<file>` writes a Chromium trace of the measured span (the Performance panel opens it).

/** One measured interaction. */
interface FrameScenario {
  /** Name on the command line and in the report. */
  readonly name: string;
  /** What it does, for the report. */
  readonly description: string;
  /** Page to open, relative to the dev server. */
  readonly path: string;
  /**
   * Opens the app itself, which passengers run as the production build. The list scenarios stay
   * on the dev server: on the build their first rows never showed (not looked into yet).
   */
  readonly app?: true;
  /** Median frame time it must stay under, in ms; one 60 Hz frame by default. */
  readonly targetMs?: number;
  /** The page's query, when it needs one made first (a sandbox ride, say). */
  query?(): Promise<string>;
  /** Opens the page itself, in place of going to `path` (a seeded device, say). */
  open?(page: Page): Promise<void>;
  /**
   * The frame times the page measured itself, in place of the time between frames: for
   * scenarios that redraw on some frames only, the work of those frames.
   */
  pageFrameTimes?(page: Page): Promise<number[]>;
  /** Lines the report adds under the scenario. */
  notes?(page: Page): Promise<string[]>;
  /** Gets the page ready, unthrottled: scroll into place, wait for rest. */
  prepare(page: Page): Promise<void>;
  /** Drives the interaction for about `ms` milliseconds while frames are recorded. */
  run(page: Page, ms: number): Promise<void>;
}

/** Median frame time must stay under one 60 Hz frame. */
const targetMs = 16.7;
// Browsers coarsen frame timestamps to 0.1 ms, so a steady 60 Hz (16.67 ms) reads as deltas of
// 16.6 to 16.8 ms; a median within half that step of the target still is one frame.
const timestampStepMs = 0.1;
const cpuSlowdown = 4;
/** One placement of the category map's two labels must stay under this, in ms. */
const placementTargetMs = 4;
/** The sandbox clock's speed while the whole ride screen is followed. */
const rideScreenSpeed = 30;
/** Sandbox time over which the ride screen's heap growth is read. */
const rideScreenMinutes = 30;
const rideScreenHeapTargetMb = 5;
const port = Number(process.env['BENCH_PORT'] ?? 5175);
/** Vite's dev server: the gallery, the dev harnesses and the device seeding module. */
const origin = `http://${host}:${port}`;
/** The production build's server, when the app's scenarios run on it. */
let buildOrigin: string | undefined;
/** Where the scenario being measured opens the app: `buildOrigin` or `origin`. */
let appOrigin = origin;
/** The address the production build talks to, which the browser sends to the bench's sandbox. */
const buildBase = `http://${host}:${sandboxPort}`;

/** The bench's sandbox, started on first use, allowing the dev server and the app's origin. */
async function benchSandbox(): Promise<SandboxProcess> {
  rideSandbox ??= await startSandboxProcess([origin, ...(buildOrigin ? [buildOrigin] : [])]);
  return rideSandbox;
}

/** Where the app of these scenarios runs, for the report. */
function appServerName(): string {
  return appOrigin === origin ? "Vite's dev server" : 'the production build';
}

/**
 * Points the app in `page` at the bench's sandbox, opens the blank page of the app's origin and
 * seeds the device there through the dev server's seeding module, before the app's first load.
 * `maps`: the build's own server address (map tiles, push channel) goes to the sandbox too; the
 * activity list showed no row with it (not looked into), so the list scenarios go without.
 */
async function seedAppDevice(
  page: Page,
  seed: Record<string, unknown>,
  maps: boolean,
): Promise<void> {
  const sandbox = (await benchSandbox()).url;
  const context = page.context();
  await pointAppAtSandbox(context, appOrigin, sandbox);
  if (maps) await pointBuildServerAtSandbox(context, sandbox, buildBase);
  // The built app's server has the blank page; the dev server has none.
  if (appOrigin === origin) {
    await page.route(`${origin}/__blank`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
  }
  await page.goto(`${appOrigin}/__blank`);
  await page.evaluate(
    async ([url, input]) =>
      ((await import(url)) as { seedDevice(input: unknown): Promise<unknown> }).seedDevice(input),
    [`${origin}/dev/e2e/seed_device.ts`, seed] as const,
  );
}

/**
 * Takes every other section of the gallery out of rendering, so that their own animations
 * (loaders, illustrations) do not count against the interaction.
 */
async function showOnlySection(page: Page, section: string): Promise<void> {
  await page.addStyleTag({
    content: `main > section:not([aria-labelledby="section-${section}"]) { display: none; }`,
  });
}

/** A triangle wave of the time since `start`: 0 to 1 and back once per `period` ms. */
function triangle(start: number, period: number): number {
  const phase = ((Date.now() - start) % period) / period;
  return phase < 0.5 ? phase * 2 : 2 - phase * 2;
}

/** Drags the ride sheet of the gallery up and down by finger travel `travel` px. */
async function dragSheet(page: Page, ms: number, travel: number): Promise<void> {
  const header = page.getByTestId('sheet-ride').getByRole('heading', { name: 'Sua corrida' });
  const box = await header.boundingBox();
  if (!box) throw new Error('the ride sheet is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  // A triangle wave, one way per 700 ms; each move waits until the page took the last one.
  while (Date.now() - start < ms) await page.mouse.move(x, y - triangle(start, 1400) * travel);
  // A sheet that did not follow would make an idle page look fast.
  await page.mouse.move(x, y - travel);
  const moved = box.y - ((await header.boundingBox())?.y ?? box.y);
  await page.mouse.up();
  if (moved < travel / 4) throw new Error(`the sheet followed the drag by ${moved} px only`);
}

/** Pushes the wallet page over the navigation harness' home and pops it, over and over. */
async function pushAndPop(page: Page, ms: number): Promise<void> {
  const layer = (route: string) => page.locator(`[data-page-key][data-route="${route}"]`).last();
  const start = Date.now();
  while (Date.now() - start < ms) {
    await layer('home').getByRole('button', { name: 'Abrir carteira' }).click();
    // The 300 ms slide, then a moment at rest.
    await page.waitForTimeout(400);
    await layer('wallet').getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.waitForTimeout(400);
  }
}

let rideSandbox: SandboxProcess | undefined;

/** POSTs to the sandbox's control API; its answer's "response". */
async function sandboxControl(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${rideSandbox!.url}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the sandbox answered ${answer.status} to ${path}`);
  return ((await answer.json()) as { response: Record<string, unknown> }).response;
}

/** An accepted ride on a sandbox clock at 20 times real speed, and a session to follow it. */
async function acceptedRideQuery(): Promise<string> {
  const { url } = await benchSandbox();
  await sandboxControl('/reset', {});
  await sandboxControl('/clock', { speed: 20 });
  const { id } = (await sandboxControl('/rides', { passenger_id: 101 })) as { id: number };
  await sandboxControl(`/rides/${id}/advance`, { status: 'A' });
  const session = await sandboxControl('/session', { passenger_id: 101 });
  return `?${new URLSearchParams({
    sandbox: url,
    ride: String(id),
    token: String(session['session_token']),
    identity: String(session['identity_login']),
    expires: String(session['expires_at']),
  })}`;
}

/**
 * The app signed in as passenger 101 at Av. Paulista 1578, on the address form with five rows:
 * the origin, three stops and the destination, each holding an address.
 */
async function openFiveRowForm(page: Page): Promise<void> {
  await openSignedInForm(page);
  const row = (index: number) => page.locator(`li[data-row="${index}"] input`);
  for (const [index, text] of [
    'Rua Augusta',
    'Rua Galvão Bueno',
    'Rua Tomé de Azevedo',
    'Rua Paraguaçu',
  ].entries()) {
    if (index > 0)
      await page
        .getByRole('button', { name: /Adicionar novo destino|Add new destination/ })
        .click();
    await row(index + 1).fill(text);
    await page
      .getByRole('button', { name: new RegExp(`^${text}`) })
      .first()
      .click();
  }
  await page.waitForFunction(() => document.querySelectorAll('li[data-row]').length === 5);
}

/** The app signed in as passenger 101 at Av. Paulista 1578, on the home. */
async function openSignedInHome(page: Page): Promise<void> {
  const sandbox = await benchSandbox();
  await sandboxControl('/reset', {});
  const session = await sandboxControl('/session', { passenger_id: 101 });
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: appOrigin });
  await context.setGeolocation({ latitude: -23.55845, longitude: -46.64884 });
  await seedAppDevice(
    page,
    { openedBefore: true, passengerId: 101, centralConfigurationFrom: sandbox.url, session },
    true,
  );
  await page.goto(`${appOrigin}/`);
}

/** The app signed in as passenger 101 at Av. Paulista 1578, on the address form. */
async function openSignedInForm(page: Page): Promise<void> {
  await openSignedInHome(page);
  // The home greets this passenger with the first-ride coupon first.
  await page
    .getByRole('dialog', { name: /(cupom|coupon|cupón|cupão)/i })
    .getByRole('button', { name: /^(Fechar|Close|Cerrar)$/ })
    .click({ timeout: 30_000 });
  await page
    .locator('[data-route="home"]')
    .getByRole('button', {
      name: /^(Buscar destino|Choose destination|Procurar destino|Elegir destino)$/,
    })
    .click();
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('li[data-row="0"] input')?.value,
  );
}

/** The home map with the nearby drivers drawn, past the first-ride coupon. */
async function openHomeMap(page: Page): Promise<void> {
  await openSignedInHome(page);
  const coupon = page.getByRole('dialog', { name: /cupom|coupon/ });
  await coupon.getByRole('button', { name: /^(Fechar|Close)$/ }).click({ timeout: 30_000 });
  await coupon.waitFor({ state: 'detached' });
  // The sandbox's drivers drift, so how many are near the passenger varies: they come in one
  // answer, and the first of them on the map means the others are drawn with it.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-marker-id^="driver_marker_"]').length > 0,
    undefined,
    { timeout: 30_000 },
  );
  // With a large text the panel is taller than its rest height, so a drag moves it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Drags the home's destination panel by its greeting up and down, with the drivers around. */
async function dragHomePanel(page: Page, ms: number): Promise<string> {
  const greeting = page.locator('[data-route="home"] h2').first();
  const box = await greeting.boundingBox();
  if (!box) throw new Error('the destination panel is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const travel = 240;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  let farthest = 0;
  while (Date.now() - start < ms) {
    await page.mouse.move(x, y - triangle(start, 1400) * travel);
    farthest = Math.max(farthest, Math.abs(box.y - ((await greeting.boundingBox())?.y ?? box.y)));
  }
  await page.mouse.up();
  return `  the panel followed the finger by up to ${farthest.toFixed(0)} px`;
}

/** The category screen from Av. Paulista 1578 to R. Augusta 1200, its labels placed. */
async function openCategoryMap(page: Page): Promise<void> {
  await openSignedInForm(page);
  await page.locator('li[data-row="1"] input').fill('Rua Augusta 1200');
  await page
    .getByRole('button', { name: /^Rua Augusta/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
  await page.getByText(/ KM · /).waitFor({ timeout: 30_000 });
}

/** Pans the category map with a finger, left and right; the labels travel with their pins. */
async function panCategoryMap(page: Page, ms: number): Promise<void> {
  const map = page.locator('[data-route="selectCategory"] .leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('the category map is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 3, 200);
  const label = page.getByText(/ KM · /);
  const before = (await label.boundingBox())?.x ?? 0;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  while (Date.now() - start < ms) await page.mouse.move(x + triangle(start, 1400) * 120, y);
  await page.mouse.move(x + 120, y, { steps: 5 });
  // Labels that did not follow the map would make an idle page look fast.
  await page.waitForFunction(
    (left) => {
      const box = [...document.querySelectorAll('p, span, div')]
        .find(
          (element) => / KM · /.test(element.textContent ?? '') && element.children.length === 0,
        )
        ?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x - left) > 40;
    },
    before,
    { timeout: 5000 },
  );
  await page.mouse.up();
}

// Kept as source text: the page must receive it as written. Every frame's main-thread time: its
// rendering (from its first animation-frame callback to the task after its paint) and the input
// tasks since the frame before (each from its first listener to the task after it). Idle time
// between an input and the next frame does not count.
const frameWorkRecorder = `(() => {
  const times = [];
  let input = 0;
  let frameStart;
  const afterInput = new MessageChannel();
  const inputStarts = [];
  afterInput.port1.onmessage = () => (input += performance.now() - inputStarts.shift());
  const opened = () => {
    inputStarts.push(performance.now());
    afterInput.port2.postMessage(0);
  };
  // A pointer move's compatibility mouse event runs in the same task.
  addEventListener('pointermove', opened, { capture: true });
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    times.push(performance.now() - frameStart + input);
    input = 0;
  };
  const tick = () => {
    frameStart = performance.now();
    afterPaint.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  globalThis.frameWorkTimes = times;
})()`;

// Kept as source text. One placement of the two labels, as the labels' holder runs it when the
// camera stops, with the sizes and the pins now on the page; timed 50 times, the median.
const placementTimer = `(async () => {
  const placement = await import(${JSON.stringify(`${origin}/src/domain/shared/floating_address/floating_address_placement.ts`)});
  const labels = [...document.querySelectorAll('[data-route="selectCategory"] button')]
    .filter((button) => button.closest('[data-floating-address]') && button.getBoundingClientRect().width > 0)
    .map((button) => button.closest('[data-floating-address]').getBoundingClientRect());
  const pins = ['boarding_', 'destination_'].map((prefix) =>
    document.querySelector('[data-marker-id^="' + prefix + '"]').getBoundingClientRect(),
  );
  const surface = document.querySelector('.leaflet-container').getBoundingClientRect();
  const size = (r) => ({ width: r.width, height: r.height });
  const point = (r, shape) => ({ x: r.left + r.width * shape.anchorX, y: r.top + r.height * shape.anchorY });
  const input = () => ({
    surface: { left: surface.left, top: surface.top, width: surface.width, height: surface.height },
    pins: [
      placement.markerRect(point(pins[0], placement.originPinShape), placement.originPinShape),
      placement.markerRect(point(pins[1], placement.destinationPinShape), placement.destinationPinShape),
    ],
    obstacles: [],
    originSize: size(labels[0]),
    destination: { kind: 'pinned', size: size(labels[1]), pinIndex: 1 },
  });
  const times = [];
  for (let run = 0; run < 50; run++) {
    const start = performance.now();
    placement.placeFloatingAddresses(input());
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[25], worst: times[49], labels: labels.length };
})()`;

/** The category screen's boarding sheet, the map focused on the boarding point. */
async function openBoardingMap(page: Page): Promise<void> {
  await openCategoryMap(page);
  await page.getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ }).click();
  await page.getByText(/^(Local de partida|Departure location)$/).waitFor({ timeout: 30_000 });
}

/** Drags the boarding map under its pin with a finger, to and fro. */
async function dragBoardingMap(page: Page, ms: number): Promise<void> {
  const map = page.locator('[data-route="selectCategory"] .leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('the boarding map is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 3, 200);
  const pane = page.locator('[data-route="selectCategory"] .leaflet-map-pane');
  const before = await pane.evaluate((element) => getComputedStyle(element).transform);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  while (Date.now() - start < ms) await page.mouse.move(x + triangle(start, 1400) * 120, y);
  await page.mouse.move(x + 120, y, { steps: 5 });
  const after = await pane.evaluate((element) => getComputedStyle(element).transform);
  await page.mouse.up();
  // A map that did not follow would make an idle page look fast.
  if (after === before) throw new Error('the boarding map did not follow the drag');
}

// Kept as source text: the page must receive it as written. Each pointer move's work: from the
// first listener (capture, on the window) to the last (bubbling back to it) with the style and
// layout the move causes, forced there.
/**
 * Per pointer move: the app's handlers, then the style and layout they leave for the frame
 * (read through the element that moves), kept in the page's global `store`.
 */
const moveWorkRecorder = (moving: string, store: string) => `(() => {
  const times = [];
  let start;
  addEventListener('pointermove', () => (start = performance.now()), { capture: true });
  addEventListener('pointermove', () => {
    if (start === undefined) return;
    document.querySelector(${JSON.stringify(moving)})?.getBoundingClientRect();
    times.push(performance.now() - start);
    start = undefined;
  });
  globalThis[${JSON.stringify(store)}] = times;
})()`;

const dragRecorder = moveWorkRecorder('li[data-row][data-dragged]', 'dragWorkTimes');

/** Drags the second stop's handle up and down across the five rows, one way per 700 ms. */
async function dragStop(page: Page, ms: number): Promise<void> {
  const handle = page
    .getByRole('button', { name: /^(Reordenar endereços|Reorder addresses)/ })
    .nth(2);
  const box = await handle.boundingBox();
  const rowBox = await page.locator('li[data-row="2"]').boundingBox();
  if (!box || !rowBox) throw new Error('the five-row form is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  const travel = rowBox.height * 2;
  // From two rows up to two rows down and back.
  while (Date.now() - start < ms) {
    await page.mouse.move(x, y + (triangle(start, 1400) * 2 - 1) * travel);
  }
  await page.mouse.move(x, y + travel);
  const dragged = await page.locator('li[data-row="2"]').getAttribute('style');
  await page.mouse.up();
  // A row that did not follow would make an idle page look fast.
  if (!dragged?.includes('translateY')) throw new Error('the stop did not follow the drag');
}

/** The map choice's harness signed in as passenger 101, over the street tiles of the bench's sandbox. */
async function openMapChoice(page: Page): Promise<void> {
  const { url } = await benchSandbox();
  await sandboxControl('/reset', {});
  const session = await sandboxControl('/session', { passenger_id: 101 });
  await pointBuildServerAtSandbox(page.context(), url);
  const query = new URLSearchParams({
    sandbox: url,
    token: String(session['session_token']),
    identity: String(session['identity_login']),
    expires: String(session['expires_at']),
  });
  await page.goto(`${origin}/dev/map_choice/index.html?${query}`);
}

/** Pans the map under the map choice's pin back and forth by `travel` px of finger travel. */
async function panMap(page: Page, ms: number, travel: number): Promise<void> {
  const map = page.locator('main[data-route="mapAddressSelection"] [data-map="interactive"]');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map choice is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const pane = page.locator('.leaflet-map-pane');
  const before = await pane.evaluate((element) => getComputedStyle(element).transform);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  while (Date.now() - start < ms) {
    const wave = triangle(start, 1400);
    await page.mouse.move(x + wave * travel * 0.5, y + wave * travel);
  }
  await page.mouse.move(x + travel * 0.5, y + travel);
  const after = await pane.evaluate((element) => getComputedStyle(element).transform);
  await page.mouse.up();
  // A map that did not follow would make an idle page look fast.
  if (after === before) throw new Error('the map did not follow the drag');
}

/**
 * The sandbox's drawing time of every tile on the page's map, drawn again here without its cache
 * (a PNG tile: its SVG, then the PNG on the rasteriser thread).
 */
async function tileDrawingNotes(page: Page): Promise<string[]> {
  const urls = await page.evaluate<string[]>(
    `[...document.querySelectorAll('img.leaflet-tile')].map((image) => image.src)`,
  );
  const { tiles } = createSandbox();
  const draw = async (z: number, x: number, y: number, png: boolean) => {
    const svg = tiles.draw(z, x, y);
    if (png) await sharedRasteriser.rasterise(svg);
  };
  const times: number[] = [];
  let format = 'svg';
  for (const url of urls) {
    const match = /\/tiles\/(\d+)\/(\d+)\/(\d+)\.(svg|png)/.exec(url);
    if (!match) continue;
    const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
    format = match[4] ?? format;
    await draw(z, x, y, format === 'png');
    // The second drawing is timed: the first carries the engine's warm-up.
    const start = performance.now();
    await draw(z, x, y, format === 'png');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return [
    `  sandbox tile drawing (${format.toUpperCase()}): ${times.length} tiles, median ${percentile(times, 50).toFixed(2)} ms, ` +
      `p95 ${percentile(times, 95).toFixed(2)} ms, worst ${(times.at(-1) ?? Number.NaN).toFixed(2)} ms (Node, no CPU slowdown)`,
  ];
}

let homePanelNote = '';

const scenarios: readonly FrameScenario[] = [
  {
    name: 'home-map',
    app: true,
    description:
      'home map with the nearby drivers, panel dragged: a finger dragging the destination panel',
    path: '/',
    targetMs: 8,
    open: openHomeMap,
    async prepare(page) {
      await page.evaluate(moveWorkRecorder('[data-route="home"] section', 'homeDragWorkTimes'));
    },
    pageFrameTimes: (page) => page.evaluate<number[]>('globalThis.homeDragWorkTimes'),
    async run(page, ms) {
      homePanelNote = await dragHomePanel(page, ms);
    },
    async notes(page) {
      const moves = await page.evaluate<number>('globalThis.homeDragWorkTimes.length');
      const drivers = await page.evaluate<number>(
        'document.querySelectorAll(\'[data-marker-id^="driver_marker_"]\').length',
      );
      return [
        homePanelNote,
        `  ${moves} pointer moves measured with ${drivers} drivers on the map (the app on ${appServerName()})`,
      ];
    },
  },
  {
    name: 'category-map-labels',
    app: true,
    description:
      "pan the category map with labels: the pins, the route and both labels follow, each frame's main-thread time",
    path: '/',
    targetMs: 8,
    open: openCategoryMap,
    async prepare(page) {
      await page.evaluate(frameWorkRecorder);
    },
    run: panCategoryMap,
    pageFrameTimes: (page) => page.evaluate<number[]>('globalThis.frameWorkTimes'),
    async notes(page) {
      const placed = await page.evaluate<{ median: number; worst: number; labels: number }>(
        placementTimer,
      );
      if (placed.labels !== 2) throw new Error(`${placed.labels} labels on the category map`);
      const ok = placed.median <= placementTargetMs ? 'ok' : 'MISSED';
      return [
        `  one placement of both labels: median ${placed.median.toFixed(2)} ms, worst ${placed.worst.toFixed(2)} ms of 50, ` +
          `target ${placementTargetMs} ms  ${ok}`,
      ];
    },
  },
  {
    name: 'boarding-map-drag',
    app: true,
    description: 'drag the boarding map: each pointer move with its style and layout',
    path: '/',
    targetMs: 8,
    open: openBoardingMap,
    async prepare(page) {
      await page.evaluate(dragRecorder);
    },
    run: dragBoardingMap,
    pageFrameTimes: (page) => page.evaluate<number[]>('globalThis.dragWorkTimes'),
    async notes(page) {
      const moves = await page.evaluate<number>('globalThis.dragWorkTimes.length');
      return [`  ${moves} pointer moves measured (the app on ${appServerName()})`];
    },
  },
  {
    name: 'drag-stop',
    app: true,
    description: 'drag a stop in five rows: each pointer move with its style and layout',
    path: '/',
    targetMs: 8,
    open: openFiveRowForm,
    async prepare(page) {
      await page.evaluate(dragRecorder);
    },
    run: dragStop,
    pageFrameTimes: (page) => page.evaluate<number[]>('globalThis.dragWorkTimes'),
    async notes(page) {
      const deltas = await page.evaluate<number>('globalThis.dragWorkTimes.length');
      return [`  ${deltas} pointer moves measured (the app on ${appServerName()})`];
    },
  },
  {
    name: 'bottom-sheet-drag',
    description: 'dragging the gallery ride sheet up and down',
    path: '/dev/gallery.html',
    async prepare(page) {
      await showOnlySection(page, 'bottom_sheet');
      const frame = page.getByTestId('sheet-ride');
      await frame.scrollIntoViewIfNeeded();
      await frame.getByRole('heading', { name: 'Sua corrida' }).waitFor();
      // Past the slide-in and the first settle.
      await page.waitForTimeout(1500);
    },
    run: (page, ms) => dragSheet(page, ms, 240),
  },
  {
    name: 'push-transition',
    description: 'pushing a page with the slide from the right and popping it',
    path: '/dev/navigation/index.html',
    async prepare(page) {
      await page.waitForFunction(() => 'navigationHarness' in window);
      await page
        .locator('[data-page-key][data-route="home"][data-phase="idle"]')
        .getByRole('button', { name: 'Abrir carteira' })
        .waitFor();
    },
    run: pushAndPop,
  },
  {
    name: 'ride-map',
    description: 'the driver gliding along its route: one marker and one line per advanced frame',
    path: '/dev/route/index.html',
    targetMs: 8,
    query: acceptedRideQuery,
    async prepare(page) {
      await page.waitForFunction(() => 'routeHarness' in window);
      await page.evaluate('window.routeHarness.ready');
      // The first route and the first glides, before the slowdown.
      await page.waitForFunction('window.routeHarness.frames.length > 30');
      await page.evaluate('window.routeHarness.frames.length = 0');
    },
    async run(page, ms) {
      // The page drives itself; the glide just runs.
      await page.waitForTimeout(ms);
    },
    pageFrameTimes: (page) =>
      page.evaluate<number[]>('window.routeHarness.frames.map((frame) => frame.workMs)'),
    async notes(page) {
      const parts = await page.evaluate<{ redraw: number[]; layout: number[] }>(`({
        redraw: window.routeHarness.frames.map((frame) => frame.redrawMs).sort((a, b) => a - b),
        layout: window.routeHarness.frames.map((frame) => frame.layoutMs).sort((a, b) => a - b),
      })`);
      return [
        `  of which the map's redraw: median ${percentile(parts.redraw, 50).toFixed(2)} ms ` +
          `(style and layout ${percentile(parts.layout, 50).toFixed(2)} ms)`,
        ...(await tileDrawingNotes(page)),
      ];
    },
  },
  {
    name: 'map-choice-pan',
    description:
      "pan the map choice: a finger dragging the map under the pin, each frame's main-thread time",
    path: '/dev/map_choice/index.html',
    targetMs: 8,
    open: openMapChoice,
    async prepare(page) {
      await page.waitForFunction(() => 'mapChoiceHarness' in window);
      await page.evaluate('window.mapChoiceHarness.ready');
      // The first lookup shows the address: the page is at rest.
      await page
        .locator('main[data-route="mapAddressSelection"] [role="status"]')
        .filter({ hasText: /\d/ })
        .waitFor();
      await page.evaluate('window.mapChoiceHarness.frames.length = 0');
    },
    run: (page, ms) => panMap(page, ms, 240),
    pageFrameTimes: (page) => page.evaluate<number[]>('window.mapChoiceHarness.frames'),
    notes: tileDrawingNotes,
  },
  {
    name: 'ride-screen',
    app: true,
    description:
      `"/ride" whole: sheet, map and the directional driver gliding at sandbox speed x${rideScreenSpeed}, ` +
      "each frame's main-thread time",
    path: '/',
    targetMs: 8,
    open: openRideScreen,
    async prepare(page) {
      await page
        .locator('[data-marker-id="directionalDriverNorth"]')
        .waitFor({ state: 'attached' });
      rideScreenStart = { heap: await pageHeapBytes(page), clock: await sandboxClockNow() };
      await sandboxControl('/clock', { speed: rideScreenSpeed });
      await page.evaluate(frameWorkRecorder);
      await page.evaluate(longTaskRecorder());
    },
    async run(page, ms) {
      // The page drives itself; the ride just runs.
      await page.waitForTimeout(ms);
    },
    pageFrameTimes: (page) => page.evaluate<number[]>('globalThis.frameWorkTimes'),
    async notes(page) {
      const longTasks = await page.evaluate<[number, number][]>('globalThis.longTasks');
      // Each with when it began, so a task can be matched with the ride's moment (or a trace).
      const lines = [
        `  tasks over 50 ms while measured (4x CPU): ${longTasks.length}` +
          (longTasks.length > 0
            ? ` (${[...longTasks]
                .sort((a, b) => b[1] - a[1])
                .map(([at, d]) => `${d.toFixed(0)} ms at ${at.toFixed(1)} s`)
                .join(', ')})`
            : ''),
        ...(await page.evaluate<string[]>('globalThis.longFrames')).map(
          (frame) => `    long frame at ${frame}`,
        ),
      ];
      // The rest of the ride at full CPU, until the sandbox's clock ran the whole span.
      const start = rideScreenStart!;
      const span = rideScreenMinutes * 60_000;
      while ((await sandboxClockNow()) - start.clock < span) await page.waitForTimeout(1000);
      const growth = ((await pageHeapBytes(page)) - start.heap) / 1e6;
      // Read without waiting: the ride may have ended, and its rating or the home be shown.
      const title = await page.evaluate<string | null>(
        "document.querySelector('h1, h2')?.textContent ?? null",
      );
      const ok = growth <= rideScreenHeapTargetMb;
      lines.push(
        `  heap growth over ${rideScreenMinutes} sandbox minutes at x${rideScreenSpeed}, after a forced collection: ` +
          `${growth.toFixed(2)} MB  ${ok ? 'ok' : 'MISSED'}  (target ${rideScreenHeapTargetMb} MB; ` +
          `screen at the end: "${title ?? ''}", ${page.url().replace(appOrigin, '')})`,
      );
      return lines;
    },
  },
  {
    name: 'history-scroll',
    description: '150 rides with pinned headers scrolled: the activity tab, every page loaded',
    path: '/',
    open: openLongHistory,
    async prepare(page) {
      await page.getByTestId('ride-history-list').getByRole('listitem').nth(149).waitFor();
    },
    run: (page, ms) => scrollList(page, 'ride-history-list', ms),
  },
  {
    name: 'wallet-scroll',
    description: 'the 45-line wallet statement scrolled: every page loaded',
    path: '/',
    open: openFullWallet,
    async prepare(page) {
      await page.getByTestId('wallet-statement').getByRole('listitem').nth(44).waitFor();
    },
    run: (page, ms) => scrollList(page, 'wallet-statement', ms),
  },
];

/**
 * The app on the ride sandbox, signed in as passenger 101 (no position, so the home
 * defers its first-ride coupon), with `extra` added to the stored state, at "/".
 */
async function openSeededApp(
  page: Page,
  extra: Record<string, unknown>,
  maps = false,
): Promise<void> {
  const sandbox = (await benchSandbox()).url;
  const session = await sandboxControl('/session', { passenger_id: 101 });
  await seedAppDevice(
    page,
    { openedBefore: true, passengerId: 101, centralConfigurationFrom: sandbox, session, ...extra },
    maps,
  );
  await page.goto(`${appOrigin}/`);
}

/** The page's heap after a forced collection, and the sandbox time, when the glide began. */
let rideScreenStart: { heap: number; clock: number } | undefined;

async function pageHeapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  } finally {
    await cdp.detach();
  }
}

async function sandboxClockNow(): Promise<number> {
  const answer = await fetch(`${rideSandbox!.url}/__sandbox/clock`);
  return ((await answer.json()) as { response: { now: number } }).response.now;
}

/**
 * "/ride" of passenger 101 with the driver on the way: the sandbox's ride accepted, its first
 * record on screen with the directional driver and its animated line.
 */
async function openRideScreen(page: Page): Promise<void> {
  await benchSandbox();
  await sandboxControl('/reset', {});
  await sandboxControl('/clock', { speed: 0 });
  const { id } = (await sandboxControl('/rides', { passenger_id: 101 })) as { id: number };
  await openSeededApp(page, { ride: { id, status: 'requested' } }, true);
  await page.waitForURL(/\/ride$/, { timeout: 30_000 });
  await sandboxControl(`/rides/${id}/advance`, { status: 'A' });
  await page
    .locator('main[data-route="ride"] h2')
    .filter({ hasText: /^(Embarque em|Pickup in) \d+ min$/ })
    .waitFor({ timeout: 30_000 });
}

/**
 * The built app's script files (named by content hash) by the source module each was built
 * from, for the long-frame report; empty on the dev server, whose files are the modules.
 */
let scriptNames: Record<string, string> = {};

// Kept as source text: the page's tasks over 50 ms from now on, as [start in s, duration in ms].
const longTaskRecorder = () => `(() => {
  const names = ${JSON.stringify(scriptNames)};
  const tasks = [];
  const frames = [];
  const from = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push([(entry.startTime - from) / 1000, entry.duration]);
    }
  }).observe({ type: 'longtask' });
  // The long animation frames say what a long task ran: its scripts and its rendering.
  const file = (url) => {
    const base = url.replace(/^.*\\//, '');
    return names[base] ?? base;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration <= 50) continue;
      const render = entry.renderStart > 0 ? entry.startTime + entry.duration - entry.renderStart : 0;
      const style = entry.styleAndLayoutStart > 0 ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0;
      const scripts = entry.scripts
        .filter((script) => script.duration >= 3)
        .map((script) => script.invoker.replace(/^.*\\//, '') + ' ' + file(script.sourceURL) + ' ' +
          script.duration.toFixed(0) + ' ms' +
          (script.forcedStyleAndLayoutDuration >= 1 ? ' (forced layout ' + script.forcedStyleAndLayoutDuration.toFixed(0) + ')' : ''));
      const pages = document.querySelectorAll('[data-route]');
      const top = pages[pages.length - 1];
      frames.push((((entry.startTime - from) / 1000).toFixed(1)) + ' s, ' + entry.duration.toFixed(0) +
        ' ms: rendering ' + render.toFixed(0) + ' (style and layout ' + style.toFixed(0) + ')' +
        (scripts.length > 0 ? '; ' + scripts.join(', ') : '') +
        (top ? '; on ' + top.getAttribute('data-route') : ''));
    }
  }).observe({ type: 'long-animation-frame' });
  globalThis.longTasks = tasks;
  globalThis.longFrames = frames;
})()`;

/** The activity tab of passenger 101 with 150 past rides, every page loaded. */
async function openLongHistory(page: Page): Promise<void> {
  await benchSandbox();
  await sandboxControl('/reset', {});
  await sandboxControl('/history/scenarios', { name: 'long_history', enabled: true });
  await openSeededApp(page, {});
  await page.getByRole('button', { name: /^(Atividade|Activity)$/ }).click({ timeout: 30_000 });
  const list = page.getByTestId('ride-history-list');
  const rows = list.getByRole('listitem');
  await rows.first().waitFor({ timeout: 30_000 });
  const end = /Você não tem mais corridas|You have no more rides/;
  // Each scroll to the end brings the next page, until a short one ends the list.
  while (!(await page.getByText(end).isVisible())) {
    const count = await rows.count();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForFunction(
      ([before, source]) =>
        document.querySelectorAll('[data-testid="ride-history-list"] li').length > before ||
        new RegExp(source).test(document.body.textContent ?? ''),
      [count, end.source] as const,
    );
  }
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
}

/** The wallet of passenger 101 (45 statement lines), every page loaded, scrolled back up. */
async function openFullWallet(page: Page): Promise<void> {
  await benchSandbox();
  await sandboxControl('/reset', {});
  await openSeededApp(page, {});
  await page.getByRole('button', { name: /^(Conta|Account)$/ }).click({ timeout: 30_000 });
  await page
    .locator('[data-account-menu]')
    .getByRole('button', { name: /^(Carteira|Saldo da carteira|Wallet)/ })
    .click({ timeout: 30_000 });
  const list = page.getByTestId('wallet-statement');
  const end = page.getByText(/Você não tem mais transações|You have no more transactions/);
  await list.waitFor({ timeout: 30_000 });
  while (!(await end.isVisible())) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await end.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
}

/** Scrolls a list with the wheel, down to its end and back, for `ms`. */
async function scrollList(page: Page, testId: string, ms: number): Promise<void> {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error('the history list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let direction = 1;
  while (Date.now() - started < ms) {
    const atEdge = await list.evaluate(
      (element, down) =>
        down
          ? element.scrollTop + element.clientHeight >= element.scrollHeight - 1
          : element.scrollTop <= 0,
      direction > 0,
    );
    if (atEdge) direction = -direction;
    await page.mouse.wheel(0, 120 * direction);
  }
}

interface FrameStats {
  readonly frames: number;
  readonly median: number;
  readonly p95: number;
  readonly worst: number;
}

function stats(deltas: readonly number[]): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    median: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    worst: sorted.at(-1) ?? Number.NaN,
  };
}

// Kept as source text: the page must receive it as written, not as this script's build of it.
const recorder = `(() => {
  const deltas = [];
  let last;
  let recording = true;
  const tick = (time) => {
    if (last !== undefined) deltas.push(time - last);
    last = time;
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  globalThis.stopFrameRecording = () => {
    recording = false;
    return deltas;
  };
})()`;

async function startRecording(page: Page): Promise<void> {
  await page.evaluate(recorder);
}

async function stopRecording(page: Page): Promise<number[]> {
  return page.evaluate<number[]>('globalThis.stopFrameRecording()');
}

async function measure(
  page: Page,
  scenario: FrameScenario,
  ms: number,
  tracePath?: string,
): Promise<FrameStats> {
  if (scenario.open) {
    await scenario.open(page);
  } else {
    const query = scenario.query ? await scenario.query() : '';
    await page.goto(`${scenario.app ? appOrigin : origin}${scenario.path}${query}`);
  }
  await scenario.prepare(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const browser = page.context().browser();
  try {
    if (tracePath && browser) {
      await browser.startTracing(page, { path: tracePath, categories: traceCategories });
    }
    await startRecording(page);
    await scenario.run(page, ms);
    const deltas = await stopRecording(page);
    if (tracePath && browser) await browser.stopTracing();
    return stats(scenario.pageFrameTimes ? await scenario.pageFrameTimes(page) : deltas);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

function parseArgs(argv: readonly string[]) {
  let seconds = 4;
  let build = true;
  let devServer = false;
  let trace: string | undefined;
  let dist = 'dist';
  const names: string[] = [];
  for (const arg of argv) {
    const match = /^--seconds=(\d+(?:\.\d+)?)$/.exec(arg);
    if (match) seconds = Number(match[1]);
    else if (arg === '--no-build') build = false;
    else if (arg === '--dev-server') devServer = true;
    else if (arg.startsWith('--trace=')) trace = arg.slice('--trace='.length);
    else if (arg.startsWith('--dist=')) {
      dist = arg.slice('--dist='.length);
      build = false;
    } else names.push(arg);
  }
  return { names, seconds, build, devServer, trace, dist };
}

const { names, seconds, build, devServer, trace, dist } = parseArgs(process.argv.slice(2));
const unknown = names.filter((name) => !scenarios.some((scenario) => scenario.name === name));
if (unknown.length > 0) {
  console.error(`Unknown scenario: ${unknown.join(', ')}.`);
  console.error(`Scenarios: ${scenarios.map((scenario) => scenario.name).join(', ')}.`);
  process.exit(2);
}
const chosen = scenarios.filter((scenario) => names.length === 0 || names.includes(scenario.name));
const onBuild = !devServer && chosen.some((scenario) => scenario.app);
if (onBuild && build) buildForSandbox();
if (onBuild && !existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/: run \`npm run build\` first.`);
  process.exit(2);
}

// Another worktree's dev server on the port would be measured in place of this one's source.
if (await answers(`${origin}/`)) {
  console.error(`Something already answers at ${origin}; choose another port with BENCH_PORT.`);
  process.exit(2);
}
const server = startViteDevServer(host, port);
let appServer: Server | undefined;
if (onBuild) {
  const sources = fileSources(await readBuildManifest(dist));
  scriptNames = Object.fromEntries(
    [...sources].map(([file, source]) => [file.replace(/^.*\//, ''), source.replace(/^.*\//, '')]),
  );
  appServer = await serveApp(dist, 0);
  buildOrigin = `http://${host}:${(appServer.address() as AddressInfo).port}`;
}
const stopAppServer = () =>
  new Promise<void>((done) => {
    if (!appServer) return done();
    appServer.close(() => done());
    appServer.closeAllConnections();
  });
const stopOnSignal = () =>
  void Promise.all([stopServer(server), stopAppServer()]).then(() => process.exit(130));
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);

let missed = 0;
try {
  await waitForServer(server, 'dev server', `${origin}/dev/gallery.html`);
  const browser = await launchChromium();
  try {
    const ms = (n: number) => n.toFixed(2).padStart(8);
    console.log(
      `CPU slowed ${cpuSlowdown}x; target: median frame under ${targetMs} ms unless a scenario names its own.`,
    );
    console.log(
      onBuild
        ? `The app's scenarios run on the production build (${dist}/, talking to ${buildBase}); ` +
            "the gallery's and the dev harnesses' on Vite's dev server."
        : "Every scenario runs on Vite's dev server.",
    );
    console.log(
      `${'scenario'.padEnd(20)} ${'frames'.padStart(6)} ${'median'.padStart(8)} ${'p95'.padStart(8)} ${'worst'.padStart(8)}`,
    );
    for (const scenario of chosen) {
      appOrigin = (scenario.app && buildOrigin) || origin;
      // A context each: the routes, permissions and stored state of one never reach the next.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const result = await measure(page, scenario, seconds * 1000, trace);
      const ok = scenario.targetMs
        ? result.median <= scenario.targetMs
        : result.median < targetMs + timestampStepMs / 2;
      if (!ok) missed++;
      const target = scenario.targetMs ? `, target ${scenario.targetMs} ms` : '';
      console.log(
        `${scenario.name.padEnd(20)} ${String(result.frames).padStart(6)} ${ms(result.median)} ${ms(result.p95)} ${ms(result.worst)}  ${ok ? 'ok' : 'MISSED'}  (${scenario.description}${target})`,
      );
      console.log(`  served by ${appServerName()}`);
      for (const line of (await scenario.notes?.(page)) ?? []) console.log(line);
      await context.close();
    }
  } finally {
    await browser.close();
  }
} finally {
  await rideSandbox?.stop();
  await Promise.all([stopServer(server), stopAppServer()]);
}
process.exit(missed > 0 ? 1 : 0);
