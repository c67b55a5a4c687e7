/*
 * Walks through the password change, the deletion request and the logout, starting from the
 * account menu of a seeded Ana. The outcome is checked behind the screen as well: the password
 * used by the next renewal, the number of deletion requests in the sandbox's log, and the stored
 * session that readDevice gives. Log and device are read once, without polling, so each read comes
 * after the page that marks the step as finished.
 */
import { openAccountTab, openMyDataEntry, seriousViolationsIn } from './account_steps';
import { readDevice } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { expireAndReload, sheet, topPage } from './sign_in_steps';

test.use({ locale: 'pt-BR' });

const deletionPath = '/api/passageiro/solicitarDelecaoConta';

test.describe('password change', () => {
  test('checks the fields, shows the server refusal, and the next renewal signs in with the new password', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMyDataEntry(page, request, sandbox, 'Alterar senha');
    const form = topPage(page, 'changePassword');
    await expect(form).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="changePassword"]')).toEqual([]);
    const current = form.getByLabel('Senha atual');
    const fresh = form.getByLabel('Nova senha', { exact: true });
    const repeated = form.getByLabel('Confirme a nova senha');
    await current.fill('vexa1234');
    // Both new password fields get the same two characters, so the minimum of three is the only
    // rule they break.
    await fresh.fill('ab');
    await repeated.fill('ab');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    await expect(form.getByText('A senha deve ter pelo menos 3 caracteres')).toBeVisible();

    // The new password is now valid and repeated correctly, which leaves the wrong current one as
    // the only reason for a refusal.
    await current.fill('errada');
    await fresh.fill('nova-senha');
    await repeated.fill('nova-senha');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    await expect(form.getByText('A senha atual está incorreta')).toBeVisible();

    // Only the current password is typed again: the update succeeds because the other two fields
    // keep their values through the refusal.
    await current.fill('vexa1234');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    await expect(page.getByTestId('zarvo-snack-bar').getByText('Senha atualizada!')).toBeVisible();
    await expect(topPage(page, 'userData')).toBeVisible();
    // The renewal must sign in with the changed password; if the app kept the former one, the
    // passenger would be lost at the next expiry.
    expect(await expireAndReload(page, request, sandbox)).toBe('nova-senha');
  });
});

test.describe('account deletion', () => {
  test('asks for the declaration, after a server failure sends one request per retry, and keeps the passenger signed in', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMyDataEntry(page, request, sandbox, 'Deletar conta');
    const deletion = topPage(page, 'deleteAccount');
    const button = deletion.getByRole('button', { name: 'Deletar conta' });
    await expect(button).toBeDisabled();
    await deletion.getByRole('checkbox', { name: 'Li e concordo com a declaração acima' }).click();
    await expect(button).toBeEnabled();
    expect(await seriousViolationsIn(page, '[data-route="deleteAccount"]')).toEqual([]);

    // Switched on before the click, and good for one failure: the first request fails and the
    // retry gets through.
    await request.post(`${sandbox}/__sandbox/account/scenarios`, {
      data: { name: 'account_deletion_fails_once', enabled: true },
    });
    await button.click();
    const failure = sheet(page, 'Ocorreu um erro');
    await expect(failure).toBeVisible();
    // One request while the sheet is open shows that the app does not retry by itself. The log
    // adds up, so the passenger's retry makes it two below.
    expect(await loggedRequests(request, sandbox, deletionPath)).toHaveLength(1);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();

    const sent = topPage(page, 'emailSent');
    await expect(sent.getByRole('heading', { name: 'Verifique seu e-mail' })).toBeVisible();
    await expect(sent.getByText(/ana\.carvalho@example\.com$/)).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="emailSent"]')).toEqual([]);
    expect(await loggedRequests(request, sandbox, deletionPath)).toHaveLength(2);
    await sent.getByRole('button', { name: 'Entendi' }).click();
    await expect(
      topPage(page, 'userData').getByRole('button', { name: 'Dados pessoais' }),
    ).toBeVisible();
    // Asking for deletion only leads to an e-mail, so the session on the device has to survive it.
    const device = await readDevice(page);
    expect(device.isLogged).toBe(true);
    expect(device.user).not.toBeNull();
  });
});

test.describe('logout', () => {
  test('"Cancelar" keeps everything; "Sair" leads to the login with no stored user', async ({
    page,
    request,
    sandbox,
  }) => {
    const menu = await openAccountTab(page, request, sandbox);
    await menu.getByRole('button', { name: 'Sair da conta' }).click();
    const question = sheet(page, 'Tem certeza que deseja sair da sua conta?');
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toBeHidden();
    await expect(menu.getByRole('button', { name: 'Sair da conta' })).toBeVisible();

    await menu.getByRole('button', { name: 'Sair da conta' }).click();
    // The search stays inside the sheet because "Sair" would also match the menu's "Sair da
    // conta". The same locator serves the sheet's second opening.
    await question.getByRole('button', { name: 'Sair' }).click();
    await expect(topPage(page, 'login')).toBeVisible();
    const device = await readDevice(page);
    expect(device.user).toBeNull();
    expect(device.isLogged).toBe(false);
  });
});
