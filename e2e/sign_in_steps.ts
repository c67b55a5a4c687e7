import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { appOrigin } from '../scripts/ports';
import { expect } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { afterAnimations } from './axe_scan';

// The steps a new passenger takes on the sign-in pages, shared by the sign-in tests.

/** Serious or critical accessibility findings on the page, with where they are. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await afterAnimations(page);
  const scan = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return scan.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`);
}

/** The page of a route once it is on top and its entrance is over. */
export const topPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][data-phase="idle"]`).last();

/** The bottom sheet on top, by its title. */
export const sheet = (page: Page, title: string): Locator =>
  page.getByRole('dialog', { name: title, exact: true });

/** The location the router view shows. */
export const location = (page: Page): Locator => page.locator('[data-location]');

/** A first start: the welcome page, then "Começar" to the login page. */
export async function openLogin(page: Page): Promise<Locator> {
  await page.goto(`${appOrigin}/`);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vexa' })).toBeVisible();
  await page.getByRole('button', { name: 'Começar' }).click();
  const login = topPage(page, 'login');
  await expect(login.getByLabel('Informe seu e-mail ou telefone')).toBeVisible();
  return login;
}

/** Types a login on the login page and taps "Continuar". */
export async function continueWith(page: Page, login: string): Promise<void> {
  const form = topPage(page, 'login');
  await form.getByLabel('Informe seu e-mail ou telefone').fill(login);
  await form.getByRole('button', { name: 'Continuar', exact: true }).click();
}

/** Switches a sandbox scenario on. */
export async function switchOn(
  request: APIRequestContext,
  sandbox: string,
  name: string,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}

/** The last SMS code the sandbox sent to a phone (the phone passenger's by default). */
export async function lastSmsCode(
  request: APIRequestContext,
  sandbox: string,
  phone = '+5511976543210',
): Promise<string> {
  const last = await request.get(`${sandbox}/__sandbox/sms/last`, { params: { phone } });
  expect(last.ok()).toBe(true);
  return ((await last.json()) as { response: { code: string } }).response.code;
}

/**
 * Ends every live session now and reloads: the app must renew the session by itself and stay
 * home. Gives the password the session login was renewed with.
 */
export async function expireAndReload(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<string> {
  const logins = (await loggedRequests(request, sandbox, '/self-service/login')).length;
  const expiry = await request.get(`${sandbox}/__sandbox/session/expiry`, {
    params: { seconds: '0', existing: 'true' },
  });
  expect(expiry.ok()).toBe(true);
  // Only the live sessions end: the renewed one must live, or each request would renew again.
  const lifetime = await request.get(`${sandbox}/__sandbox/session/expiry`, {
    params: { seconds: '3600' },
  });
  expect(lifetime.ok()).toBe(true);
  await page.reload();
  await expect
    .poll(async () => (await loggedRequests(request, sandbox, '/self-service/login')).length)
    .toBe(logins + 1);
  const renewal = (await loggedRequests(request, sandbox, '/self-service/login')).at(-1);
  expect(renewal?.status).toBe(200);
  await expect(location(page)).toHaveAttribute('data-location', '/home');
  return (JSON.parse(renewal?.body ?? '{}') as { password?: string }).password ?? '';
}
