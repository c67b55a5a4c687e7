import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';

/** Serious or critical accessibility findings on the page. */
async function seriousViolations(page: Page): Promise<string[]> {
  const scan = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return scan.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

const topPage = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"][data-phase="idle"]`).last();

async function openLogin(page: Page): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vexa' })).toBeVisible();
  await page.getByRole('button', { name: 'Começar' }).click();
  await expect(page.getByLabel('Informe seu e-mail ou telefone')).toBeVisible();
}

test.use({ locale: 'pt-BR' });

test.describe('sign-in road', () => {
  test('e-mail and password: field checks, wrong password, then home, and it stays signed in', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openLogin(page);
    const login = topPage(page, 'login');
    expect(await seriousViolations(page)).toEqual([]);
    const field = login.getByLabel('Informe seu e-mail ou telefone');
    const proceed = login.getByRole('button', { name: 'Continuar' });
    await proceed.click();
    await expect(login.getByText('Digite um e-mail ou telefone', { exact: true })).toBeVisible();
    await field.fill('abc');
    await proceed.click();
    await expect(login.getByText('Digite um e-mail ou telefone válido')).toBeVisible();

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
    await passwordField.fill('vexa1234');
    await password.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.locator('[data-location="/home"]')).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-location="/home"]')).toBeVisible();
  });

  test('phone and SMS code: the countdown, a wrong code, then home', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.clock.install();
    await openLogin(page);
    const login = topPage(page, 'login');
    const field = login.getByLabel('Informe seu e-mail ou telefone');
    await field.pressSequentially('11976543210');
    await expect(field).toHaveValue('(11) 97654-3210');
    // From here on time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    await login.getByRole('button', { name: 'Continuar' }).click();
    const sms = topPage(page, 'loginSmsValidation');
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return sms.isVisible();
      })
      .toBe(true);
    const resend = sms.getByRole('button', { name: /Reenviar código/ });
    await expect(resend).toHaveText('Reenviar código (60)');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('Reenviar código (59)');
    await page.clock.runFor(59_000);
    await expect(resend).toHaveText('Reenviar código');
    await expect(resend).toBeEnabled();
    // The countdown is over: time may run again (axe needs its timers).
    await page.clock.resume();
    expect(await seriousViolations(page)).toEqual([]);

    const last = await request.get(`${sandbox}/__sandbox/sms/last`, {
      params: { phone: '+5511976543210' },
    });
    const { code } = ((await last.json()) as { response: { code: string } }).response;
    const cells = sms.getByLabel('Código de verificação');
    await cells.fill(code === '0000' ? '1111' : '0000');
    await expect(sms.getByText('Código inválido. Confira o código enviado por SMS.')).toBeVisible();
    await cells.fill(code);
    await expect(page.locator('[data-location="/home"]')).toBeVisible();
    const sent = await loggedRequests(request, sandbox, '/api/sms/verification/send');
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ phoneNumber: '+5511976543210' });
  });
});
