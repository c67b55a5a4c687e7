/*
 * Reaches the activity tab, the details of a past ride, the fee contest and the receipt by the
 * taps a passenger would make, starting from the home. The helpers build on each other:
 * `openDetails` goes through `openActivity`, which goes through `openHome`, so a change in one
 * moves the screens behind it. Rides are picked by the text of their row, which ties these screens
 * to the ride data the app shows for passenger 101. `appScreen` wraps each function so that the
 * viewport is photographed.
 */
import type { Page } from '@playwright/test';
import { drawTimeoutMs, appScreen, settle, type Screen, type TourContext } from './screen';
import { openHome } from './signed_in_home';

// The activity tab and the screens behind a past ride, as a signed-in passenger reaches them.

/** The home's activity tab, its first page shown (or its empty view). */
async function openActivity(page: Page, tour: TourContext, passengerId = 101): Promise<void> {
  await openHome(page, tour, { passengerId });
  await page.getByRole('button', { name: /^(Atividade|Activity)$/ }).click();
  // Passenger 101 is expected to have rides and any other id to have none. Another passenger with
  // rides would wait here for an empty view that does not come, until the timeout.
  await page
    .getByTestId(passengerId === 101 ? 'ride-history-list' : 'ride-history-empty')
    .waitFor({ timeout: drawTimeoutMs });
}

/** The details of the first ride whose row holds `status`, the content drawn. */
async function openDetails(page: Page, tour: TourContext, status: RegExp): Promise<void> {
  // The rows are filtered by their text and the first match in list order is opened, so a newly
  // added ride with the same status higher up would change the picture.
  await openActivity(page, tour);
  await page
    .getByTestId('ride-history-list')
    .getByRole('listitem')
    .filter({ hasText: status })
    .first()
    .getByRole('button')
    .click();
  const details = page.getByTestId('ride-history-details');
  await details.waitFor({ timeout: drawTimeoutMs });
  // The map fits both markers a moment after drawing them; the moves are over by then.
  await details.locator('.leaflet-marker-icon').nth(1).waitFor({ timeout: drawTimeoutMs });
  await settle(page);
  // Measures again until at least two pins lie wholly inside the map's box. The count is needed
  // because `every` is true for an empty list. In a box from 0 to 390, a pin from -5 to 20 fails
  // on its left edge and the wait goes on.
  await page.waitForFunction(
    () => {
      const pins = [
        ...document.querySelectorAll('[data-testid="ride-history-details"] .leaflet-marker-icon'),
      ];
      const box = document
        .querySelector('[data-testid="ride-history-details"] .leaflet-container')
        ?.getBoundingClientRect();
      return (
        !!box &&
        pins.length >= 2 &&
        pins.every((pin) => {
          const r = pin.getBoundingClientRect();
          return (
            r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom
          );
        })
      );
    },
    undefined,
    { timeout: drawTimeoutMs },
  );
}

const finished = /Finalizada|Finished/;
/**
 * Holds the amount as well as the status, in either number format: "8,00 • Cancelada" and "8.00 •
 * Cancelled" both match, while a cancelled ride without this fee does not.
 */
const cancelledWithFee = /8[,.]00 • (Cancelada|Cancelled)/;

/** The activity list, its empty view, a finished and a cancelled ride, the contest and the receipt. */
export function rideHistoryScreens(): Screen[] {
  return [
    appScreen('activity', 'Activity: past rides by month', (page, tour) =>
      openActivity(page, tour),
    ),
    appScreen(
      'activity-scrolled',
      'Activity: a month header pinned while scrolling',
      async (page, tour) => {
        await openActivity(page, tour);
        // Scrolls the list element by 700 pixels, not the window, since the month header is pinned
        // within the list.
        await page.getByTestId('ride-history-list').evaluate((list) => list.scrollBy(0, 700));
      },
    ),
    appScreen('activity-empty', 'Activity: a passenger without rides', (page, tour) =>
      openActivity(page, tour, 102),
    ),
    appScreen('ride-details-finished', 'Ride details: a finished ride', async (page, tour) => {
      await openDetails(page, tour, finished);
      // The rating's label is waited for separately, because `openDetails` vouches only for the
      // map and its pins.
      await page.getByText(/^(Muito bom|Very good)$/).waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen(
      'ride-details-finished-rating',
      'Ride details: the rating, the driver and the help entry',
      async (page, tour) => {
        await openDetails(page, tour, finished);
        // The button serves as a landmark: bringing it into view moves the lower part of the
        // details into the viewport. It is not tapped.
        await page
          .getByRole('button', { name: /Objeto perdido|Lost Object/ })
          .scrollIntoViewIfNeeded({ timeout: drawTimeoutMs });
      },
    ),
    appScreen(
      'ride-details-cancelled',
      'Ride details: a cancelled ride with a fee to contest',
      (page, tour) => openDetails(page, tour, cancelledWithFee),
    ),
    appScreen('contest-fee', 'Fee contest: the reason sheet', async (page, tour) => {
      await openDetails(page, tour, cancelledWithFee);
      // `fill` waits for the sheet's text box by itself, so no other wait is needed. The reason is
      // typed but not sent, which keeps the sheet open and the ride uncontested.
      await page.getByRole('button', { name: /Contestar cobrança|Contest fee/ }).click();
      await page
        .getByRole('dialog')
        .getByRole('textbox')
        .fill('O motorista não apareceu no local.');
    }),
    appScreen('ride-receipt', 'Receipt: amounts, breakdown and download', async (page, tour) => {
      await openDetails(page, tour, finished);
      await page.getByRole('button', { name: /Ver recibo|See receipt/ }).click();
      await page.getByTestId('ride-receipt').waitFor({ timeout: drawTimeoutMs });
    }),
  ];
}
