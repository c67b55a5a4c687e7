/*
 * Checks in a browser how saved cards are added, listed, refused and removed, and how they appear
 * among the payment options of a ride request. The tests for the card pages come to the list
 * through `openCards`; those that add a card go on to the form and submit it, then compare the
 * messages on screen with the registration requests in the sandbox's log. Scenarios and faults are
 * set through `sandboxControl` and must be in place before the action they are to affect. Tests
 * that need an empty list sign in as `rafaelId`, while the removal test works on the cards Ana
 * already has.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openHomeOfAna, openProfileTab, seriousViolationsIn } from './account_steps';
import { mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import { openRequestCategories } from './request_ride_steps';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

test.use({ locale: 'pt-BR' });

const rafaelId = 102;
/**
 * Used both to cut the server's answer and to look up the logged requests, so the two refer to the
 * same endpoint.
 */
const registrationPath = '/api/cartao/cadastrar20';
const viabilityPath = '/api/cartao/viabilidadeCadastroCartaoCliente';

/** "Meus cartões" of a signed-in Ana, or of Rafael, who has no card. */
async function openCards(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  passengerId?: number,
): Promise<Locator> {
  // Without an id the shared helper opens Ana's home. Another passenger needs a session of their
  // own, put on the device before the app is loaded.
  if (passengerId === undefined) {
    await openHomeOfAna(page, request, sandbox);
  } else {
    const session = await mintSession(request, sandbox, passengerId);
    // `passengerId` comes after the spread so that it wins over any value `signedInDevice` sets.
    await seedDevice(page, { ...signedInDevice(sandbox, session), passengerId });
    await page.goto('/');
  }
  const menu = await openProfileTab(page);
  await menu.getByRole('button', { name: 'Meus cartões' }).click();
  return topPage(page, 'userCards');
}

/** "Adicionar cartão" from the card list, once its form is open. */
async function openForm(page: Page, cards: Locator): Promise<Locator> {
  await cards.getByRole('button', { name: 'Adicionar cartão' }).click();
  const form = topPage(page, 'addCard');
  // Waiting for the number field makes the form ready to fill. The pendency test presses the
  // button itself, because there the form is closed again.
  await expect(form.getByLabel('Número do cartão')).toBeVisible();
  return form;
}

async function fillCard(form: Locator, card: { number: string; expiry?: string }) {
  await form.getByLabel('Número do cartão').fill(card.number);
  await form.getByLabel('Nome do titular do cartão').fill('RAFAEL S LIMA');
  // Typed as month and year without a separator: '1230' is December 2030, sent as `mes_expiracao`
  // 12 and `ano_expiracao` 2030.
  await form.getByLabel('Validade').fill(card.expiry ?? '1230');
  await form.getByLabel('CVV').fill('123');
}

/** The snack bar's spoken text. */
const snackBar = (page: Page) => page.getByTestId('zarvo-snack-bar-status');

const registrations = (request: APIRequestContext, sandbox: string) =>
  loggedRequests(request, sandbox, registrationPath);

async function switchScenario(request: APIRequestContext, sandbox: string, name: string) {
  await sandboxControl(request, sandbox, '/payments/scenarios', { name, enabled: true });
}

