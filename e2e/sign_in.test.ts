import type { Page } from '@playwright/test';
import { chunkPath } from './built_chunks';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import {
  expireAndReload,
  lastSmsCode,
  location,
  openLogin,
  seriousViolations,
  sheet,
  topPage,
} from './sign_in_steps';
import { pauseClockSoon } from './page_clock';

test.use({ locale: 'pt-BR' });

test('the welcome page shows the logo picture of the build, 117 by 114 with rounded corners', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  const logo = page.locator('[data-route="welcome"] img');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(351);
  expect(
    await logo.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return [box.width, box.height, getComputedStyle(img).borderRadius, img.alt];
    }),
  ).toEqual([117, 114, '7px', '']);
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('sign-in road', () => {
  test('e-mail and password: field checks, wrong password, then home, and it stays signed in', async ({
    page,
    sandbox,
    request,
  }) => {
    // Four accessibility scans and three page loads: on a loaded machine the road alone
    // takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    const login = await openLogin(page);
    expect(await seriousViolations(page)).toEqual([]);
    const field = login.getByLabel('Informe seu e-mail ou telefone');
    await expect(field).toHaveAttribute('autocomplete', 'username');
    const proceed = login.getByRole('button', { name: 'Continuar', exact: true });
    await proceed.click();
    await expect(login.getByText('Digite um e-mail ou telefone', { exact: true })).toBeVisible();
    await field.fill('abc');
    await proceed.click();
    await expect(login.getByText('Digite um e-mail ou telefone válido')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await field.fill('ana.carvalho@example.com');
    await proceed.click();
    const password = topPage(page, 'userPassword');
    await expect(password.getByText('Acessar conta')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const passwordField = password.getByLabel('Senha', { exact: true });
    await expect(passwordField).toHaveAttribute('autocomplete', 'current-password');
    await passwordField.fill('errada');
    await password.getByRole('button', { name: 'Entrar' }).click();
    await expect(password.getByText('Senha incorreta')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await passwordField.fill('vexa1234');
    await password.getByRole('button', { name: 'Entrar' }).click();
    // Home, with this passenger's pending task (a photo) raised on top of it, once.
    const photo = sheet(page, 'Adicione uma nova foto de perfil');
    await photo.getByRole('button', { name: 'Agora não' }).click();
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    await page.reload();
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    // The sign-in's session is of this version: neither the configuration loads after it nor
    // the reload's renew it.
    const configurations = await loggedRequests(request, sandbox, '/api/configuracao/passageiro');
    await expect
      .poll(async () => (await loggedRequests(request, sandbox)).at(-1)?.seq ?? 0)
      .toBeGreaterThan(configurations.at(-1)?.seq ?? 0);
    expect(await loggedRequests(request, sandbox, '/self-service/login')).toHaveLength(1);

    // The renewal signs in again with the stored password, unnoticed.
    expect(await expireAndReload(page, request, sandbox)).toBe('vexa1234');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('phone and SMS code: the countdown, a wrong code, then home, and a renewal by the SMS token', async ({
    page,
    sandbox,
    request,
  }) => {
    // Two accessibility scans, the countdown run to its end and two page loads: on a loaded
    // machine the road alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await page.clock.install();
    const login = await openLogin(page);
    const field = login.getByLabel('Informe seu e-mail ou telefone');
    await field.pressSequentially('11976543210');
    await expect(field).toHaveValue('(11) 97654-3210');
    // From here on time moves only when the test says so.
    await pauseClockSoon(page, 1000);
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    const sms = topPage(page, 'loginSmsValidation');
    // Steps short enough that the first of the countdown's seconds is not over on arrival.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return sms.isVisible();
      }, waitOf(15_000))
      .toBe(true);
    const resend = sms.getByRole('button', { name: /Reenviar código/ });
    await expect(resend).toHaveText('Reenviar código (60)');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('Reenviar código (59)');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(58_000);
    await expect(resend).toHaveText('Reenviar código (1)');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('Reenviar código');
    await expect(resend).toBeEnabled();
    // The countdown is over: time may run again (axe needs its timers).
    await page.clock.resume();
    expect(await seriousViolations(page)).toEqual([]);

    const code = await lastSmsCode(request, sandbox);
    const cells = sms.getByLabel('Código de verificação');
    await expect(cells).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(cells).toHaveAttribute('inputmode', 'numeric');
    await cells.fill(code === '0000' ? '1111' : '0000');
    await expect(sms.getByText('Código inválido. Confira o código enviado por SMS.')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await cells.fill(code);
    // Home, with this passenger's pending task (a photo) raised on top of it.
    await expect(page.locator('[data-page-key]').first()).toHaveAttribute('data-route', 'home');
    const photo = sheet(page, 'Adicione uma nova foto de perfil');
    await expect(photo).toBeVisible();
    await expect(location(page)).toHaveAttribute('data-location', '/modal');
    await photo.getByRole('button', { name: 'Agora não' }).click();
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    const sent = await loggedRequests(request, sandbox, '/api/sms/verification/send');
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ phoneNumber: '+5511976543210' });

    // The renewal's password is the SHA-1 of the SMS login token, never the code.
    expect(await expireAndReload(page, request, sandbox)).toMatch(/^[0-9a-f]{40}$/);
  });

  test('Enter pressed twice during a slow SMS send: one send, one code page, the keyboard closed', async ({
    page,
    sandbox,
    request,
  }) => {
    const path = '/api/sms/verification/send';
    const fault = await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path, delay: 3000, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const login = await openLogin(page);
    const field = login.getByRole('textbox', { name: 'Informe seu e-mail ou telefone' });
    await field.fill('11976543210');
    await field.press('Enter');
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, path)).map((sent) => sent.status))
      .toEqual([null]);
    // The keyboard closed while the code is being sent (read now: the code page takes it later).
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(topPage(page, 'loginSmsValidation')).toBeVisible();
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, path)).map((sent) => sent.status))
      .toEqual([200]);
    await expect(page.locator('[data-route="loginSmsValidation"]')).toHaveCount(1);
  });

  test('a code typed offline is checked by itself once the connection is back', async ({
    page,
    context,
    sandbox,
    request,
  }) => {
    const login = await openLogin(page);
    await login.getByLabel('Informe seu e-mail ou telefone').fill('11976543210');
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    const sms = topPage(page, 'loginSmsValidation');
    // The page's own chunk may still be on its way when the layer is there: offline only once
    // the code field is drawn.
    const field = sms.getByLabel('Código de verificação');
    await expect(field).toBeVisible();
    const code = await lastSmsCode(request, sandbox);
    await context.setOffline(true);
    await field.fill(code);
    await expect(sheet(page, 'Ocorreu um erro')).toBeVisible();
    await context.setOffline(false);
    // Home then raises this passenger's own tasks (a photo): only the error sheet must be gone.
    await expect(sheet(page, 'Ocorreu um erro')).toHaveCount(0);
    const checks = await loggedRequests(request, sandbox, '/api/sms/verification/verify');
    expect(checks.map((check) => check.status)).toEqual([200]);
  });
});

