import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { continueWith, openLogin, topPage } from './sign_in_steps';

// The steps a new passenger takes on the sign-up road, shared by the sign-up tests.

/** A fixture passenger's CPF, which the server says has an account. */
export const takenCpf = '418.773.625-57';
/** A CPF with right check digits that nobody has. */
export const freeCpf = '529.982.247-25';

/** Switches a configuration scenario on. */
export async function switchConfigurationOn(
  request: APIRequestContext,
  sandbox: string,
  name: string,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/configuration/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}

/** From the first start to the sign-up with a new e-mail. */
export async function startSignUp(page: Page, email = 'nova.pessoa@example.com'): Promise<void> {
  await openLogin(page);
  await continueWith(page, email);
}

/** The city list: picks the city by its label and goes on to the form. */
export async function pickCity(page: Page, label: string): Promise<Locator> {
  const cities = topPage(page, 'selectCity');
  await cities.getByRole('radio', { name: label }).click();
  await cities.getByRole('button', { name: 'Continuar' }).click();
  const form = topPage(page, 'registration');
  await expect(form.getByRole('heading', { name: 'Cadastro' })).toBeVisible();
  return form;
}
