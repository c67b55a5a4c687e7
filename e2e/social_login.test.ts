/*
 * Plays the passenger's side of a social login, where the provider's page is a second browser
 * window. Each road starts at the login page; those that reach the provider open its window by a
 * tap, act in it, then either return to the app through `backToApp` or close it. What the app did
 * is read both from the screen and from the requests the sandbox logged. Scenarios are switched on
 * before the page load that has to show them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import {
  continueWith,
  location,
  openLogin,
  seriousViolations,
  sheet,
  switchOn,
  topPage,
} from './sign_in_steps';
import { switchConfigurationOn } from './sign_up_steps';

test.use({
  locale: 'pt-BR',
  geolocation: { latitude: -23.5506, longitude: -46.6334 },
  permissions: ['geolocation'],
});

/** Taps a provider's button and gives the provider's page it opened. */
async function openProviderPage(page: Page, button: Locator): Promise<Page> {
  // Listening starts before the tap: the window may open during the click, and a wait begun
  // afterwards could miss the event and hang until the timeout.
  const popup = page.waitForEvent('popup');
  await button.click();
  const provider = await popup;
  await expect(provider.getByRole('heading', { name: /^Entrar com/ })).toBeVisible();
  return provider;
}

/**
 * The provider's page says the login is done and closes; the passenger is back in the app. A
 * headless window never loses the focus, so its return is the focus event a desktop gives.
 */
