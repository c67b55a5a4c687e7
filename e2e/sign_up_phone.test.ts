/*
 * Follows the sign-up in a city that confirms the phone by SMS, where the phone has its own page
 * after the photo step. The first test goes through that page and the code to the terms, including
 * a return that makes the earlier code outdated. The second slows the referral check down and taps
 * "Continuar" during the wait, to prove that the form is sent once. Both read the sandbox to learn
 * what the page does not show: the codes sent and the requests received.
 */
import { expect, test, timeLimit } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { lastSmsCode, location, seriousViolations, sheet, topPage } from './sign_in_steps';
import { fillCommonFieldsAndContinue, pickCity, startSignUp } from './sign_up_steps';

test.use({ locale: 'pt-BR' });

/**
 * The digits 19987654321 as the field writes them. The code page shows the number in this form
 * too, and the sandbox is asked for the code with it.
 */
const phone = '(19) 98765-4321';

test.describe('sign-up road: the phone and its SMS code', () => {
  test('a city that confirms phones: the phone page, the code, then the terms', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await startSignUp(page);
    await topPage(page, 'registrationLocation').getByRole('button', { name: 'Continuar' }).click();
    const form = await pickCity(page, 'Campinas - SP');
    // This city checks the phone by SMS on its own page: the form does not ask it.
    await expect(form.getByLabel('Telefone')).toHaveCount(0);
    await fillCommonFieldsAndContinue(page, form);
    // The photo can be put off, which leads straight to the phone page.
    await topPage(page, 'selectPhoto').getByRole('button', { name: 'Agora não' }).click();

    const phonePage = topPage(page, 'phoneNumber');
    await expect(phonePage.getByRole('heading', { name: 'Número de telefone' })).toBeVisible();
    await expect(
      phonePage.getByText('Seu número de telefone é importante para acessar'),
    ).toBeVisible();
    await phonePage.getByRole('button', { name: 'Continuar' }).click();
    await expect(phonePage.getByText('Insira um telefone', { exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const field = phonePage.getByLabel('Telefone com DDD');
    // Types key by key, as a passenger would, so the field has to format the number while it
    // grows.
    await field.pressSequentially('19987654321');
    await expect(field).toHaveValue(phone);
    await phonePage.getByRole('button', { name: 'Continuar' }).click();

    const codePage = topPage(page, 'registrationSmsValidation');
    await expect(
      codePage.getByText(
        `Insira o código de 4 dígitos que enviamos por SMS para o número ${phone}.`,
      ),
    ).toBeVisible();
    // The number in brackets is part of the button's name, and the button stays disabled while it
    // is shown.
    await expect(
      codePage.getByRole('button', { name: /^Reenviar código \(\d+\)$/ }),
    ).toBeDisabled();
    await expect(codePage.getByRole('button', { name: 'Inserir senha' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Back on purpose: the phone is still there and "Continuar" sends a new code.
    await codePage.getByRole('button', { name: 'Voltar', exact: true }).click();
    const leave = sheet(page, 'Tem certeza que deseja voltar?');
    await leave.getByRole('button', { name: 'Voltar mesmo assim' }).click();
    // Waits for the code page to be gone, so that its return further down can only mean a new one.
    await expect(codePage).toHaveCount(0);
    await expect(field).toHaveValue(phone);
    // The sandbox gives only the last code, so the first must be read before "Continuar" sends
    // another.
    const first = await lastSmsCode(request, sandbox, phone);
    await phonePage.getByRole('button', { name: 'Continuar' }).click();
    await expect(codePage).toBeVisible();

    // Read once the code page is back; any earlier, it could still be the first code.
    const code = await lastSmsCode(request, sandbox, phone);
    const cells = codePage.getByLabel('Código de verificação');
    // Picks a code that is surely wrong, by preference the outdated one. With 4821 and then 7305
    // it types 4821; with 4821 twice it types 0000; with 0000 twice it types 1111.
    await cells.fill(first === code ? (code === '0000' ? '1111' : '0000') : first);
    await expect(
      codePage.getByText('Código inválido. Confira o código enviado por SMS.'),
    ).toBeVisible();
    // Filling the last cell submits the code: no button is tapped here.
    await cells.fill(code);
    await expect(location(page)).toHaveAttribute('data-location', /termsOfUse/);
  });

  test('"Continuar" tapped again during a slow referral check: one fields check, one photo step', async ({
    page,
    request,
    sandbox,
  }) => {
    const referralCheck = '/api/passageiro/validarCodigoIndicacao';
    await startSignUp(page);
    await topPage(page, 'registrationLocation').getByRole('button', { name: 'Continuar' }).click();
    const form = await pickCity(page, 'Campinas - SP');
    // The callback runs before the helper taps "Continuar". The fault is set while the referral
    // field still has the focus, so it already applies to the check that leaving the field starts.
    await fillCommonFieldsAndContinue(page, form, undefined, async () => {
      // Typed last: leaving it checks it, and "Continuar" checks it again; both are slow.
      await form.getByLabel('Código de indicação (Opcional)').fill('ANA101');
      // Without a status the answers stay successful and are merely three seconds late. The count
      // of two covers both checks.
      const fault = await request.post(`${sandbox}/__sandbox/faults`, {
        data: { path: referralCheck, delay: 3000, times: 2 },
      });
      expect(fault.ok()).toBe(true);
    });
    // Both checks must have reached the sandbox before the extra tap, so that the tap falls into
    // the wait.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, referralCheck)).length)
      .toBe(2);
    // Forced: a button that shows its loading state takes no tap, which is what is under test.
    await form.getByRole('button', { name: 'Continuar' }).click({ force: true });
    await expect(topPage(page, 'selectPhoto')).toBeVisible();
    // Every check has its answer: a second photo step would be on its way by now.
    await expect
      .poll(async () =>
        (await loggedRequests(request, sandbox, referralCheck)).every((r) => r.status === 200),
      )
      .toBe(true);
    const fieldChecks = await loggedRequests(
      request,
      sandbox,
      '/api/passageiro/validarDadosPassageiro',
    );
    // The extra tap must not have started a second round: the form's fields were sent to the
    // server once.
    expect(fieldChecks).toHaveLength(1);
    // Unlike topPage, this locator ignores the phase, so a second photo page still entering, or
    // one lying under the first, would be counted.
    await expect(page.locator('[data-route="selectPhoto"]')).toHaveCount(1);
  });
});