test.describe('saved cards', () => {
  test('adds a card from the empty list: checks the expiry, sends bare digits and a signed time stamp', async ({
    page,
    request,
    sandbox,
  }) => {
    // A signed-in start, two accessibility scans and every expiry check: on a loaded machine
    // that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    const cards = await openCards(page, request, sandbox, rafaelId);
    await expect(cards.getByText('Nenhum cartão cadastrado')).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="userCards"]')).toEqual([]);
    const form = await openForm(page, cards);
    const number = form.getByLabel('Número do cartão');
    await number.fill('4111111111111111');
    // The field groups the typed digits in fours for display; the request checked further down
    // must carry them without these spaces.
    await expect(number).toHaveValue('4111 1111 1111 1111');
    await expect(number).toHaveAttribute('autocomplete', 'cc-number');
    const expiry = form.getByLabel('Validade');
    // '1220' is December 2020, a real month that has passed, while '1330' names a month 13. The
    // two mistakes get different messages.
    for (const [typed, error] of [
      ['1220', 'Cartão vencido'],
      ['1330', 'Esse mês não existe'],
    ] as const) {
      await expiry.fill(typed);
      // Moves the focus out of the expiry field, so the error is looked for after the passenger
      // has left it.
      await form.getByLabel('CVV').focus();
      await expect(form.getByText(error)).toBeVisible();
    }
    expect(await seriousViolationsIn(page, '[data-route="addCard"]')).toEqual([]);

    // Also replaces the invalid expiry left by the loop; with '1330' still in the field the card
    // could not be added.
    await fillCard(form, { number: '4111111111111111' });
    // Without `exact` the name would match as a substring and also find a button such as
    // "Adicionar cartão".
    await form.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await expect(snackBar(page)).toHaveText('Cartão adicionado');
    const list = topPage(page, 'userCards');
    await expect(list.getByText('visa 1111')).toBeVisible();
    const sent = await registrations(request, sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.status).toBe(200);
    const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
    // The log masks all but the last four digits: bare digits, no spaces.
    expect(body).toMatchObject({
      numero_cartao: '************1111',
      mes_expiracao: 12,
      ano_expiracao: 2030,
      codigo_verificacao: '***',
      nome_portador: 'RAFAEL S LIMA',
    });
    // 44 characters of Base64 ending in one `=` encode exactly 32 bytes, the size of a 256-bit
    // value.
    expect(body['hash_cartao']).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // Nothing of the card stays on the device but what the server answered.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The spread copies the stored entries into a plain object, so a single string holds their
    // keys and values for the search.
    expect(stored).not.toContain('4111111111111111');
  });

  test('shows a pending card as such, here and in the ride request payment options', async ({
    page,
    request,
    sandbox,
  }) => {
    // Set before the card is submitted, since it changes how the server answers the registration.
    await switchScenario(request, sandbox, 'card_pending_approval');
    const cards = await openCards(page, request, sandbox, rafaelId);
    const form = await openForm(page, cards);
    await fillCard(form, { number: '5555555555554444' });
    await form.getByRole('button', { name: 'Adicionar', exact: true }).click();
    const pending = sheet(page, 'Cartão pendente de aprovação');
    await expect(pending).toContainText(
      'Notamos uma divergência entre este cartão e o CPF cadastrado.',
    );
    await pending.getByRole('button', { name: 'Fechar' }).click();
    const list = topPage(page, 'userCards');
    const row = list.getByRole('listitem').filter({ hasText: 'mastercard 4444' });
    await expect(row.getByText('Pendente')).toBeVisible();
    // A pending card is listed like the others but offers no removal.
    await expect(row.getByRole('button', { name: /Excluir/ })).toHaveCount(0);
  });

  test('removes a card after asking, and keeps it with an error when the removal fails', async ({
    page,
    request,
    sandbox,
  }) => {
    // A signed-in start, an accessibility scan, two removals and a reload back to the list:
    // on a loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    const cards = await openCards(page, request, sandbox);
    // Both locators are resolved on each use, so the same `visa` serves for the failed removal,
    // the second one and the check that the row is gone.
    const visa = cards.getByRole('listitem').filter({ hasText: 'visa 4242' });
    const mastercard = cards.getByRole('listitem').filter({ hasText: 'mastercard 5100' });
    await expect(mastercard.getByText('Pendente')).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="userCards"]')).toEqual([]);

    // `times: 1` uses up the fault on the first removal, so the second attempt below reaches the
    // normal answer.
    await sandboxControl(request, sandbox, '/faults', {
      path: '/api/cartao/desativar',
      status: 404,
      times: 1,
    });
    await visa.getByRole('button', { name: /Excluir/ }).click();
    await sheet(page, 'Deseja excluir este cartão?')
      .getByRole('button', { name: 'Excluir' })
      .click();
    await expect(snackBar(page)).toHaveText('Erro ao excluir cartão');
    // The question has to be closed before the card's button is pressed again, or the second
    // removal would start from the old sheet.
    await expect(sheet(page, 'Deseja excluir este cartão?')).toBeHidden();
    await expect(visa).toBeVisible();

    await visa.getByRole('button', { name: /Excluir/ }).click();
    await sheet(page, 'Deseja excluir este cartão?')
      .getByRole('button', { name: 'Excluir' })
      .click();
    await expect(snackBar(page)).toHaveText('Cartão excluído');
    await expect(visa).toBeHidden();
    await page.reload();
    await openProfileTab(page);
    await page.locator('[data-account-menu]').getByRole('button', { name: 'Meus cartões' }).click();
    const reloaded = topPage(page, 'userCards');
    // The remaining card is awaited first. A list that has not loaded yet shows no visa either,
    // and the next check would pass too early.
    await expect(reloaded.getByText('mastercard 5100')).toBeVisible();
    await expect(reloaded.getByText('visa 4242')).toBeHidden();
  });

  test('sends one request when the answer is lost, shows the error above the form and signs anew', async ({
    page,
    request,
    sandbox,
  }) => {
    const cards = await openCards(page, request, sandbox, rafaelId);
    const form = await openForm(page, cards);
    await sandboxControl(request, sandbox, '/faults', {
      path: registrationPath,
      cutBody: true,
      times: 1,
    });
    // Counted after the form has opened, so checks made up to then do not matter; one more is
    // expected after the lost answer.
    const checks = (await loggedRequests(request, sandbox, viabilityPath)).length;
    await fillCard(form, { number: '4111111111111111' });
    await form.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await expect(form.getByText('Ocorreu um erro inesperado')).toBeVisible();
    // A registration whose answer was lost may have taken effect, so the app must not repeat it by
    // itself; the second request below comes from the passenger's own tap.
    expect(await registrations(request, sandbox)).toHaveLength(1);
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, viabilityPath)).length)
      .toBe(checks + 1);

    // The lost answer had registered the card: the new attempt, freshly signed, is refused.
    await form.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await expect(form.getByText('Este cartão já está cadastrado')).toBeVisible();
    const sent = await registrations(request, sandbox);
    expect(sent).toHaveLength(2);
    const hashes = sent.map((one) => (JSON.parse(one.body) as { hash_cartao: string }).hash_cartao);
    // The card and its holder are the same in both attempts, so equal hashes would mean that the
    // old signature had been sent again.
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  test('stops after repeated refusals with the attempt limit', async ({
    page,
    request,
    sandbox,
  }) => {
    const cards = await openCards(page, request, sandbox, rafaelId);
    const form = await openForm(page, cards);
    // The last digit breaks the Luhn check: the digits add up to 31, where 4111111111111111 gives
    // 30, a multiple of 10. The request is still sent, as the count in the loop shows.
    await fillCard(form, { number: '4111111111111112' });
    const add = form.getByRole('button', { name: 'Adicionar', exact: true });
    for (let attempt = 1; attempt <= 3; attempt++) {
      await add.click();
      await expect(form.getByText('Número do cartão inválido')).toBeVisible();
      // The message of the previous attempt may still be on screen, so the error alone does not
      // show that this tap was handled; the number of requests does.
      await expect.poll(async () => (await registrations(request, sandbox)).length).toBe(attempt);
      // The button must have finished its work before the next tap, which could otherwise be lost
      // while it is busy.
      await expect(add).not.toHaveAttribute('aria-busy', 'true');
    }
    // The fourth tap, after three refusals, brings up the limit instead of another message about
    // the number.
    await add.click();
    const limit = sheet(page, 'Limite de tentativas excedido');
    await expect(limit).toBeVisible();
    await limit.getByRole('button', { name: 'Fechar' }).click();
    // The reason stays in the form after the sheet has been closed.
    await expect(
      form.getByText(/^Por motivos de segurança, não é possível cadastrar o cartão/),
    ).toBeVisible();
  });

  test('closes the form when the account has pendencies', async ({ page, request, sandbox }) => {
    await switchScenario(request, sandbox, 'card_pendency_two');
    const cards = await openCards(page, request, sandbox, rafaelId);
    // Pressed directly and not through `openForm`, which would wait for a form that the refusal
    // closes.
    await cards.getByRole('button', { name: 'Adicionar cartão' }).click();
    const refusal = sheet(page, 'Existem pendências na sua conta para adicionar um cartão');
    await expect(refusal).toContainText('Existe uma corrida com pagamento pendente na sua conta');
    await refusal.getByRole('button', { name: 'Fechar' }).click();
    await expect(topPage(page, 'userCards').getByText('Nenhum cartão cadastrado')).toBeVisible();
  });
});

test.describe('saved cards in the ride request', () => {
  test.use({
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('the payment options show the saved pending card as pending', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
    const pending = topPage(page, 'selectPayment')
      .getByRole('listitem')
      .filter({ hasText: 'mastercard 5100' });
    await expect(pending.getByText('Pendente')).toBeVisible();
    // The approved card is looked up as a radio button, so it must be offered as a choice and not
    // merely be listed.
    await expect(
      topPage(page, 'selectPayment').getByRole('radio', { name: /^visa 4242/ }),
    ).toBeVisible();
  });
});
