import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice, type DeviceSeed } from './device_seed';
import { closeFirstRideCoupon } from './home_steps';

/** A phone in pt-BR at Av. Paulista 1578, its position granted. */
export const categoryPhone = {
  locale: 'pt-BR',
  geolocation: { latitude: -23.55845, longitude: -46.64884 },
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
};

/** The path of the category estimate. */
export const estimatePath = '/api/solicitacao20/estimativasCorrida';

/** From home to the address form with Av. Paulista 1578 to R. Augusta 1200 filled. */
export async function fillAugustaRoute(
  page: Page,
  sandbox: string,
  request: APIRequestContext,
  user?: DeviceSeed['user'],
) {
  const seed = signedInDevice(sandbox, await mintSession(request, sandbox, anaId));
  await seedDevice(page, user === undefined ? seed : { ...seed, user });
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await page.getByRole('button', { name: 'Buscar destino' }).click();
  await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
  await chooseDestination(page, 'Rua Augusta 1200', /^Rua Augusta/, 'R. Augusta, 1200');
}

/** Types a destination, picks the first suggestion and waits for its row's text. */
export async function chooseDestination(
  page: Page,
  typed: string,
  suggestion: RegExp,
  shown: string | RegExp,
) {
  await page.getByRole('textbox', { name: 'Destino' }).fill(typed);
  await page.getByRole('button', { name: suggestion }).first().click();
  await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue(shown);
}

/** From home to the category screen with Av. Paulista 1578 to R. Augusta 1200. */
export async function openCategories(
  page: Page,
  sandbox: string,
  request: APIRequestContext,
  user?: DeviceSeed['user'],
) {
  await fillAugustaRoute(page, sandbox, request, user);
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

/** Switches a rides scenario of the sandbox on. */
export async function scenario(request: APIRequestContext, sandbox: string, name: string) {
  const answer = await request.post(`${sandbox}/__sandbox/rides/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * `target` is the topmost thing drawn at its place: with every element made hit-testable (the
 * pages under the top are inert, the page's sheet lets taps through), a layer drawn over it
 * would take the click.
 */
export async function expectOnTop(page: Page, target: Locator) {
  await page.evaluate(() => {
    // A constructed sheet: the page's policy admits no style element that is not its own.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('* { pointer-events: auto !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    for (const element of document.querySelectorAll('[inert]')) element.removeAttribute('inert');
  });
  await target.click({ trial: true, timeout: 5_000 });
}
