import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { closeFirstRideCoupon } from './home_steps';

/** Opens the activity tab (its name in the page's language) of a seeded passenger, Ana unless given. */
export async function openActivityTab(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  passengerId = anaId,
  tab = 'Atividade',
): Promise<void> {
  await seedDevice(page, {
    ...signedInDevice(sandbox, await mintSession(request, sandbox, passengerId)),
    passengerId,
  });
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await showActivityTab(page, tab);
}

/**
 * Taps the home's activity tab (its name in the page's language) until it is current; `home` is
 * the home page to tap in, when the router holds another one on its way out.
 */
export async function showActivityTab(
  page: Page,
  tab = 'Atividade',
  home: Page | Locator = page,
): Promise<void> {
  // The marketplace tab joins the bar when the central's configuration arrives and shifts the
  // others; a tap that met the shift landed on its neighbour, so tap until this tab is current.
  const button = home.getByRole('button', { name: tab, exact: true });
  await expect(async () => {
    await button.click();
    await expect(button).toHaveAttribute('aria-current', 'page', { timeout: 1_000 });
  }).toPass();
}

/** The history list's rows: one button per ride. */
export function rideRows(page: Page) {
  return page.getByTestId('ride-history-list').getByRole('listitem');
}

/** Scrolls the history list to its end. */
export async function scrollHistoryToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('ride-history-list');
  await expect(list).toBeVisible();
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Opens the details of the ride whose row holds `text` (the first such row). */
export async function openRideDetails(page: Page, text: string | RegExp): Promise<void> {
  await rideRows(page).filter({ hasText: text }).first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Detalhes' })).toBeVisible();
}
