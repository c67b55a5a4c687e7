import type { APIRequestContext, Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { anaId, mintSession } from './device_seed';
import { expect, test } from './fixtures';

// The route and map engine on the development page dev/route: a ride of the sandbox at 20 times
// real speed, polled through the app's endpoint classes and route repository across origins, on
// the sandbox's street tiles; the driver's glide is the page's own use of the map animations.

const harnessUrl = `${galleryOrigin}/dev/route/index.html`;
const refusal = 'Não foi possível recalcular a rota';

interface Point {
  lat: number;
  lng: number;
}

interface Frame extends Point {
  heading: number;
}

interface Harness {
  ready: Promise<void>;
  frames: Frame[];
  recalculations: (string | null)[];
  status(): string | undefined;
  boardingStreet(): string | undefined;
  boardingPoint(): Point | undefined;
  line(): { points: Point[]; pattern: number[]; color: string } | null;
  showAt(lat: number, lng: number, zoom: number): Promise<void>;
}
type HarnessWindow = Window & { routeHarness: Harness };

async function control(request: APIRequestContext, url: string, body: unknown) {
  const answer = await request.post(url, { data: body });
  if (!answer.ok()) throw new Error(`${url} answered ${answer.status()}`);
  return ((await answer.json()) as { response: Record<string, unknown> }).response;
}

/** An accepted ride of the e-mail passenger on a clock running 20 times real speed. */
async function acceptedRide(request: APIRequestContext, sandbox: string): Promise<number> {
  await control(request, `${sandbox}/__sandbox/clock`, { speed: 20 });
  const { id } = (await control(request, `${sandbox}/__sandbox/rides`, {
    passenger_id: anaId,
  })) as { id: number };
  await control(request, `${sandbox}/__sandbox/rides/${id}/advance`, { status: 'A' });
  return id;
}

async function openHarness(page: Page, request: APIRequestContext, sandbox: string, ride: number) {
  const session = await mintSession(request, sandbox, anaId);
  const query = new URLSearchParams({
    sandbox,
    ride: String(ride),
    token: session.session_token,
    identity: session.identity_login,
    expires: session.expires_at,
  });
  await page.goto(`${harnessUrl}?${query}`);
  await page.waitForFunction(() => 'routeHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).routeHarness.ready);
}

/** Metres between two points, on a local flat projection (good to a few cm over a few km). */
function metres(a: Point, b: Point): number {
  const y = (a.lat - b.lat) * 111_195;
  const x = (a.lng - b.lng) * 111_195 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(x, y);
}

/** Metres from a point to the nearest segment of a path. */
function toPath(point: Point, path: readonly Point[]): number {
  let best = Infinity;
  const scale = Math.cos((point.lat * Math.PI) / 180);
  const flat = (p: Point) => ({ x: p.lng * 111_195 * scale, y: p.lat * 111_195 });
  const p = flat(point);
  for (let index = 1; index < path.length; index++) {
    const a = flat(path[index - 1]!);
    const b = flat(path[index]!);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy;
    const t =
      length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
    best = Math.min(best, Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)));
  }
  return best;
}

/** The signed turn of at most 180° from one heading to another. */
const turn = (from: number, to: number) => ((((to - from) % 360) + 540) % 360) - 180;

