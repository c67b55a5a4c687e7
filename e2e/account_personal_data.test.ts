/*
 * Drives the personal data form in a browser against the sandbox server, checking both what the
 * passenger sees and what the server was sent. The tests enter through openMyDataEntry, which
 * seeds a signed-in Ana and opens the entry, then work inside the page that topPage finds. The
 * first group saves a name and meets refusals; the second changes the phone, which puts an SMS
 * code page between the form and the update. The sandbox's request log shows whether an update
 * went out and what it carried.
 */
import { openMyDataEntry, openProfileTab, seriousViolationsIn } from './account_steps';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { lastSmsCode, sheet, topPage } from './sign_in_steps';
import { pauseClockSoon } from './page_clock';

test.use({ locale: 'pt-BR' });

/**
 * Picks the update out of the sandbox's log. It must match the path the app calls: with another
 * one, the check that no request was sent would pass without proving anything.
 */
const updatePath = '/api/passageiro/atualizarDadosPessoais';

test.describe('personal data', () => {
  test('saves a new name that stays after a reload, and guards the fields', async ({
    page,
    request,
    sandbox,
  }) => {
    // The menu is a locator, looked up again on each use, so it still works after the reload at
    // the end.
    const menu = await openMyDataEntry(page, request, sandbox, 'Dados pessoais');
    const form = topPage(page, 'updateUserData');
    const email = form.getByLabel('E-mail', { exact: true });
    // Waiting for Ana's e-mail makes the scan and the typing below meet a filled form.
    await expect(email).toHaveValue('ana.carvalho@example.com');
    expect(await seriousViolationsIn(page, '[data-route="updateUserData"]')).toEqual([]);

    // The keyboard's "next" walks the form; Ana's gender and CPF are fixed, so the phone is last.
    await form.getByLabel('Nome e sobrenome').press('Enter');
    await expect(email).toBeFocused();
    await email.press('Enter');
    const phone = form.getByLabel('Telefone');
    await expect(phone).toBeFocused();
    await phone.press('Enter');
    await expect(phone).not.toBeFocused();

    // Another passenger's e-mail: the server's words under the field once it is left.
    await email.fill('rafael.lima@example.com');
    // Filling leaves the focus in the e-mail field; moving it to the phone is what counts as
    // leaving the field.
    await form.getByLabel('Telefone').focus();
    await expect(form.getByText('Este e-mail já está em uso por outro passageiro')).toBeVisible();
    // Her own e-mail goes back in, since the body checked below must carry it as the login.
    await email.fill('ana.carvalho@example.com');

    await form.getByRole('button', { name: 'CPF' }).click();
    await expect(
      page.getByTestId('zarvo-snack-bar').getByText(/^Este campo não pode ser editado/),
    ).toBeVisible();

    // The unsaved name is what makes "Voltar" ask first. It is not typed again after "Continuar
    // editando", so the update also proves that the form kept it.
    await form.getByLabel('Nome e sobrenome').fill('Ana Beatriz Moura');
    await form.getByRole('button', { name: 'Voltar' }).click();
    const leave = sheet(page, 'Sair sem salvar?');
    await leave.getByRole('button', { name: 'Continuar editando' }).click();
    await expect(leave).toBeHidden();

    await form.getByRole('button', { name: 'Atualizar' }).click();
    await expect(
      page.getByTestId('zarvo-snack-bar').getByText('Dados pessoais atualizados!'),
    ).toBeVisible();
    // The log is read once, without polling, so the snack bar is awaited first. With no request,
    // the body falls back to an empty object and the match fails.
    const [sent] = await loggedRequests(request, sandbox, updatePath);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      cliente: { login: 'ana.carvalho@example.com', nome: 'Ana Beatriz Moura' },
    });
    await page.reload();
    await openProfileTab(page);
    await expect(menu.getByRole('heading', { name: 'Ana Beatriz Moura' })).toBeVisible();
  });

  test('shows a refusal without field errors under "Atenção"', async ({
    page,
    request,
    sandbox,
  }) => {
    await request.post(`${sandbox}/__sandbox/home/scenarios`, {
      data: { name: 'personal_data_refused', enabled: true },
    });
    await openMyDataEntry(page, request, sandbox, 'Dados pessoais');
    const form = topPage(page, 'updateUserData');
    await form.getByLabel('Nome e sobrenome').fill('Ana Beatriz Moura');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    const refusal = sheet(page, 'Atenção');
    await expect(refusal.getByText('Não foi possível atualizar seus dados')).toBeVisible();
  });
});

