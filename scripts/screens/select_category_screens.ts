import type { Locator, Page } from '@playwright/test';
import { drawTimeoutMs, mapAtRest, type Screen, type TourContext } from './screen';

// The category screen in its states, reached from the form with the destination chosen on the
// map, as a signed-in passenger reaches it.

const categories = (page: Page) => page.locator('main[data-route="selectCategory"]');

/** Turns a sandbox scenario on before the screen asks for its estimate. */
/** Removes passenger 101's two saved cards on the sandbox. */
async function removeSavedCards(tour: TourContext): Promise<void> {
  const minted = await tour.request.post(`${tour.sandbox}/__sandbox/session`, {
    data: { passenger_id: 101 },
  });
  const { session_token: token } = (
    (await minted.json()) as {
      response: { session_token: string };
    }
  ).response;
  for (const card of [501, 502]) {
    await tour.request.post(`${tour.sandbox}/api/cartao/desativar`, {
      headers: { 'X-Session-Token': token },
      data: { cartao_cliente_id: card },
    });
  }
}

async function scenario(tour: TourContext, name: string): Promise<void> {
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/rides/scenarios`, {
    data: { name, enabled: true },
  });
  if (!answer.ok()) throw new Error(`the sandbox refused the scenario ${name}`);
}

/** The tiles in view are drawn and the page's finite animations are over. */
export async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      // Loaded, and faded in: the map shows a tile over 200 ms once its picture came.
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].every(
        (tile) => tile.complete && ['', '1'].includes(tile.style.opacity),
      ),
    undefined,
    { timeout: drawTimeoutMs },
  );
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // A progress line runs for ever.
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The map inside `scope` (a page's selector) has come to rest, so no picture is taken mid-flight. */
export async function cameraAtRest(page: Page, scope: string): Promise<void> {
  await mapAtRest(page, scope, drawTimeoutMs);
}

/** `target` is shown, has stopped moving and is the topmost thing at its place. */
const settledOnTop = (target: Locator) => target.click({ trial: true, timeout: drawTimeoutMs });

/** The rows priced, the route and both labels on the map. */
async function pricedAtRest(page: Page): Promise<void> {
  const screen = categories(page);
  await screen
    .getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ })
    .waitFor({ timeout: drawTimeoutMs });
  await screen.getByText(/^\d+([,.]\d)? KM · \d+ MIN$/).waitFor({ timeout: drawTimeoutMs });
  await screen
    .locator('path[data-polyline-id="categoryPolyline"]')
    .waitFor({ timeout: drawTimeoutMs });
  await drawn(page);
}

/** A screen opened through `open` (from the form to the categories) and brought to its state. */
function categoryScreen(
  id: string,
  title: string,
  open: (page: Page, tour: TourContext) => Promise<void>,
  state: (page: Page, tour: TourContext) => Promise<void>,
  scenarios: readonly string[] = [],
): Screen {
  return {
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      for (const name of scenarios) await scenario(tour, name);
      await open(page, tour);
      await state(page, tour);
      return null;
    },
  };
}

/** The priced rows, a row's details, a failure's sheet and a fare banner. */
export function selectCategoryScreens(
  open: (page: Page, tour: TourContext) => Promise<void>,
): Screen[] {
  return [
    categoryScreen(
      'select-category',
      'Categories: the priced rows, the route and its labels on the map',
      open,
      pricedAtRest,
    ),
    categoryScreen('select-category-detail', "Categories: a row's details", open, async (page) => {
      await pricedAtRest(page);
      const row = categories(page).getByRole('button', { name: /^Vexa Conforto/ });
      await row.click();
      await categories(page)
        .getByRole('button', { name: /^(Confirmar|Confirm) Vexa Conforto$/ })
        .waitFor({ timeout: drawTimeoutMs });
      await row.click();
      await settledOnTop(
        page
          .getByRole('dialog', { name: /^(Detalhes da categoria|Category details)$/ })
          .getByText(/^(Valor estimado|Estimated value)$/),
      );
      await drawn(page);
    }),
    categoryScreen(
      'select-category-suspended',
      'Categories: the account suspended',
      open,
      async (page) => {
        const sheet = page.getByRole('dialog', { name: /^(Conta suspensa|Account suspended)$/ });
        await settledOnTop(sheet.getByText(/^(Conta suspensa|Account suspended)$/));
        await drawn(page);
      },
      ['estimate_suspended'],
    ),
    categoryScreen(
      'select-category-refused',
      'Categories: the estimate refused',
      open,
      async (page) => {
        const sheet = page.getByRole('dialog', { name: /^(Atenção|Warning)$/ });
        await settledOnTop(sheet.getByRole('button', { name: /^(Voltar|Back)$/ }));
        await drawn(page);
      },
      ['estimate_refused'],
    ),
    categoryScreen(
      'select-category-fare-banners',
      'Categories: higher prices in the area and a pending value',
      open,
      async (page) => {
        await pricedAtRest(page);
        await categories(page)
          .getByText(/^(Preços mais altos que o normal|Prices higher than usual)$/)
          .waitFor({ timeout: drawTimeoutMs });
      },
      ['estimate_dynamic_area', 'estimate_pending_value'],
    ),
    categoryScreen(
      'select-category-add-card',
      'Categories: the in-app card confirmed without a card',
      async (page, tour) => {
        await removeSavedCards(tour);
        await open(page, tour);
      },
      async (page) => {
        await pricedAtRest(page);
        await categories(page)
          .getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ })
          .click();
        const sheet = page.getByRole('dialog', { name: /^(Cadastre um cartão|Register a card)$/ });
        await settledOnTop(sheet.getByRole('button', { name: /^(Adicionar cartão|Add card)$/ }));
        await drawn(page);
      },
      ['estimate_card_only'],
    ),
    {
      id: 'select-category-offline',
      title: 'Categories: the connection lost while the estimate loads',
      surface: 'app',
      async show(page, tour) {
        const context = page.context();
        await page.route(
          (url) => url.pathname === '/api/solicitacao20/estimativasCorrida',
          async (route) => {
            await context.setOffline(true);
            await route.abort('internetdisconnected');
          },
        );
        await open(page, tour);
        // The HTTP stack tries a few times more before the screen gives up.
        await categories(page)
          .getByRole('button', { name: /^(Tentar novamente|Try again)$/ })
          .waitFor({ timeout: drawTimeoutMs });
        await page.evaluate(() =>
          Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
        );
        return null;
      },
    },
  ];
}