/**
 * Whether the browser fetches a module again when an import of it failed: some keep the failure
 * for the life of the page (Debian's Chromium 150 does), and then only a reload loads it.
 */
async function fetchesFailedModuleAgain(page: Page): Promise<boolean> {
  const probe = '/__failed_module_probe.js';
  let calls = 0;
  await page.route(`**${probe}`, async (route) => {
    calls += 1;
    if (calls === 1) await route.abort('internetdisconnected');
    else await route.fulfill({ contentType: 'text/javascript', body: 'export const ok = true;' });
  });
  const loaded = await page.evaluate(async (url) => {
    const load = () =>
      import(/* @vite-ignore */ url).then(
        () => true,
        () => false,
      );
    return (await load()) ? 'first' : (await load()) ? 'again' : 'never';
  }, probe);
  await page.unroute(`**${probe}`);
  return loaded === 'again';
}

test.describe('a page whose chunk does not arrive', () => {
  // Without a service worker, whose cache would answer in place of the refused requests.
  test.use({ serviceWorkers: 'block' });

  test('is drawn once its chunk loads on a later try', async ({ page }) => {
    const smsPage = await chunkPath('src/presentation/login/login_sms_validation_page.tsx');
    let refused = 0;
    await page.route(`**${smsPage}`, async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    const login = await openLogin(page);
    test.skip(
      !(await fetchesFailedModuleAgain(page)),
      'this browser keeps a failed module fetch for the life of the page, so no later try can load it',
    );
    await login.getByLabel('Informe seu e-mail ou telefone').fill('11976543210');
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    const sms = topPage(page, 'loginSmsValidation');
    await expect(sms).toBeVisible();
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(sms.getByLabel('Código de verificação')).toHaveCount(0);
    await page.unroute(`**${smsPage}`);
    await expect(sms.getByLabel('Código de verificação')).toBeVisible();
  });
});

test('with the service worker in control, the home’s page is fetched while the sign-in waits on the server', async ({
  page,
}) => {
  const login = await openLogin(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const homePage = await chunkPath('src/start_up/starting_routes/home.ts');
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  // The sign-in's answer is held until the home's page was asked for.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/passageiro/login20', async (route) => {
    await held;
    await route.continue();
  });

  await login.getByLabel('Informe seu e-mail ou telefone').fill('ana.carvalho@example.com');
  await login.getByRole('button', { name: 'Continuar', exact: true }).click();
  const password = topPage(page, 'userPassword');
  await password.getByLabel('Senha', { exact: true }).fill('vexa1234');
  expect(asked).not.toContain(homePage);
  await password.getByRole('button', { name: 'Entrar' }).click();
  await expect.poll(() => asked.includes(homePage)).toBe(true);
  await expect(location(page)).toHaveAttribute('data-location', '/welcome/login/userPassword');
  answer();
  // Home, with this passenger's pending task (a photo) raised on top of it.
  await sheet(page, 'Adicione uma nova foto de perfil')
    .getByRole('button', { name: 'Agora não' })
    .click();
  await expect(location(page)).toHaveAttribute('data-location', '/home');
});