async function backToApp(page: Page, provider: Page): Promise<void> {
  // It may have closed already, before anything could listen.
  if (!provider.isClosed()) await provider.waitForEvent('close');
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/**
 * A locator is looked up afresh at each use, so the result can be asked for a button that is
 * absent, disabled or redrawn.
 */
const googleButton = (login: Locator) =>
  login.getByRole('button', { name: 'Continuar com Google' });

test.describe('social login in a web page', () => {
  test('Google signs the e-mail passenger in from the provider page', async ({
    page,
    request,
    sandbox,
  }) => {
    const login = await openLogin(page);
    await expect(login.getByRole('separator')).toContainText('ou');
    await expect(login.getByRole('button', { name: 'Continuar com Facebook' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    const provider = await openProviderPage(page, googleButton(login));
    await provider.getByRole('button', { name: /ana\.carvalho@example\.com/ }).click();
    await backToApp(page, provider);
    // Home, maybe with this passenger's photo task raised on top of it.
    await expect(page.locator('[data-page-key]').first()).toHaveAttribute('data-route', 'home');

    // With no such request logged, `check` is undefined and the assertion on its query fails,
    // instead of the test breaking on a property read.
    const [check] = await loggedRequests(
      request,
      sandbox,
      '/api/passageiro/retornarStatusLoginExterno',
    );
    expect(check?.query['autenticacao']).toBe('G');
    const [signIn] = await loggedRequests(request, sandbox, '/api/passageiro/login20');
    // A missing sign-in parses as an empty object, so the failure shows up as an absent token and
    // not as a JSON error.
    const body = JSON.parse(signIn?.body ?? '{}') as Record<string, unknown>;
    // Also guards the last check of this test: only once the token is known to be a string does
    // searching the plain store for it mean something.
    expect(body['google_access_token']).toEqual(expect.any(String));
    expect(body['login']).toBe('ana.carvalho@example.com');
    // The provider's token is kept only in the encrypted store, never in the plain one.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(body['google_access_token'] as string);
  });

  test('a new e-mail starts the sign-up with the name and e-mail, and no password', async ({
    page,
  }) => {
    const login = await openLogin(page);
    const provider = await openProviderPage(page, googleButton(login));
    await provider.getByLabel('Nome').fill('Nova Social');
    await provider.getByLabel('E-mail').fill('nova.social@example.com');
    await provider.getByRole('button', { name: 'Continuar com este e-mail' }).click();
    await backToApp(page, provider);

    // The city list does appear here, as this test leaves the `single_city` scenario off.
    const cities = topPage(page, 'selectCity');
    await cities.getByRole('radio', { name: 'São Paulo - SP' }).click();
    await cities.getByRole('button', { name: 'Continuar' }).click();
    const form = topPage(page, 'registration');
    await expect(form.getByRole('heading', { name: 'Cadastro' })).toBeVisible();
    await expect(form.getByLabel('Nome e sobrenome')).toHaveValue('Nova Social');
    const email = form.getByLabel('E-mail');
    await expect(email).toHaveValue('nova.social@example.com');
    await expect(email).toBeDisabled();
    // The heading and the filled name were awaited above, so a count of zero here speaks of a
    // drawn form, not of one still loading.
    await expect(form.getByLabel('Crie uma senha')).toHaveCount(0);
    await expect(form.getByLabel('Confirme a senha')).toHaveCount(0);
  });

  test('"Cancelar" on the provider page gives the buttons back and sends no login', async ({
    page,
    request,
    sandbox,
  }) => {
    const login = await openLogin(page);
    const provider = await openProviderPage(page, googleButton(login));
    await provider.getByRole('button', { name: 'Cancelar' }).click();
    await backToApp(page, provider);
    await expect
      .poll(
        async () =>
          (await loggedRequests(request, sandbox, '/api/passageiro/retornarStatusLoginExterno'))
            .length,
      )
      .toBe(1);
    await expect(googleButton(login)).toBeEnabled();
    // The name has to be exact: by default it matches as a substring, and "Continuar" would also
    // find "Continuar com Google" and "Continuar com Facebook".
    await expect(login.getByRole('button', { name: 'Continuar', exact: true })).toBeEnabled();
    // Asked only after the status check was logged and the buttons came back. Right after the
    // window closed the count would be zero whatever the app went on to do.
    expect(await loggedRequests(request, sandbox, '/api/passageiro/login20')).toHaveLength(0);
  });

  test('a blocked window offers a new try', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before `openLogin`.
    // A null from `window.open` is what a browser's popup blocker gives.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const login = await openLogin(page);
    await googleButton(login).click();
    const retry = sheet(
      page,
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    );
    await expect(retry.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await retry.getByRole('button', { name: 'Fechar' }).click();
    await expect(googleButton(login)).toBeEnabled();
  });

  test('at large text each provider button keeps its label on one line', async ({ page }) => {
    // The font size is set through Chromium's own protocol, before the page loads. The usual
    // standard size is 16, so 24 makes text that follows it one and a half times as large.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 13 } });
    const login = await openLogin(page);
    for (const name of ['Continuar com Google', 'Continuar com Facebook']) {
      const lines = await login
        .getByRole('button', { name })
        .getByText(name, { exact: true })
        .evaluate((label) => {
          // A range over the label gives a rectangle for each piece of text on each line. Their
          // distinct rounded tops count the lines: tops of 100.2 and 100.4 both round to 100 and
          // make one line, while 100 and 136 make two.
          const range = document.createRange();
          range.selectNodeContents(label);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      // The second argument puts the button's name in the failure message, as both labels go
      // through this same line.
      expect(lines, name).toBe(1);
    }
  });

  test('only Facebook where the central has no Google page', async ({ page, request, sandbox }) => {
    await switchConfigurationOn(request, sandbox, 'without_google_login');
    const login = await openLogin(page);
    // Waiting for the Facebook button first makes sure the provider buttons are drawn before
    // Google's absence is checked.
    await expect(login.getByRole('button', { name: 'Continuar com Facebook' })).toBeVisible();
    await expect(googleButton(login)).toHaveCount(0);
    await expect(login.getByRole('separator')).toContainText('ou');
  });

  test('an account linked to Google', async ({ page, request, sandbox }) => {
    await switchOn(request, sandbox, 'login_by_google');
    await openLogin(page);
    await continueWith(page, 'ana.carvalho@example.com');
    const linked = sheet(page, 'Conta vinculada ao Google');
    await expect(
      linked.getByText('Faça login com a sua conta Google ou defina uma senha de acesso'),
    ).toBeVisible();
    // The custom sheet: its own title, three buttons, and neither Escape nor a tap outside
    // closes it.
    await expect(linked.getByRole('heading', { name: 'Conta vinculada ao Google' })).toBeVisible();
    for (const name of ['Continuar com Google', 'Definir senha', 'Cancelar']) {
      await expect(linked.getByRole('button', { name })).toBeVisible();
    }
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // A point near the top of the screen, outside the sheet.
    await page.mouse.click(195, 40);
    await expect(linked).toBeVisible();
    await linked.getByRole('button', { name: 'Cancelar' }).click();
    await expect(linked).toHaveCount(0);
    // Cancelling closed the sheet, so the e-mail is sent again to raise it; `linked` then finds
    // the new one.
    await continueWith(page, 'ana.carvalho@example.com');
    // The sheet's own button opens the provider's page inside its tap.
    const provider = await openProviderPage(
      page,
      linked.getByRole('button', { name: 'Continuar com Google' }),
    );
    // The test closes the window itself, with no account chosen, so the passenger is still signed
    // out for the second half.
    await provider.close();

    // Without the central's Google page, the passenger sets a password instead.
    await switchConfigurationOn(request, sandbox, 'without_google_login');
    // The scenario was switched on while the app was running; the reload starts the app anew, so
    // that it meets the changed configuration.
    await page.reload();
    await expect(googleButton(topPage(page, 'login'))).toHaveCount(0);
    await continueWith(page, 'ana.carvalho@example.com');
    const setPassword = sheet(page, 'Defina uma senha de acesso');
    await setPassword.getByRole('button', { name: 'Definir senha' }).click();
    await expect(location(page)).toHaveAttribute('data-location', /recoverPassword/);
  });
});
