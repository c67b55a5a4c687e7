/*
 * Builds the tour's entries for lost objects, favourite drivers, scheduled trips and
 * notifications. The walks start from the account tab, except the notification ones, which start
 * from the home. Sandbox state is changed through `tour.request`, outside the page, and the order
 * matters: a scenario goes on before the page that depends on it opens, while the extra
 * notification is posted between two visits to the centre. Shared openers end with a wait for
 * their page, so the steps that follow can act on it at once.
 */
import type { Page } from '@playwright/test';
import { drawTimeoutMs, appScreen, topPage as top, type Screen, type TourContext } from './screen';
import { openAccountTab, openHome } from './signed_in_home';

// The follow-up of rides: lost objects, favourite drivers, scheduled trips and the
// notification centre, reached as a signed-in passenger reaches them (pt-BR and English).

/** Turns a history scenario of the sandbox on. */
async function scenario(tour: TourContext, name: string): Promise<void> {
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/history/scenarios`, {
    data: { name, enabled: true },
  });
  // Playwright's request resolves for an error status too, so without this check the walk would go
  // on and photograph the wrong state. The thrown message ends up beside the failed picture in the
  // tour's index.
  if (!answer.ok()) throw new Error(`the sandbox refused the scenario ${name}`);
}

/** "Ajuda" → "Objetos perdidos", the list drawn. */
async function openLostObjects(page: Page, tour: TourContext, passengerId = 101): Promise<void> {
  await openAccountTab(page, tour, passengerId);
  await page.getByRole('button', { name: /^(Ajuda|Help)$/ }).click();
  await top(page, 'userHelp')
    .getByRole('button', { name: /^(Objetos perdidos|Lost objects)$/ })
    .click();
  // The wait is on the list's test id, not just on the route. The same opener serves passenger
  // 102, who has no rides, so that element must be there for an empty list as well.
  await top(page, 'lostObjects').getByTestId('lost-objects').waitFor({ timeout: drawTimeoutMs });
}

async function openPicker(page: Page, tour: TourContext): Promise<void> {
  await openLostObjects(page, tour);
  await top(page, 'lostObjects')
    .getByRole('button', { name: /^(Informar objeto perdido|Report lost object)$/ })
    .click();
  await top(page, 'lostObjectSelectRide').waitFor({ timeout: drawTimeoutMs });
}

/**
 * Opens the account entry whose button matches `entry` and waits until `route` is the top page.
 * The two must belong together: a mismatched pair ends in a timeout.
 */
async function openAccountEntry(
  page: Page,
  tour: TourContext,
  entry: RegExp,
  route: string,
  passengerId = 101,
): Promise<void> {
  await openAccountTab(page, tour, passengerId);
  await page.getByRole('button', { name: entry }).click();
  await top(page, route).waitFor({ timeout: drawTimeoutMs });
}

/**
 * Names given as patterns are case-sensitive, so the capital in "Favorite Drivers" and the small
 * letter in "Scheduled rides" both count.
 */
const favourites = /^(Motoristas favoritos|Favorite Drivers)$/;
const scheduled = /^(Corridas agendadas|Scheduled rides)$/;

/**
 * The button's name depends on whether something is unread, so all four names are accepted. The
 * centre may hold several regions, and `first()` is needed because a Playwright wait fails when
 * its locator matches more than one element.
 */
async function openNotifications(page: Page, tour: TourContext): Promise<void> {
  await openHome(page, tour, { at: null });
  await page
    .getByRole('button', {
      name: /^(Notificações|Notifications|Notificações não lidas|Unread notifications)$/,
    })
    .click();
  await top(page, 'userNotificationCenter')
    .getByRole('region')
    .first()
    .waitFor({ timeout: drawTimeoutMs });
}

/** The follow-up screens in their main states. */
export function followUpScreens(): Screen[] {
  return [
    appScreen('lost-objects', 'Lost objects: the requests and their status', (page, tour) =>
      openLostObjects(page, tour),
    ),
    appScreen('lost-objects-empty', 'Lost objects: a passenger without rides', (page, tour) =>
      openLostObjects(page, tour, 102),
    ),
    appScreen('lost-objects-select-ride', 'Lost objects: in which ride?', openPicker),
    appScreen('inform-lost-object', 'Lost-object report: for a ride', async (page, tour) => {
      await openPicker(page, tour);
      await top(page, 'lostObjectSelectRide')
        .getByRole('listitem')
        .first()
        .getByRole('button')
        .click();
      const form = top(page, 'informLostObject');
      await form.waitFor({ timeout: drawTimeoutMs });
      // With a ride chosen, the form's first text box takes the description; without one, as in
      // the next screen, it takes the date.
      await form.getByRole('textbox').first().fill('Guarda-chuva preto com cabo de madeira');
    }),
    appScreen(
      'inform-lost-object-invalid',
      'Lost-object report: without a ride, a date that does not exist',
      async (page, tour) => {
        await openPicker(page, tour);
        await top(page, 'lostObjectSelectRide')
          .getByRole('button', { name: /^(Não me lembro|I don't remember)$/ })
          .click();
        const form = top(page, 'informLostObject');
        await form.waitFor({ timeout: drawTimeoutMs });
        // The digits read as day, month and year: 31, 02, 24, and February has no 31st. They are
        // typed key by key, so the field handles each one as it would a passenger's typing, where
        // `fill` would set the value in one go.
        await form.getByRole('textbox').first().pressSequentially('310224');
        await form.getByRole('button', { name: /^(Enviar|Send)$/ }).click();
        await form.getByText(/data válida|valid date/).waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('favorite-drivers', 'Favourite drivers: free and busy', (page, tour) =>
      openAccountEntry(page, tour, favourites, 'favoriteDrivers'),
    ),
    appScreen(
      'favorite-drivers-warning',
      'Favourite drivers: the pending-charge warning before a call',
      async (page, tour) => {
        // Must precede the opening of the list: the warning is expected as soon as a driver is
        // called.
        await scenario(tour, 'pending_charge_short_payment');
        await openAccountEntry(page, tour, favourites, 'favoriteDrivers');
        await top(page, 'favoriteDrivers')
          .getByRole('button', { name: /^(Chamar|Call) / })
          .first()
          .click();
        await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('scheduled-trips', 'Scheduled trips: the cards', (page, tour) =>
      openAccountEntry(page, tour, scheduled, 'scheduledTrips'),
    ),
    appScreen(
      'scheduled-trips-confirm',
      'Scheduled trips: the cancel confirmation',
      async (page, tour) => {
        await openAccountEntry(page, tour, scheduled, 'scheduledTrips');
        // `nth` counts from zero, so this is the second card's menu, and the sandbox needs at
        // least two scheduled trips with options.
        await top(page, 'scheduledTrips')
          .getByRole('button', { name: /^(Opções|Options)$/ })
          .nth(1)
          .click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: /^(Cancelar agendamento|Cancel Scheduling)$/ })
          .click();
        // Two dialogs follow each other here. The question mark in the name tells the confirmation
        // from the options dialog that led to it.
        await page
          .getByRole('dialog', { name: /cancelar\?|cancel\?/ })
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('notifications', 'Notification centre: new notifications', openNotifications),
    appScreen(
      'notifications-old',
      'Notification centre: a newer one above those already seen',
      async (page, tour) => {
        await openNotifications(page, tour);
        // The first visit is what makes the present notifications old. The banner's first button
        // leaves the centre, so that it can be opened afresh after the new one arrives.
        await top(page, 'userNotificationCenter')
          .getByRole('banner')
          .getByRole('button')
          .first()
          .click();
        // `passenger_id` has to be the signed-in passenger's, or the new notification would not
        // reach this page.
        await tour.request.post(`${tour.sandbox}/__sandbox/history/notifications`, {
          data: { passenger_id: 101, mensagem: 'Hoje a corrida tem 20% de desconto até as 18h.' },
        });
        await page
          .getByRole('button', {
            name: /^(Notificações|Notifications|Notificações não lidas|Unread notifications)$/,
          })
          .click();
        // The second region proves that both groups are drawn, the new notification and those
        // already seen; waiting for the first alone could end too early.
        await top(page, 'userNotificationCenter')
          .getByRole('region')
          .nth(1)
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
  ];
}
