import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { galleryOrigin } from '../scripts/ports';
import { pauseClockSoon } from './page_clock';

/** The development page with the shared map views on Leaflet (dev/map). */
const harnessUrl = `${galleryOrigin}/dev/map/index.html`;

/** The interactive map's bottom padding on the harness page. */
const sheetHeight = 120;
const boarding = { latitude: -23.55052, longitude: -46.633308 };

interface Camera {
  target: { latitude: number; longitude: number };
  zoom: number;
}

interface Harness {
  ready: Promise<void>;
  camera(): Promise<Camera>;
  liteCamera(): Promise<Camera>;
  animateTo(latitude: number, longitude: number, zoom: number, durationMs: number): Promise<void>;
  screenPoint(latitude: number, longitude: number): Promise<{ x: number; y: number }>;
  frame(points: readonly { x: number; y: number }[], follow: boolean): Promise<void>;
}

type HarnessWindow = Window & { mapHarness: Harness };
type MoveWindow = Window & { cameraMove?: { done: boolean } };

/**
 * Opens the harness; by default on a plain background, since the build's tile address names
 * the default sandbox port, which is not this worker's sandbox.
 */
async function openHarness(page: Page, query = '?tiles='): Promise<void> {
  await page.goto(`${harnessUrl}${query}`);
  await page.waitForFunction(() => 'mapHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).mapHarness.ready);
}

const camera = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).mapHarness.camera());
const liteCamera = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).mapHarness.liteCamera());

const interactiveMap = (page: Page) => page.locator('[data-map="interactive"]');
/** The element of a map that says whether it is at rest (`data-camera`, `data-drawing`). */
const restState = (map: Locator) => map.locator('[data-camera]');
const liteMap = (page: Page) => page.locator('[data-map="lite"]');

