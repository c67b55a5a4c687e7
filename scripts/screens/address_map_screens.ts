import type { Page } from '@playwright/test';
import { drawTimeoutMs, mapAtRest, type Screen, type TourContext } from './screen';
import { requestRideScreens } from './request_ride_screens';
import { selectCategoryScreens } from './select_category_screens';
import { openHome, paulista } from './signed_in_home';

// The map choice and the edit-address page, reached as a signed-in passenger reaches them.

/** Far outside the sandbox's city: no address there. */
const outside = { latitude: -23.7, longitude: -46.8 };

/** Signs passenger 101 in on the device, with the position granted at `at`, and opens the form. */
async function openForm(page: Page, tour: TourContext, at = paulista): Promise<void> {
  await openHome(page, tour, { at });
  await page
    .getByRole('button', { name: /^(Buscar destino|Choose destination)$/ })
    .click({ timeout: drawTimeoutMs });
  const origin = page.getByRole('textbox', { name: /^(Partida|Departure)$/ });
  await origin.waitFor({ timeout: drawTimeoutMs });
}

/** From the form, opens the map choice for the current row. */
async function chooseOnMap(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Escolher no mapa|Choose on map)$/ })
    .click({ timeout: drawTimeoutMs });
  await mapChoice(page).waitFor({ timeout: drawTimeoutMs });
}

const mapChoice = (page: Page) => page.locator('main[data-route="mapAddressSelection"]');

/** The map choice shows its address (or its failure), the map is at rest and its tiles drawn. */
async function choiceAtRest(page: Page): Promise<void> {
  await mapChoice(page)
    .locator('[role="status"]:not(:text-matches("^(Buscando|Searching)"))')
    .or(mapChoice(page).getByRole('alert'))
    .waitFor({ timeout: drawTimeoutMs });
  await mapAtRest(page, 'main[data-route="mapAddressSelection"]', drawTimeoutMs);
  await page.waitForFunction(
    () =>
      // Loaded, and faded in: the map shows a tile over 200 ms once its picture came.
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].every(
        (tile) => tile.complete && ['', '1'].includes(tile.style.opacity),
      ),
    undefined,
    { timeout: drawTimeoutMs },
  );
}

/** From the form, R. Augusta 1200 typed as the destination and the rows confirmed, to the categories. */
async function toAugusta(page: Page, tour: TourContext): Promise<void> {
  await openForm(page, tour);
  await page.getByRole('textbox', { name: /^(Destino|Destination)$/ }).fill('Rua Augusta 1200');
  await page
    .getByRole('button', { name: /^Rua Augusta/ })
    .first()
    .click({ timeout: drawTimeoutMs });
  await page
    .getByRole('button', { name: /^(Confirmar|Confirm)$/, exact: true })
    .click({ timeout: drawTimeoutMs });
  await page.locator('main[data-route="selectCategory"]').waitFor({ timeout: drawTimeoutMs });
}

/** The page's finite animations are over (a cancelled one counts as over). */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

const editPage = (page: Page) => page.locator('[data-page-key][data-route="editAddress"]').last();

/** The edit-address page, opened from the priced categories (destination R. Augusta) by `open`. */
function editScreen(id: string, title: string, open: (page: Page) => Promise<void>): Screen {
  return {
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      await toAugusta(page, tour);
      await page
        .getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ })
        .waitFor({ timeout: drawTimeoutMs });
      await open(page);
      await editPage(page).waitFor({ timeout: drawTimeoutMs });
      await settled(page);
      return null;
    },
  };
}

/** The destination's floating label opens the whole route for editing. */
async function openFromDestinationLabel(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^R\. Augusta, 1200/ })
    .first()
    .click({ timeout: drawTimeoutMs });
}

/** The boarding sheet's "Editar" opens the boarding address alone. */
async function openFromBoardingSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ }).click();
  await page
    .getByText(/^(Local de partida|Departure location)$/)
    .waitFor({ timeout: drawTimeoutMs });
  await page.getByRole('button', { name: /^(Editar|Edit)$/ }).click({ timeout: drawTimeoutMs });
}

/** The map choice in its states, then the edit-address page in both modes. */
export function addressMapScreens(): Screen[] {
  return [
    {
      id: 'map-choice',
      title: 'Map choice: the address under the pin',
      surface: 'app',
      async show(page, tour) {
        await openForm(page, tour);
        await chooseOnMap(page);
        await choiceAtRest(page);
        return null;
      },
    },
    {
      id: 'map-choice-searching',
      title: 'Map choice: the map moving, the address being looked up',
      surface: 'app',
      holdsClock: true,
      async show(page, tour) {
        await page.clock.install();
        await openForm(page, tour);
        await chooseOnMap(page);
        await choiceAtRest(page);
        // The clock holds the page still mid-drag, the pin lifted.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        const box = (await mapChoice(page).locator('[data-map="interactive"]').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3 + 60);
        await page.clock.runFor(50);
        return null;
      },
    },
    {
      id: 'map-choice-unavailable',
      title: 'Map choice: no address for the point (outside the city)',
      surface: 'app',
      async show(page, tour) {
        await openForm(page, tour, outside);
        await chooseOnMap(page);
        await choiceAtRest(page);
        return null;
      },
    },
    editScreen('edit-address', 'Edit address: the whole route', openFromDestinationLabel),
    editScreen(
      'edit-address-boarding',
      'Edit address: the boarding address alone',
      openFromBoardingSheet,
    ),
    ...selectCategoryScreens(toAugusta),
    ...requestRideScreens(toAugusta),
  ];
}