test.describe('phone re-validation', () => {
  test('counts down, shows a refused code, and the update carries the checked code and token', async ({
    page,
    request,
    sandbox,
  }) => {
    // Installed before the first navigation, so the page's timers run on the controlled clock from
    // the start. Time flows normally until it is paused below.
    await page.clock.install();
    await openMyDataEntry(page, request, sandbox, 'Dados pessoais');
    const form = topPage(page, 'updateUserData');
    await form.getByLabel('Telefone').fill('(11) 91234-5678');
    await form.getByRole('button', { name: 'Atualizar' }).click();

    const sms = topPage(page, 'updateUserDataSmsValidation');
    await expect(sms.getByRole('heading', { name: 'Verificação do número' })).toBeVisible();
    // The page's clock stands still from here; the countdown moves one second per second run.
    await pauseClockSoon(page, 1000);
    const resend = sms.getByRole('button', { name: /^Reenviar código \(\d+\)$/ });
    await expect(resend).toBeDisabled();
    // A label "Reenviar código (57)" gives 57, and one second later the button must read 56. The
    // start value is read, not assumed, because some seconds may have passed before the pause.
    const seconds = Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]);
    await page.clock.runFor(1_000);
    await expect(
      sms.getByRole('button', { name: `Reenviar código (${seconds - 1})` }),
    ).toBeVisible();
    // One second has already run, so this goes one past the end: from 57, 56 were left and 57 are
    // run.
    await page.clock.runFor(seconds * 1_000);
    await expect(sms.getByRole('button', { name: 'Reenviar código', exact: true })).toBeEnabled();

    const cells = sms.getByLabel('Código de verificação');
    // No button is pressed after the digits: entering the fourth one is enough to have the code
    // checked.
    await cells.pressSequentially('0000');
    await expect(sms.getByText('Código inválido')).toBeVisible();
    const code = await lastSmsCode(request, sandbox, '+5511912345678');
    await cells.fill('');
    await cells.pressSequentially(code);
    await expect(
      page.getByTestId('zarvo-snack-bar').getByText('Dados pessoais atualizados!'),
    ).toBeVisible();
    const [sent] = await loggedRequests(request, sandbox, updatePath);
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ sms_code: code, cliente: { telefone: '(11) 91234-5678' } });
    // The test cannot know the token's value, so it asks for any string; a missing token is
    // undefined and fails.
    expect(body['sms_login_token']).toEqual(expect.any(String));
  });

  test('"Voltar mesmo assim" returns to the form without a request', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMyDataEntry(page, request, sandbox, 'Dados pessoais');
    const form = topPage(page, 'updateUserData');
    await form.getByLabel('Telefone').fill('(11) 91234-5678');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    const sms = topPage(page, 'updateUserDataSmsValidation');
    await expect(sms.getByRole('heading', { name: 'Verificação do número' })).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="updateUserDataSmsValidation"]')).toEqual(
      [],
    );
    await sms.getByRole('button', { name: 'Voltar' }).click();
    await sheet(page, 'Tem certeza que deseja voltar?')
      .getByRole('button', { name: 'Voltar mesmo assim' })
      .click();
    await expect(topPage(page, 'updateUserData').getByLabel('Telefone')).toBeVisible();
    // Read after the form is back, so a request sent on the way out of the code page would show
    // here.
    expect(await loggedRequests(request, sandbox, updatePath)).toEqual([]);
  });
});