/** The tile of zoom `z` holding a point, as slippy-map tiles are numbered. */
function tileOf(point: Point, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const latitude = (point.lat * Math.PI) / 180;
  return {
    x: Math.floor(((point.lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * n),
  };
}

test.describe('route harness', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 412, height: 760 } });

  test('the driver glides along the route in the central’s colour on the sandbox streets', async ({
    page,
    request,
    sandbox,
  }) => {
    // The glide is watched over some 12 s of the approach on a busy machine.
    test.setTimeout(60_000);
    const ride = await acceptedRide(request, sandbox);
    await openHarness(page, request, sandbox, ride);
    // Enough of the approach to pass corners: the glide is sampled on every advanced frame.
    await expect
      .poll(
        () => page.evaluate(() => (window as unknown as HarnessWindow).routeHarness.frames.length),
        { timeout: 40_000 },
      )
      .toBeGreaterThan(240);
    const frames = await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.frames.map(({ lat, lng, heading }) => ({
        lat,
        lng,
        heading,
      })),
    );
    const rideView = (await (await request.get(`${sandbox}/__sandbox/rides/${ride}`)).json()) as {
      response: { approach_route: Point[]; trip_route: Point[] };
    };
    // The sample may run from the approach on into the trip.
    const { approach_route: approach, trip_route: trip } = rideView.response;
    const onStreets = (point: Point) => Math.min(toPath(point, approach), toPath(point, trip));

    // On the streets the sandbox drove, and without jumps.
    // Every route the sandbox sent was drawn (the off-route rule may ask again on the way).
    const recalculations = await page.evaluate(
      () => (window as unknown as HarnessWindow).routeHarness.recalculations,
    );
    expect(recalculations.length).toBeGreaterThan(0);
    expect(recalculations.every((result) => result === null)).toBe(true);
    const offRoute = frames.flatMap((frame, index) => {
      const off = onStreets(frame);
      return off < 15 ? [] : [`frame ${index} of ${frames.length}: ${off.toFixed(1)} m`];
    });
    expect(offRoute).toEqual([]);
    for (let index = 1; index < frames.length; index++) {
      expect(metres(frames[index - 1]!, frames[index]!)).toBeLessThan(30);
    }

    // Each turn goes the short way: from one steady heading to the next, every heading in
    // between lies on the shorter arc (within a few degrees).
    let corners = 0;
    let steady = frames[0]!.heading;
    let turning: number[] = [];
    for (const { heading } of frames.slice(1)) {
      if (Math.abs(turn(steady, heading)) < 1 && turning.length === 0) continue;
      turning.push(heading);
      const last = turning.slice(-3);
      const settled = last.length === 3 && last.every((h) => Math.abs(turn(last[0]!, h)) < 0.5);
      if (!settled) continue;
      const total = turn(steady, heading);
      for (const between of turning) {
        const part = turn(steady, between);
        // The long way round would pass headings far outside the short arc.
        expect(Math.sign(part) === Math.sign(total) || Math.abs(part) < 10).toBe(true);
        expect(Math.abs(part)).toBeLessThanOrEqual(Math.abs(total) + 10);
      }
      if (Math.abs(total) > 45) corners += 1;
      steady = heading;
      turning = [];
    }
    expect(corners).toBeGreaterThan(0);

    // The route line in the style colour, over the streets, drawn as a solid line.
    const map = page.locator('[data-map="interactive"]');
    const route = map.locator('path[data-polyline-id="route"]');
    await expect(route).toHaveAttribute('stroke', /#FF9294/i);
    await expect(route).not.toHaveAttribute('stroke-dasharray', /.+/);
    const line = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.line(),
    ))!;
    for (const point of line.points) expect(onStreets(point)).toBeLessThan(15);

    // The boarding marker's picture is ours, in the style colour.
    const boardingImage = map.locator('[data-marker-id="boarding"] img');
    await expect(boardingImage).toBeVisible();
    const source = decodeURIComponent((await boardingImage.getAttribute('src')) ?? '');
    expect(source).toContain('fill="#ff9294"');
    await expect(map.locator('[data-marker-id="directionalDriverNorth"] img')).toHaveCount(1);

    // A zoom-17 tile at the boarding point is on the map and names the boarding street.
    const boarding = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.boardingPoint(),
    ))!;
    // The boarding address reads "street, number": the tile names the street.
    const address = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.boardingStreet(),
    ))!;
    const street = address.split(',')[0]!.trim();
    await page.evaluate(
      ({ lat, lng }) => (window as unknown as HarnessWindow).routeHarness.showAt(lat, lng, 17),
      boarding,
    );
    const { x, y } = tileOf(boarding, 17);
    const tile = map.locator(`img.leaflet-tile[src$="/tiles/17/${x}/${y}.svg"]`);
    await expect(tile).toHaveJSProperty('complete', true);
    expect(await tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(256);
    const svg = await (await request.get(`${sandbox}/tiles/17/${x}/${y}.svg`)).text();
    expect(street.length).toBeGreaterThan(0);
    expect(svg).toContain(street);
  });

  test('a refused recalculation leaves the dotted line to the boarding point', async ({
    page,
    request,
    sandbox,
  }) => {
    await control(request, `${sandbox}/__sandbox/rides/scenarios`, {
      name: 'route_refused',
      enabled: true,
    });
    const ride = await acceptedRide(request, sandbox);
    await openHarness(page, request, sandbox, ride);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as HarnessWindow).routeHarness.recalculations),
      )
      .toEqual([refusal]);
    const route = page.locator('[data-map="interactive"] path[data-polyline-id="route"]');
    await expect(route).toHaveAttribute('stroke-dasharray', '26 17');
    const line = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.line(),
    ))!;
    const boarding = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.boardingPoint(),
    ))!;
    expect(metres(line.points.at(-1)!, boarding)).toBeLessThan(1);
  });
});
