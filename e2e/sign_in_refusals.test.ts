/*
 * Checks what the sign-in shows when the server refuses: a closed account state, an account
 * awaiting activation, an outdated app version and a server error. Each test arranges the refusal
 * in the sandbox, sends the same login and reads the sheet that opens. The refusal answers the
 * login check, except for the outdated version, which shows up after the password. The
 * server-error test also takes over the page's clock, which has to happen before the page is
 * opened.
 */
import { expect, test } from './fixtures';
import { requestsInFlight, stepClockBetweenRequests } from './page_clock';
import { loggedRequests } from './sandbox_requests';
import {
  continueWith,
  openLogin,
  seriousViolations,
  sheet,
  switchOn,
  topPage,
} from './sign_in_steps';

test.use({ locale: 'pt-BR' });

test.describe('sign-in refusals', () => {
  // Each text has to equal what the sandbox sends for its scenario, since the sheet is searched
  // for it.
  const accountStates = [
    {
      scenario: 'account_suspended',
      text: 'Sua conta está suspensa. Entre em contato com a central para mais informações.',
    },
    {
      scenario: 'account_inactive',
      text: 'Sua conta está inativa. Entre em contato com a central para reativá-la.',
    },
    {
      scenario: 'account_blocked',
      text: 'Sua conta foi bloqueada. Entre em contato com a central.',
    },
  ];
  // Registers one test per state, so a failure names its scenario and the other states still run,
  // each on a fresh page.
  for (const { scenario, text } of accountStates) {
    test(`${scenario}: "Atenção" with the server's text`, async ({ page, request, sandbox }) => {
      await switchOn(request, sandbox, scenario);
      await openLogin(page);
      await continueWith(page, 'ana.carvalho@example.com');
      const attention = sheet(page, 'Atenção');
      await expect(attention.getByText(text)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await attention.getByRole('button', { name: 'Fechar' }).click();
      // Closing the sheet has to give the login page back in a usable state: no sheet left over it
      // and "Continuar" ready for another try.
      await expect(attention).toHaveCount(0);
      await expect(
        topPage(page, 'login').getByRole('button', { name: 'Continuar', exact: true }),
      ).toBeEnabled();
    });
  }

  test('an account awaiting activation: "Reenviar e-mail" shows the server\'s message', async ({
    page,
    request,
    sandbox,
  }) => {
    await switchOn(request, sandbox, 'account_awaiting_activation');
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    const activate = sheet(page, 'Ative sua conta');
    await expect(activate).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await activate.getByRole('button', { name: 'Reenviar e-mail' }).click();
    await expect(
      page
        .getByTestId('zarvo-snack-bar')
        .getByText('Enviamos um novo link de ativação para an***@example.com.'),
    ).toBeVisible();
    await expect(activate).toHaveCount(0);
    const sent = await loggedRequests(request, sandbox, '/api/passageiro/tokenAtivacao');
    // With nothing logged, the fallback parses to an empty object and the match fails with a
    // readable difference instead of a TypeError. Other fields in the body are allowed.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ login: 'ana.carvalho@example.com' });
  });

  test('an old app version: "Atualize o app" with the server\'s text', async ({
    page,
    request,
    sandbox,
  }) => {
    await switchOn(request, sandbox, 'app_version_outdated');
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    const password = topPage(page, 'userPassword');
    // Labels match by substring, ignoring case, unless exact is set; this keeps to the input
    // labelled just "Senha". The scenario lets the login check pass, so the password page is
    // reached first.
    await password.getByLabel('Senha', { exact: true }).fill('vexa1234');
    await password.getByRole('button', { name: 'Entrar' }).click();
    const update = sheet(page, 'Atualize o app');
    await expect(
      update.getByText('Esta versão do aplicativo não é mais suportada. Atualize o aplicativo.'),
    ).toBeVisible();
    await expect(update.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a 500 on the login check: the retry sheet, and "Tentar novamente" goes on once cleared', async ({
    page,
    request,
    sandbox,
  }) => {
    // The page's clock steps over the client's retry delays, never over a request in flight.
    await page.clock.install();
    // Called before the first navigation, so that the requests of the page load can be counted
    // too.
    const inFlight = requestsInFlight(page);
    await openLogin(page);
    // Each 500 comes a second late, as on a busy machine.
    const fault = await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path: '/api/passageiro/verificarLogin', status: 500, delay: 1000 },
    });
    expect(fault.ok()).toBe(true);
    await continueWith(page, 'ana.carvalho@example.com');
    const retry = sheet(
      page,
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    );
    // Every poll steps the clock once more and asks whether the sheet is there. The sheet appears
    // after the client has used up its retries, and with answers a second late that takes some
    // seconds of real time.
    await expect
      .poll(() => stepClockBetweenRequests(page, inFlight, () => retry.isVisible()), {
        intervals: [100],
      })
      .toBe(true);
    const checks = await loggedRequests(request, sandbox, '/api/passageiro/verificarLogin');
    // One first attempt and three retries, all refused. A change in the client's number of retries
    // shows up here.
    expect(checks.map((check) => check.status)).toEqual([500, 500, 500, 500]);
    expect(await seriousViolations(page)).toEqual([]);
    // The fault has answered four requests in a row and is still set, so it must be cleared before
    // the tap or the retry would fail as well.
    const cleared = await request.delete(`${sandbox}/__sandbox/faults`);
    expect(cleared.ok()).toBe(true);
    await retry.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry goes on to the password page without the login being typed again.
    await expect(topPage(page, 'userPassword').getByText('Acessar conta')).toBeVisible();
  });
});
