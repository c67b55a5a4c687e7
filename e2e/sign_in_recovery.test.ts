/*
 * Drives the password recovery and the reactivation of an account in deletion through the browser,
 * each test starting at the welcome page with the same login. The sandbox sets the starting state
 * through its scenarios and keeps the request log that shows which sends it accepted. A scenario
 * has to be on before the login is sent, because the answer to that login decides which page
 * opens. The expected deletion date is computed in the test itself, in the time zone the browser
 * is set to.
 */
import type { Page } from '@playwright/test';
import { appOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import {
  continueWith,
  openLogin,
  seriousViolations,
  sheet,
  switchOn,
  topPage,
} from './sign_in_steps';

/**
 * Shared by the browser and by deletionDate, so that both turn an instant into the same calendar
 * day.
 */
const timeZone = 'America/Sao_Paulo';
test.use({ locale: 'pt-BR', timezoneId: timeZone });

/** The snack bar's text. */
const snackBar = (page: Page, text: string) => page.getByTestId('zarvo-snack-bar').getByText(text);

/** The sandbox's deletion date: fifteen days after now, at 12:00 UTC, as the locale writes it. */
function deletionDate(locale: string): string {
  const day = new Date(Date.now() + 15 * 86_400_000);
  // Noon UTC is 09:00 in São Paulo, so the UTC day and the local day agree. Without this line a
  // run at 01:00 UTC would format as 22:00 of the day before.
  day.setUTCHours(12, 0, 0, 0);
  return new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone,
  }).format(day);
}

test.describe('password recovery', () => {
  test('from the password page to the masked e-mail, resent until the limit, then back to the login', async ({
    page,
    request,
    sandbox,
  }) => {
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    // topPage matches a route only in its idle phase, so the click waits until the page has
    // finished entering.
    await topPage(page, 'userPassword')
      .getByRole('button', { name: 'Esqueci minha senha' })
      .click();
    const recovery = topPage(page, 'recoverPassword');
    await expect(recovery.getByRole('heading', { name: 'Redefinir senha' })).toBeVisible();
    await expect(recovery.getByLabel('E-mail ou telefone')).toHaveValue('ana.carvalho@example.com');
    // Comparing the list with an empty one, not its length with zero, makes a failure print the
    // rule ids and the elements.
    expect(await seriousViolations(page)).toEqual([]);

    await recovery.getByRole('button', { name: 'Confirmar' }).click();
    // The mask leaves the first two letters and the domain: "ana.carvalho" becomes "an***".
    await expect(recovery.getByText('an***@example.com')).toBeVisible();
    for (const step of [
      'Verifique a caixa de entrada',
      'Siga as instruções e defina uma nova senha',
      'Tente entrar com sua nova senha',
    ]) {
      await expect(recovery.getByText(step)).toBeVisible();
    }
    expect(await seriousViolations(page)).toEqual([]);

    // "Confirmar" sent the first; the second and third go out, a fourth within ten minutes not.
    const resend = page.getByRole('button', { name: 'Reenviar e-mail' });
    for (let sent = 2; sent <= 3; sent += 1) {
      await resend.click();
      await expect(snackBar(page, 'E-mail enviado')).toBeVisible();
      // Each send shows the same text. The bar has to be closed and gone before the next tap, or
      // the next round would pass on the bar left by this one.
      await page.getByTestId('zarvo-snack-bar').getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByTestId('zarvo-snack-bar')).toHaveCount(0);
    }
    await resend.click();
    await expect(
      snackBar(page, 'Você atingiu o limite de envios. Tente novamente em alguns minutos.'),
    ).toBeVisible();
    const sends = await loggedRequests(request, sandbox, '/api/passageiro/esqueci');
    // Four entries in the order of the taps: "Confirmar", two resends, then the refused one. The
    // refusal therefore comes from the server and not from a limit kept in the page.
    expect(sends.map((send) => send.status)).toEqual([200, 200, 200, 429]);

    await page.getByRole('button', { name: 'Já troquei a senha' }).click();
    // The login typed at the start is still filled in, so the passenger need not enter it again.
    await expect(topPage(page, 'login').getByLabel('Informe seu e-mail ou telefone')).toHaveValue(
      'ana.carvalho@example.com',
    );
  });
});

test.describe('account reactivation', () => {
  test('an account in deletion: its date, the reactivation e-mail and its resend', async ({
    page,
    request,
    sandbox,
  }) => {
    await switchOn(request, sandbox, 'account_in_deletion');
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    const deletion = topPage(page, 'reactivateAccount');
    await expect(deletion.getByText('Sua conta está em processo de exclusão')).toBeVisible();
    const date = deletionDate('pt-BR');
    // Checks the computed date before it is searched for: "5 de março de 2030" passes (hence the
    // ç), "March 5, 2030" does not. A runtime that ignores the locale fails here, not as a text
    // missing from the page.
    expect(date).toMatch(/^\d{1,2} de [a-zç]+ de \d{4}$/);
    await expect(deletion.getByText(date)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await deletion.getByRole('button', { name: 'Reativar minha conta' }).click();
    const confirmation = topPage(page, 'reactivateAccountConfirmation');
    await expect(confirmation.getByRole('heading', { name: 'Ativação da conta' })).toBeVisible();
    await expect(confirmation.getByText('an***@example.com')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Reenviar e-mail' }).click();
    await expect(snackBar(page, 'E-mail enviado')).toBeVisible();
  });

  test('an account active again: "Conta já reativada"; offline: "Sem conexão com a internet"', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await switchOn(request, sandbox, 'account_in_deletion');
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    const deletion = topPage(page, 'reactivateAccount');
    const reactivate = deletion.getByRole('button', { name: 'Reativar minha conta' });
    // The login check needs the network, so the page must have arrived before the connection is
    // cut.
    await expect(reactivate).toBeVisible();

    await context.setOffline(true);
    await reactivate.click();
    await expect(snackBar(page, 'Sem conexão com a internet')).toBeVisible();
    await context.setOffline(false);

    // switchOn can only enable a scenario, so this one is disabled with a direct post. The browser
    // still shows the deletion page while the account is already active, which is the state under
    // test.
    const reset = await request.post(`${sandbox}/__sandbox/scenarios`, {
      data: { name: 'account_in_deletion', enabled: false },
    });
    expect(reset.ok()).toBe(true);
    // The same button is tapped again: the offline failure left the page in place and the button
    // usable.
    await reactivate.click();
    const active = sheet(page, 'Conta já reativada');
    await expect(active).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await active.getByRole('button', { name: 'Entrar na conta' }).click();
    await expect(topPage(page, 'login')).toBeVisible();
  });
});

test.describe('account reactivation in English', () => {
  // Overrides the locale alone; the time zone set at the top of the file still applies to this
  // group.
  test.use({ locale: 'en-US' });

  test('the deletion date as English writes it', async ({ page, request, sandbox }) => {
    await switchOn(request, sandbox, 'account_in_deletion');
    // openLogin and continueWith look for the Portuguese labels, so the same steps are written out
    // here with the English ones.
    await page.goto(`${appOrigin}/`);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const login = topPage(page, 'login');
    await login.getByLabel('Enter your e-mail or phone').fill('ana.carvalho@example.com');
    await login.getByRole('button', { name: 'Continue', exact: true }).click();
    const date = deletionDate('en-US');
    // "March 5, 2030" passes; the Portuguese order with "de" does not.
    expect(date).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await expect(topPage(page, 'reactivateAccount').getByText(date)).toBeVisible();
  });
});
