import type { APIRequestContext, Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { anaId, mintSession } from './device_seed';
import { expect, test, timeLimit, waitOf } from './fixtures';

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
  status: string | undefined;
  /** When it was drawn, in ms. */
  at: number;
  /** The pace of the glide that moved the marker, in metres per ms; 0 where it was placed. */
  pace: number;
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

/**
 * An accepted ride of the e-mail passenger on the sandbox's standing clock: `openHarness` sets
 * it running once the page follows the ride.
 */
async function acceptedRide(request: APIRequestContext, sandbox: string): Promise<number> {
  await control(request, `${sandbox}/__sandbox/clock`, { speed: 0 });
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
  // The drive starts now, 20 times real speed: the approach takes some 12 s, and a page that
  // loads slowly on a busy machine would otherwise find it over.
  await control(request, `${sandbox}/__sandbox/clock`, { speed: 20 });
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

/** The headings of the path's segments passing within 30 m of a point. */
function segmentsNear(point: Point, path: readonly Point[]): number[] {
  const directions: number[] = [];
  for (let index = 1; index < path.length; index++) {
    const a = path[index - 1]!;
    const b = path[index]!;
    if (toPath(point, [a, b]) > 30) continue;
    if (a.lat !== b.lat || a.lng !== b.lng) directions.push(bearing(a, b));
  }
  return directions;
}

/** The heading from one point to another, in degrees clockwise from north. */
function bearing(from: Point, to: Point): number {
  const north = to.lat - from.lat;
  const east = (to.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180);
  return (Math.atan2(east, north) * 180) / Math.PI;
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
    test.setTimeout(timeLimit(60_000));
    const ride = await acceptedRide(request, sandbox);
    await openHarness(page, request, sandbox, ride);
    // The approach to the boarding point, sampled on every advanced frame, to its end.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).routeHarness.status()), {
        ...waitOf(40_000),
      })
      .toMatch(/^(arrived|inProgress|waitingForRating)$/);
    const all = await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.frames.map(
        ({ lat, lng, heading, status, at, pace }) => ({ lat, lng, heading, status, at, pace }),
      ),
    );
    /** The frame after one, whatever the status then. */
    const after = new Map(all.map((frame, index) => [frame, all[index + 1]]));
    const frames = all.filter(
      (frame) => frame.status === 'accepted' || frame.status === 'arriving',
    );
    expect(frames.length).toBeGreaterThan(20);
    const rideView = (await (await request.get(`${sandbox}/__sandbox/rides/${ride}`)).json()) as {
      response: { approach_route: Point[]; trip_route: Point[] };
    };
    const { approach_route: approach, trip_route: trip } = rideView.response;
    const onStreets = (point: Point) => toPath(point, approach);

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
    // Between two frames the marker moves no further than its glide's pace allows in the time
    // between them: a marker put down at a new fix moves in one frame what a glide takes half a
    // second for. A busy machine draws fewer frames, each a longer step at the same pace.
    const jumps = frames.flatMap((frame, index) => {
      const before = frames[index - 1];
      if (!before) return [];
      const step = metres(before, frame);
      const allowed = 2 * Math.max(before.pace, frame.pace) * (frame.at - before.at) + 3;
      return step <= allowed
        ? []
        : [`frame ${index}: ${step.toFixed(1)} m, ${allowed.toFixed(1)} allowed`];
    });
    expect(jumps).toEqual([]);

    // Each turn goes the short way: the marker always points within 80° of where it goes next
    // or of a street segment near it (turning the long way would point backwards), and it does
    // turn at corners on the way.
    const pointing = frames.filter((frame) => {
      const next = after.get(frame);
      if (
        next &&
        metres(frame, next) > 0.5 &&
        Math.abs(turn(bearing(frame, next), frame.heading)) <= 80
      ) {
        return false;
      }
      const near = segmentsNear(frame, approach);
      return !near.some((direction) => Math.abs(turn(direction, frame.heading)) <= 80);
    });
    expect(pointing).toEqual([]);
    // Where the streets it drove turn, the marker turned with them.
    const streetHeadings = frames.flatMap((frame) => segmentsNear(frame, approach));
    const headings = frames.map((frame) => frame.heading);
    const turned = (values: number[]) =>
      values.some((value) => Math.abs(turn(values[0]!, value)) > 45);
    if (turned(streetHeadings)) expect(turned(headings)).toBe(true);

    // The route line in the style colour, over the streets, drawn as a solid line.
    const map = page.locator('[data-map="interactive"]');
    const route = map.locator('path[data-polyline-id="route"]');
    await expect(route).toHaveAttribute('stroke', /#FF9294/i);
    await expect(route).not.toHaveAttribute('stroke-dasharray', /.+/);
    const line = (await page.evaluate(() =>
      (window as unknown as HarnessWindow).routeHarness.line(),
    ))!;
    // By now the line may already be the trip's.
    for (const point of line.points) {
      expect(Math.min(toPath(point, approach), toPath(point, trip))).toBeLessThan(15);
    }

    // The boarding marker's picture is ours, in the style colour.
    const boardingImage = map.locator('[data-marker-id="boarding"] img');
    await expect(boardingImage).toBeVisible();
    const source = decodeURIComponent((await boardingImage.getAttribute('src')) ?? '');
    expect(source).toContain('fill="#ff9294"');
    await expect(map.locator('[data-marker-id="directionalDriverNorth"] img')).toHaveCount(1);

    // A zoom-17 tile at the boarding point is on the map and names the boarding street (its
    // picture is drawn from the SVG of the same tile).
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
    const tile = map.locator(`img.leaflet-tile[src$="/tiles/17/${x}/${y}.png"]`);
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
    // The dotted line runs from the driver to the boarding point.
    await expect
      .poll(async () => {
        const { end, boarding } = await page.evaluate(() => {
          const harness = (window as unknown as HarnessWindow).routeHarness;
          return { end: harness.line()?.points.at(-1), boarding: harness.boardingPoint() };
        });
        return end && boarding ? metres(end, boarding) : Infinity;
      })
      .toBeLessThan(1);
  });
});
