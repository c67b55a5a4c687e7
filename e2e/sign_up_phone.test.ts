import { expect, test, timeLimit } from './fixtures';
import { lastSmsCode, location, seriousViolations, sheet, topPage } from './sign_in_steps';
import { fillCommonFieldsAndContinue, pickCity, startSignUp } from './sign_up_steps';

test.use({ locale: 'pt-BR' });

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
    await field.pressSequentially('19987654321');
    await expect(field).toHaveValue(phone);
    await phonePage.getByRole('button', { name: 'Continuar' }).click();

    const codePage = topPage(page, 'registrationSmsValidation');
    await expect(
      codePage.getByText(
        `Insira o código de 4 dígitos que enviamos por SMS para o número ${phone}.`,
      ),
    ).toBeVisible();
    await expect(
      codePage.getByRole('button', { name: /^Reenviar código \(\d+\)$/ }),
    ).toBeDisabled();
    await expect(codePage.getByRole('button', { name: 'Inserir senha' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Back on purpose: the phone is still there and "Continuar" sends a new code.
    await codePage.getByRole('button', { name: 'Voltar', exact: true }).click();
    const leave = sheet(page, 'Tem certeza que deseja voltar?');
    await leave.getByRole('button', { name: 'Voltar mesmo assim' }).click();
    await expect(codePage).toHaveCount(0);
    await expect(field).toHaveValue(phone);
    const first = await lastSmsCode(request, sandbox, phone);
    await phonePage.getByRole('button', { name: 'Continuar' }).click();
    await expect(codePage).toBeVisible();

    const code = await lastSmsCode(request, sandbox, phone);
    const cells = codePage.getByLabel('Código de verificação');
    await cells.fill(first === code ? (code === '0000' ? '1111' : '0000') : first);
    await expect(
      codePage.getByText('Código inválido. Confira o código enviado por SMS.'),
    ).toBeVisible();
    await cells.fill(code);
    await expect(location(page)).toHaveAttribute('data-location', /termsOfUse/);
  });
});
