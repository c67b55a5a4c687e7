import type { Page } from '@playwright/test';
import { drawTimeoutMs, appScreen, topPage as top, type Screen, type TourContext } from './screen';
import { drawn } from './select_category_screens';
import { openHome } from './signed_in_home';

// The pages that change a followed ride: the route change, the cancellation and the fare
// boost, on a ride created through the sandbox's control API and moved on by hand.

async function control(tour: TourContext, path: string, data: unknown): Promise<void> {
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox${path}`, { data });
  if (!answer.ok()) throw new Error(`the sandbox refused ${path}`);
}

/** A ride of the passenger on `road`, moved to `status`, the app opened on it. */
async function followedRide(
  page: Page,
  tour: TourContext,
  status: string,
  { road = 'normal', scenarios = [] }: { road?: string; scenarios?: string[] } = {},
): Promise<void> {
  await control(tour, '/clock', { speed: 0 });
  for (const name of ['polling_interval_1', ...scenarios]) {
    await control(tour, '/rides/scenarios', { name, enabled: true });
  }
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/rides`, {
    data: { passenger_id: 101, road },
  });
  const { id } = ((await answer.json()) as { response: { id: number } }).response;
  // The ride-update push can beat the last poll to a ride nobody answered; the polls suffice.
  await page.context().route('**/__push/**', (route) => route.abort());
  // The driver's first chat message goes to the system's notifications, not over the page.
  await page.context().grantPermissions(['notifications'], { origin: tour.appOrigin });
  // Without a position the home raises no first-ride coupon over the ride screen.
  await openHome(page, tour, { at: null });
  await top(page, 'ride').waitFor({ timeout: drawTimeoutMs });
  if (status !== 'D') await control(tour, `/rides/${id}/advance`, { status });
}

/** Presses a control of the ride sheet, below its fold, through the keyboard. */
async function pressInSheet(page: Page, name: RegExp): Promise<void> {
  const control = top(page, 'ride').getByRole('button', { name }).first();
  await control.waitFor({ state: 'attached', timeout: drawTimeoutMs });
  await control.focus();
  await page.keyboard.press('Enter');
}

async function openChangeRoute(page: Page, tour: TourContext): Promise<void> {
  await followedRide(page, tour, 'arriving');
  await pressInSheet(page, /^(Alterar|Change)$/);
  await top(page, 'changeRideRoute')
    .getByRole('textbox')
    .first()
    .waitFor({ timeout: drawTimeoutMs });
}

async function openCancel(page: Page, tour: TourContext, status: string): Promise<void> {
  await followedRide(page, tour, status);
  await pressInSheet(page, /^(Cancelar corrida|Cancel ride)$/);
  await top(page, 'cancelRide')
    .getByRole('heading', { name: /motivo|reason/ })
    .waitFor({ timeout: drawTimeoutMs });
}

/** The boost screen loaded for a ride nobody answered. */
async function openBoost(page: Page, tour: TourContext, scenarios: string[] = []): Promise<void> {
  await followedRide(page, tour, 'N', { road: 'boost', scenarios });
}

const boostReady = (page: Page) =>
  top(page, 'boostRideFare')
    .getByRole('button', { name: /Reenviar|Resend/ })
    .and(page.locator(':enabled'))
    .waitFor({ timeout: drawTimeoutMs });

/** The route change, the cancellation and the fare boost in their main states. */
export function rideChangeScreens(): Screen[] {
  return [
    appScreen('ride-change-route', 'Route change: the origin locked', openChangeRoute),
    appScreen(
      'ride-change-route-sheet',
      'Route change: the price may change',
      async (page, tour) => {
        await openChangeRoute(page, tour);
        const form = top(page, 'changeRideRoute');
        await form.getByRole('button', { name: /^(Remover parada|Remove stop)$/ }).click();
        await form.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
        await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
        await drawn(page);
      },
    ),
    appScreen('ride-cancel', 'Cancel: the reasons and the fee after acceptance', (page, tour) =>
      openCancel(page, tour, 'A'),
    ),
    appScreen(
      'ride-cancel-driver-on-the-way',
      'Cancel: the driver may be close',
      async (page, tour) => {
        await openCancel(page, tour, 'A');
        await top(page, 'cancelRide')
          .getByRole('button', { name: /parado|stopped/ })
          .click();
        await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
        await drawn(page);
      },
    ),
    appScreen('boost-not-answered', 'Boost: a ride nobody answered', async (page, tour) => {
      await openBoost(page, tour);
      await boostReady(page);
    }),
    appScreen('boost-above-maximum', 'Boost: an amount above the maximum', async (page, tour) => {
      await openBoost(page, tour);
      await boostReady(page);
      const field = top(page, 'boostRideFare').getByRole('textbox');
      await field.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await field.pressSequentially('1250');
      await field.blur();
      await top(page, 'boostRideFare').getByRole('alert').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('boost-after-cancel', 'Boost: offered after a cancellation', async (page, tour) => {
      await openCancel(page, tour, 'D');
      await top(page, 'cancelRide')
        .getByRole('button', { name: /valor maior|higher/ })
        .click();
      await boostReady(page);
    }),
    appScreen('boost-category-withdrawn', 'Boost: the category is gone', async (page, tour) => {
      await openBoost(page, tour, ['category_withdrawn']);
      await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
      await drawn(page);
    }),
  ];
}