async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** A mouse drag from the centre of an element, by (dx, dy). */
async function dragOver(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  const area = await box(locator);
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

/** A transparent 1 x 1 PNG, served for every tile. */
const emptyTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * An 800 ms camera move from the harness's first camera to `to(start)`, on a clock that stands
 * still but as the test moves it: the cameras at the start, halfway and once the move settled.
 */
async function animatedMove(
  page: Page,
  to: (start: Camera) => { latitude: number; longitude: number; zoom: number },
): Promise<{ start: Camera; midway: Camera; end: Camera }> {
  await page.clock.install();
  await openHarness(page);
  await pauseClockSoon(page, 1000);
  const start = await camera(page);
  await page.evaluate(({ latitude, longitude, zoom }) => {
    const move = { done: false };
    (window as unknown as MoveWindow).cameraMove = move;
    void (window as unknown as HarnessWindow).mapHarness
      .animateTo(latitude, longitude, zoom, 800)
      .then(() => {
        move.done = true;
      });
  }, to(start));
  const moveDone = () =>
    page.evaluate(() => (window as unknown as MoveWindow).cameraMove?.done ?? false);
  await page.clock.runFor(400);
  const midway = await camera(page);
  expect(await moveDone()).toBe(false);
  await page.clock.runFor(600);
  await expect.poll(moveDone).toBe(true);
  return { start, midway, end: await camera(page) };
}

test.describe('map harness', () => {
  // The texts checked below are Brazilian Portuguese, the app's default language.
  test.use({ locale: 'pt-BR' });

  test('draws markers as page elements, the driver twice, with the target at the padded centre', async ({
    page,
  }) => {
    await openHarness(page);
    const map = interactiveMap(page);
    const ids = await map
      .locator('[data-marker-id]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-marker-id')));
    expect(ids.sort()).toEqual([
      'boarding',
      'destination',
      'driver_in_progress',
      'driver_in_progress_1',
      'stop',
    ]);

    // The driver and its copy: the same picture at the same place, both turned by 30 degrees.
    const drivers = map.locator('[data-marker-id^="driver_in_progress"]');
    await expect(drivers.locator('[data-icon="vehicle"] svg')).toHaveCount(2);
    const [driver, copy] = await Promise.all([box(drivers.nth(0)), box(drivers.nth(1))]);
    expect(copy).toEqual(driver);
    const turns = await drivers
      .locator('.zarvo-map-marker-content')
      .evaluateAll((elements) =>
        elements.map((element) => (element as HTMLElement).style.transform),
      );
    expect(turns).toEqual(['rotate(30deg)', 'rotate(30deg)']);

    // The boarding pin is our drawing, shown as an image, whose tip is on the camera target,
    // at the centre of the map above its bottom padding.
    const pin = map.locator('[data-marker-id="boarding"]');
    await expect(pin).toHaveAttribute('aria-label', 'Local de embarque');
    await expect(pin.locator('img[src^="data:image/svg+xml"]')).toBeVisible();
    const mapBox = await box(map);
    const pinBox = await box(pin);
    const tip = { x: pinBox.x + pinBox.width * 0.5, y: pinBox.y + pinBox.height * 0.85 };
    expect(Math.abs(tip.x - (mapBox.x + mapBox.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(tip.y - (mapBox.y + (mapBox.height - sheetHeight) / 2))).toBeLessThanOrEqual(1);

    const projected = await page.evaluate(
      ({ latitude, longitude }) =>
        (window as unknown as HarnessWindow).mapHarness.screenPoint(latitude, longitude),
      boarding,
    );
    expect(Math.abs(mapBox.x + projected.x - tip.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(mapBox.y + projected.y - tip.y)).toBeLessThanOrEqual(1);
  });

  test('draws the routes, dashed and solid, only while some marker is visible', async ({
    page,
  }) => {
    await openHarness(page);
    const map = interactiveMap(page);
    const lines = map.locator('path[data-polyline-id]');
    await expect(lines).toHaveCount(2);
    await expect(map.locator('path[data-polyline-id="driverRoute"]')).toHaveAttribute(
      'stroke-dasharray',
      '26 17',
    );
    await expect(map.locator('path[data-polyline-id="route"]')).not.toHaveAttribute(
      'stroke-dasharray',
      /.*/,
    );
    await expect(map.locator('path[data-circle-id="passengerLocation"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Esconder marcadores' }).click();
    await expect(map.locator('[data-marker-id]')).toHaveCount(0);
    await expect(lines).toHaveCount(0);
    // The circle is not a line: it stays.
    await expect(map.locator('path[data-circle-id="passengerLocation"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Mostrar marcadores' }).click();
    await expect(lines).toHaveCount(2);
  });

  test('the focus button sits at the right edge on the bottom padding and calls back', async ({
    page,
  }) => {
    await openHarness(page);
    const button = page.getByRole('button', { name: 'Centralizar o mapa' });
    const mapBox = await box(interactiveMap(page));
    const buttonBox = await box(button);
    expect(buttonBox.width).toBe(44);
    // A 16 margin around the 44 circle, at the right edge, its bottom on the padding.
    expect(
      Math.abs(mapBox.x + mapBox.width - 16 - (buttonBox.x + buttonBox.width)),
    ).toBeLessThanOrEqual(1);
    expect(
      Math.abs(mapBox.y + mapBox.height - sheetHeight - 16 - (buttonBox.y + buttonBox.height)),
    ).toBeLessThanOrEqual(1);

    await button.click();
    await expect(page.getByTestId('counters')).toContainText('Centralizações: 1');
    await button.click();
    await expect(page.getByTestId('counters')).toContainText('Centralizações: 2');
  });

  test('an animated camera move passes through the way and ends at the asked camera', async ({
    page,
  }) => {
    const target = { latitude: -23.5614, longitude: -46.6559 };
    const { start, midway, end } = await animatedMove(page, () => ({ ...target, zoom: 15 }));
    expect(end.zoom).toBeCloseTo(15, 6);
    expect(end.target.latitude).toBeCloseTo(target.latitude, 6);
    expect(end.target.longitude).toBeCloseTo(target.longitude, 6);
    expect(midway.target).not.toEqual(start.target);
    expect(midway.target).not.toEqual(end.target);
  });

  test('a move at the same zoom slides the map: no zoom on the way, the target at the end', async ({
    page,
  }) => {
    const { start, midway, end } = await animatedMove(page, (from) => ({
      latitude: from.target.latitude - 0.004,
      longitude: from.target.longitude,
      zoom: from.zoom,
    }));
    const target = start.target.latitude - 0.004;
    expect(midway.zoom).toBe(start.zoom);
    expect(midway.target.latitude).toBeLessThan(start.target.latitude);
    expect(midway.target.latitude).toBeGreaterThan(target);
    // It slides by whole pixels: within one of the asked target (zoom 14: under 10 m).
    expect(end.zoom).toBe(start.zoom);
    expect(Math.abs(end.target.latitude - target)).toBeLessThan(1e-4);
    expect(Math.abs(end.target.longitude - start.target.longitude)).toBeLessThan(1e-4);
  });

  test('a slide that cuts a flight short leaves the lines on their points', async ({ page }) => {
    await page.clock.install();
    await openHarness(page);
    await pauseClockSoon(page, 1000);
    const start = await camera(page);
    const fly = (latitude: number, longitude: number, zoom: number) =>
      page.evaluate(
        (to) => void (window as unknown as HarnessWindow).mapHarness.animateTo(...to, 800),
        [latitude, longitude, zoom] as const,
      );
    await fly(start.target.latitude, start.target.longitude, start.zoom + 2);
    await page.clock.runFor(400);
    // Midway, a new target at the zoom of the moment: the map slides there instead.
    const midway = await camera(page);
    expect(midway.zoom).not.toBe(start.zoom);
    await fly(midway.target.latitude - 0.002, midway.target.longitude, midway.zoom);
    await page.clock.runFor(1500);
    const route = interactiveMap(page).locator('path[data-polyline-id="route"]');
    const drawn = await route.evaluate((path: SVGPathElement) => {
      const at = path.getPointAtLength(0);
      const m = path.getScreenCTM()!;
      return { x: at.x * m.a + m.e, y: at.y * m.d + m.f };
    });
    const mapBox = await box(interactiveMap(page));
    const point = await page.evaluate(
      ({ latitude, longitude }) =>
        (window as unknown as HarnessWindow).mapHarness.screenPoint(latitude, longitude),
      boarding,
    );
    expect(Math.abs(drawn.x - (mapBox.x + point.x))).toBeLessThan(1);
    expect(Math.abs(drawn.y - (mapBox.y + point.y))).toBeLessThan(1);
  });

  test('a camera following points keeps its zoom while they fit and a closer fit gains under a level', async ({
    page,
  }) => {
    await openHarness(page);
    const map = await box(interactiveMap(page));
    // 40 px inside on each side; the points lie on one line across, at the padded centre.
    const room = map.width - 80;
    const y = (map.height - sheetHeight) / 2;
    const cases = [
      { share: 0.7, follow: true, gain: 0 },
      { share: 0.7, follow: false, gain: Math.log2(1 / 0.7) },
      { share: 0.4, follow: true, gain: Math.log2(1 / 0.4) },
      { share: 1.3, follow: true, gain: Math.log2(1 / 1.3) },
    ];
    for (const { share, follow, gain } of cases) {
      const { zoom } = await camera(page);
      const left = (map.width - room * share) / 2;
      await page.evaluate(
        ({ points, follow }) =>
          (window as unknown as HarnessWindow).mapHarness.frame(points, follow),
        {
          points: [
            { x: left, y },
            { x: left + room * share, y },
          ],
          follow,
        },
      );
      expect(
        (await camera(page)).zoom - zoom,
        `${share} of the room, following: ${follow}`,
      ).toBeCloseTo(gain, 2);
    }
  });

  test('a drag moves the interactive map and is reported; the preview ignores every input', async ({
    page,
  }) => {
    await openHarness(page);
    // The preview frames both of its markers once it has focused.
    await expect.poll(async () => (await liteCamera(page)).zoom).toBeLessThan(15);
    const lite = liteMap(page);
    const liteBox = await box(lite);
    for (const id of ['boarding', 'destination']) {
      // The picture, not its box: the box keeps room round it for the shadow.
      const marker = await box(lite.locator(`[data-marker-id="${id}"] img`));
      expect(marker.x).toBeGreaterThanOrEqual(liteBox.x);
      expect(marker.x + marker.width).toBeLessThanOrEqual(liteBox.x + liteBox.width);
      expect(marker.y).toBeGreaterThanOrEqual(liteBox.y);
      expect(marker.y + marker.height).toBeLessThanOrEqual(liteBox.y + liteBox.height);
    }

    const before = await camera(page);
    await dragOver(page, interactiveMap(page), 60, 40);
    await expect.poll(async () => (await camera(page)).target).not.toEqual(before.target);
    await expect(page.getByTestId('counters')).toContainText('Soltos: 1');
    await expect(page.getByTestId('counters')).not.toContainText('Movimentos: 0');

    const still = await liteCamera(page);
    await dragOver(page, lite, 80, 30);
    const centre = { x: liteBox.x + liteBox.width / 2, y: liteBox.y + liteBox.height / 2 };
    await page.mouse.dblclick(centre.x, centre.y);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    await page.keyboard.press('ArrowLeft');
    // The same wheel over the interactive map, after them all: once that zoom is at rest, a
    // preview that took any of its inputs would be moving or moved as well.
    const zoomBefore = (await camera(page)).zoom;
    const mapBox = await box(interactiveMap(page));
    await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 4);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await camera(page)).zoom).toBeGreaterThan(zoomBefore);
    await expect(restState(interactiveMap(page))).toHaveAttribute('data-camera', 'still');
    await expect(restState(lite)).toHaveAttribute('data-camera', 'still');
    expect(await liteCamera(page)).toEqual(still);
    // Pointer events pass through the preview to what lies under it.
    const hit = await page.evaluate(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-map="lite"]')),
      centre,
    );
    expect(hit).toBe(false);
  });

  test('without a tile address the maps draw on a plain background and request no tiles', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    // An empty address overrides the build's tiles.
    await openHarness(page, '?tiles=');
    await expect.poll(async () => (await liteCamera(page)).zoom).toBeLessThan(15);
    await expect(page.locator('.leaflet-tile')).toHaveCount(0);
    expect(requests.filter((url) => !url.startsWith(galleryOrigin))).toEqual([]);
    expect(requests.filter((url) => /\/\d+\/\d+\/\d+\.(png|svg)/.test(url))).toEqual([]);
  });

  test('with a tile address the maps request their tiles from it', async ({ page }) => {
    const tiles: string[] = [];
    await page.route('**/__tiles/**', async (route) => {
      tiles.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, contentType: 'image/png', body: emptyTile });
    });
    const template = `${galleryOrigin}/__tiles/{z}/{x}/{y}.png`;
    await openHarness(page, `?tiles=${encodeURIComponent(template)}`);
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(tiles.some((path) => /^\/__tiles\/14\/\d+\/\d+\.png$/.test(path))).toBe(true);
  });

  test("the build's tiles are the sandbox's street tiles, loaded as pictures, with its credit line", async ({
    page,
    sandbox,
  }) => {
    const tiles: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().startsWith(`${sandbox}/tiles/`)) tiles.push(request.url());
    });
    // No address in the query: the sandbox build's own, sent to this worker's sandbox.
    await openHarness(page, '');
    const loaded = interactiveMap(page).locator('img.leaflet-tile-loaded');
    await expect.poll(() => loaded.count()).toBeGreaterThan(3);
    const widths = await loaded.evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).naturalWidth),
    );
    expect(new Set(widths)).toEqual(new Set([256]));
    expect(tiles.some((url) => /\/tiles\/14\/\d+\/\d+\.png$/.test(url))).toBe(true);
    await expect(interactiveMap(page).locator('.leaflet-control-attribution')).toContainText(
      'Sandbox',
    );
  });
});
