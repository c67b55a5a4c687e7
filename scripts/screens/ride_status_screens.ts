import type { Page } from '@playwright/test';
import { drawTimeoutMs, type Screen, type TourContext } from './screen';
import { cameraAtRest, drawn } from './select_category_screens';
import { openHome } from './signed_in_home';

// The ride status screen in its statuses and the rating, a ride created through the sandbox's
// control API for the signed-in passenger and moved on by hand.

/** A call to the sandbox's control API; a refusal throws. */
export async function control(tour: TourContext, path: string, data: unknown): Promise<void> {
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox${path}`, { data });
  if (!answer.ok()) throw new Error(`the sandbox refused ${path}`);
}

const header = (page: Page) => page.locator('main[data-route="ride"] h2');

/** A ride of the passenger moved to `status` (none: as created), the app opened on it. */
export async function rideAt(
  page: Page,
  tour: TourContext,
  status: string | undefined,
): Promise<void> {
  await control(tour, '/clock', { speed: 0 });
  await control(tour, '/rides/scenarios', { name: 'polling_interval_1', enabled: true });
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/rides`, {
    data: { passenger_id: 101 },
  });
  const created = ((await answer.json()) as { response: { id: number } }).response;
  if (status !== undefined) await control(tour, `/rides/${created.id}/advance`, { status });
  // Without a position the home raises no first-ride coupon over the ride screen.
  await openHome(page, tour, { at: null });
}

function rideScreen(
  id: string,
  title: string,
  status: string | undefined,
  state: (page: Page, tour: TourContext) => Promise<void>,
  { withMap = true } = {},
): Screen {
  return {
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      await rideAt(page, tour, status);
      await state(page, tour);
      // No picture mid-flight or mid-glide: a car caught on its way stands beside its line.
      if (withMap) await cameraAtRest(page, 'main[data-route="ride"]');
      await drawn(page);
      return null;
    },
  };
}

const headerIs = (text: RegExp) => (page: Page) =>
  page.locator('main[data-route="ride"] h2', { hasText: text }).waitFor({ timeout: drawTimeoutMs });

/** The ride screen per status, the driver's sheet and the rating. */
export function rideStatusScreens(): Screen[] {
  return [
    rideScreen(
      'ride-confirming',
      'Ride: confirming, with the drivers sought round the boarding point and the address labels',
      undefined,
      async (page) => {
        await header(page).waitFor({ timeout: drawTimeoutMs });
        await page.locator('[data-marker-id^="0-"]').waitFor({ timeout: drawTimeoutMs });
        // The address labels at rest inside the map, under the header (they start off screen
        // and travel with their pins while the camera moves).
        await page.waitForFunction(
          () => {
            const labels = [...document.querySelectorAll('[data-floating-address]')];
            return (
              labels.length === 2 &&
              labels.every((label) => {
                const box = label.getBoundingClientRect();
                return box.top >= 54 && box.left >= 0 && box.right <= innerWidth;
              })
            );
          },
          undefined,
          { timeout: drawTimeoutMs },
        );
        // The first camera step shows the boarding point alone; the next one frames the
        // destination too. The steps carry the labels along while they fly.
        await page.waitForFunction(
          () => {
            const pin = document.querySelector('[data-marker-id="destination"]');
            const box = pin?.getBoundingClientRect();
            // Wholly on the map: a pin still beyond a side edge means the camera is on its way.
            return (
              box !== undefined &&
              box.top >= 54 &&
              box.bottom <= innerHeight - 100 &&
              box.left >= 0 &&
              box.right <= innerWidth
            );
          },
          undefined,
          { timeout: drawTimeoutMs },
        );
        await cameraAtRest(page, 'main[data-route="ride"]');
      },
    ),
    rideScreen(
      'ride-accepted',
      'Ride: the driver on the way, driver and vehicle',
      'A',
      headerIs(/^(Embarque em|Pickup in) \d+ min$/),
    ),
    rideScreen(
      'ride-arriving',
      'Ride: the driver near the boarding point, the vehicle panel',
      'arriving',
      headerIs(/min$|chegando|arriving/),
    ),
    rideScreen('ride-arrived', 'Ride: the driver arrived', 'arrived', headerIs(/chegou|arrived/)),
    rideScreen(
      'ride-in-progress',
      'Ride: on the way to the destination, passed addresses grey',
      'E',
      headerIs(/destino|destination/),
    ),
    rideScreen(
      'ride-connection-interrupted',
      "Ride: the ride's updates cut off (the poll answers 500), the banner over the sheet",
      'A',
      async (page, tour) => {
        await headerIs(/min$/)(page);
        await control(tour, '/faults', { path: '/api/solicitacao20/index', status: 500 });
        await page
          .getByText(/interrompida|interrupted|interrumpida/)
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    rideScreen('ride-driver-sheet', 'Ride: the driver sheet', 'A', async (page) => {
      await headerIs(/min$/)(page);
      await page
        .locator('main[data-route="ride"]')
        .getByRole('button', { name: /Foto de perfil|profile picture/ })
        .filter({ visible: true })
        .first()
        .click({ timeout: drawTimeoutMs });
      await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
    }),
    // The rating takes the ride's place: no map is left to wait for.
    rideScreen(
      'rate-driver',
      'Rating: the stars and the favourite heart',
      'F',
      (page) =>
        page.getByRole('heading', { name: /Como foi|How was/ }).waitFor({ timeout: drawTimeoutMs }),
      { withMap: false },
    ),
  ];
}
