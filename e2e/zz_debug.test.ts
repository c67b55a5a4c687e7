/*
 * Walks from the help page to the lost object form, submits an invalid date and prints the form's
 * text. Page errors and console errors are printed too, and the listeners are attached first so
 * that they also catch those from the opening steps.
 */
import { openAccountTab } from './account_steps';
import { expect, test } from './fixtures';
import { topPage } from './sign_in_steps';

test.use({ locale: 'pt-BR' });
test('debug', async ({ page, request, sandbox }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
  await openAccountTab(page, request, sandbox);
  await page.getByRole('button', { name: 'Ajuda' }).click();
  await topPage(page, 'userHelp').getByRole('button', { name: 'Objetos perdidos' }).click();
  await topPage(page, 'lostObjects').getByRole('button', { name: 'Informar objeto perdido' }).click();
  await topPage(page, 'lostObjectSelectRide').getByRole('button', { name: 'Não me lembro' }).click();
  const form = topPage(page, 'informLostObject');
  // Read as day, month and year this is 31 February, a date no calendar has.
  await form.getByLabel('Data aproximada da perda').pressSequentially('310224');
  await form.getByRole('button', { name: 'Enviar' }).click();
  await expect(form.getByText('Insira uma data válida')).toBeVisible();
  console.log('TEXT', await form.innerText());
});
