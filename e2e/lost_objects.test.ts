/*
 * Follows a passenger through reporting a lost object: the list of requests, the choice of a ride,
 * the form, and the return to the list. Each test walks the screens as a user would, then reads
 * the sandbox's request log to see what was really sent, or that nothing was. The counts rest on
 * the sandbox's starting data, in which the passenger has three requests: two open and one
 * concluded. Faults and extra reports are set up on the server before the step that should meet
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openAccountTab, seriousViolationsIn } from './account_steps';
import { anaId, mintSession } from './device_seed';
import { doubleTap } from './double_tap';
import { snackBarsSeen, watchSnackBars } from './snack_bar_watch';
import { expect, test, waitOf } from './fixtures';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

const listPath = '/api/objetoPerdido/index';
const reportPath = '/api/objetoPerdido/informar';

/** From the account tab, "Ajuda" → "Objetos perdidos"; gives the list page once it is on top. */
async function openLostObjects(page: Page) {
  await page.getByRole('button', { name: 'Ajuda' }).click();
  await topPage(page, 'userHelp').getByRole('button', { name: 'Objetos perdidos' }).click();
  return topPage(page, 'lostObjects');
}

/**
 * Gives a locator, not a snapshot, so the same list can be counted again after a report has been
 * added.
 */
const cards = (list: ReturnType<typeof topPage>) => list.getByRole('listitem');
const snackBar = (page: Page) => page.getByTestId('zarvo-snack-bar');

/** Files a report for Ana straight at the server, as another device of hers would. */
async function fileReport(request: APIRequestContext, sandbox: string, token: string) {
  // Sent with the passenger's own session token but without the app, so no page knows of the
  // report until it loads the list.
  const answer = await request.post(`${sandbox}${reportPath}`, {
    headers: { 'X-Session-Token': token },
    data: {
      cliente_id: anaId,
      solicitacao_id: null,
      data: null,
      descricao: 'Mochila azul',
      telefone: '(11) 98765-4321',
    },
  });
  expect(answer.ok()).toBe(true);
}

test.describe('lost objects', () => {
  test.use({ locale: 'pt-BR' });

  test('the list, the ride picker and a report for a ride, which then heads the list', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await expect(cards(list)).toHaveCount(3);
    const first = cards(list).first();
    await expect(first.getByText('Solicitação de perda')).toBeVisible();
    await expect(first.getByText(/^Criada em \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(first.getByText('Número da OS')).toBeVisible();
    await expect(list.getByText('Aberto')).toHaveCount(2);
    await expect(list.getByText('Concluído')).toHaveCount(1);
    // Each screen is scanned while it is on top, since the next step covers it or takes it away.
    expect(await seriousViolationsIn(page, '[data-route="lostObjects"]')).toEqual([]);

    await list.getByRole('button', { name: 'Informar objeto perdido' }).click();
    const picker = topPage(page, 'lostObjectSelectRide');
    await expect(picker.getByText('Em qual viagem você perdeu o objeto?')).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="lostObjectSelectRide"]')).toEqual([]);
    // The newest ride has no request yet.
    await picker.getByRole('listitem').first().getByRole('button').click();

    const form = topPage(page, 'informLostObject');
    const description = form.getByLabel('Descrição do objeto');
    await expect(description).toBeFocused();
    // A chosen ride takes the place of the date, so the form leaves the field out and sends null
    // for it.
    await expect(form.getByLabel('Data aproximada da perda')).toHaveCount(0);
    await expect(form.getByLabel('Telefone para contato')).toHaveValue('(11) 98765-4321');
    expect(await seriousViolationsIn(page, '[data-route="informLostObject"]')).toEqual([]);
    // The emoji is dropped but the spaces on both sides of it stay, which is why two spaces are
    // expected in a row.
    await description.fill('Óculos de sol 😎 na porta');
    await expect(description).toHaveValue('Óculos de sol  na porta');
    await form.getByRole('button', { name: 'Enviar' }).click();
    const sent = sheet(page, 'Sua solicitação foi enviada com sucesso!');
    await expect(sent).toBeVisible();
    await sent.getByRole('button', { name: 'Fechar' }).click();

    await expect(topPage(page, 'lostObjects')).toBeVisible();
    // The picker must be gone, not just covered, or going back from the list would lead into a
    // finished report.
    await expect(page.locator('[data-route="lostObjectSelectRide"]')).toHaveCount(0);
    await expect(cards(list)).toHaveCount(4);
    await expect(cards(list).first()).toContainText('Óculos de sol  na porta');
    const [report] = await loggedRequests(request, sandbox, reportPath);
    const body = JSON.parse(report!.body) as Record<string, unknown>;
    // Both sides are sorted because the order of keys means nothing. The check pins the exact set:
    // a field without a value is still sent, as null, and nothing extra goes along.
    expect(Object.keys(body).sort()).toEqual(
      ['cliente_id', 'data', 'descricao', 'solicitacao_id', 'telefone'].sort(),
    );
    expect(body).toMatchObject({ data: null, telefone: '(11) 98765-4321' });
    expect(Number.isInteger(body['solicitacao_id'])).toBe(true);
  });

  test('a double tap on "Enviar" during a slow report files one', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await list.getByRole('button', { name: 'Informar objeto perdido' }).click();
    await topPage(page, 'lostObjectSelectRide')
      .getByRole('button', { name: 'Não me lembro' })
      .click();
    const form = topPage(page, 'informLostObject');
    // Typed key by key, so that the field's mask handles every digit as it would from a keyboard.
    await form.getByLabel('Data aproximada da perda').pressSequentially('010124');
    await form.getByLabel('Descrição do objeto').fill('Guarda-chuva');
    // Counts the reports the server has stored, while the request log counts those sent. The test
    // needs both: one request and one more stored report.
    const kept = async () =>
      (await control<{ lost_objects: unknown[] }>(request, sandbox, '/history/sent')).lost_objects
        .length;
    // Taken before the tap, so the check is on the increase and not on a fixed total.
    const before = await kept();
    // The report itself takes 2 s: the second tap comes while it is on its way.
    await control(request, sandbox, '/faults', { path: reportPath, delay: 2_000, times: 1 });
    await doubleTap(form.getByRole('button', { name: 'Enviar' }));
    // The wait has to outlast the two-second delay set above.
    await expect(sheet(page, 'Sua solicitação foi enviada com sucesso!')).toBeVisible({
      ...waitOf(15_000),
    });
    expect(await loggedRequests(request, sandbox, reportPath)).toHaveLength(1);
    expect(await kept()).toBe(before + 1);
  });

  test('without a ride: the date first, its checks, and a server error under the phone', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await list.getByRole('button', { name: 'Informar objeto perdido' }).click();
    await topPage(page, 'lostObjectSelectRide')
      .getByRole('button', { name: 'Não me lembro' })
      .click();
    const form = topPage(page, 'informLostObject');
    const date = form.getByLabel('Data aproximada da perda');
    await expect(date).toBeFocused();
    await expect(date).toHaveAttribute('inputmode', 'numeric');
    // The mask only shapes the digits, so 31 February can be typed; the date is judged when the
    // form is sent.
    await date.pressSequentially('310224');
    await expect(date).toHaveValue('31/02/24');
    await form.getByLabel('Descrição do objeto').fill('Guarda-chuva');
    const phone = form.getByLabel('Telefone para contato');
    await expect(phone).toHaveAttribute('type', 'tel');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(form.getByText('Insira uma data válida')).toBeVisible();
    await expect(date).toBeFocused();
    // The message is already on screen, so sending has been decided by now: the bad date was
    // stopped in the form and never reached the server.
    expect(await loggedRequests(request, sandbox, reportPath)).toHaveLength(0);

    await date.fill('');
    await date.pressSequentially('010124');
    // A trunk prefix makes twelve digits: a phone the form takes and the server refuses.
    await phone.fill('');
    // Twelve digits pass the form's own check, so the message that follows can only come from the
    // server's answer.
    await phone.pressSequentially('011987654321');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(form.getByText('Insira um telefone válido')).toBeVisible();
    await expect(phone).toBeFocused();
    const [report] = await loggedRequests(request, sandbox, reportPath);
    // The typed 01/01/24 travels as an ISO date with a four-digit year, and the ride is null
    // because none was chosen.
    expect(JSON.parse(report!.body)).toMatchObject({ data: '2024-01-01', solicitacao_id: null });
    // Any edit takes the server's message away at once, without another send.
    await phone.press('Backspace');
    await expect(form.getByText('Insira um telefone válido')).toHaveCount(0);
  });

  test('at the daily limit the button only says so', async ({ page, request, sandbox }) => {
    const session = await mintSession(request, sandbox, anaId);
    // Filed before the app opens the list, so the first load already has them: three from the
    // starting data and three new ones make the six cards below. The starting three alone do not
    // use up the limit, as the tests above get past the button with them.
    for (let filed = 0; filed < 3; filed++) {
      await fileReport(request, sandbox, session.session_token);
    }
    await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await expect(cards(list)).toHaveCount(6);
    await list.getByRole('button', { name: 'Informar objeto perdido' }).click();
    await expect(snackBar(page)).toContainText('Você já atingiu o limite diário');
    // Checked after the message has appeared; earlier, a picker that was merely slow to open would
    // pass as absent.
    await expect(page.locator('[data-route="lostObjectSelectRide"]')).toHaveCount(0);
  });

  test('a ride that has a request opens its requests and says so once', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await expect(cards(list)).toHaveCount(3);
    // Taken once the three cards are drawn, so the first load is already in the log. The same
    // count at the end shows that the ride's requests were opened without fetching the list again.
    const loads = (await loggedRequests(request, sandbox, listPath)).length;
    // The watch has to start before the tap, or a message that came and went quickly would not be
    // recorded.
    await watchSnackBars(page);
    await list.getByRole('button', { name: 'Informar objeto perdido' }).click();
    // The second newest ride has a request.
    await topPage(page, 'lostObjectSelectRide')
      .getByRole('listitem')
      .nth(1)
      .getByRole('button')
      .click();
    // The general list and the ride's list share one route name and are both in the document; the
    // later one is on top.
    const ride = page.locator('[data-route="lostObjects"]').last();
    await expect(ride.getByRole('heading', { name: 'Objeto perdido', exact: true })).toBeVisible();
    await expect(ride.getByText('Acompanhe o status da solicitação')).toBeVisible();
    await expect(cards(ride)).toHaveCount(1);
    // Searched within the ride's page only, because the general list underneath has a button of
    // that name.
    await expect(ride.getByRole('button', { name: 'Informar objeto perdido' })).toHaveCount(0);
    // The array must hold exactly one entry, so a message shown twice fails even if both read the
    // same.
    await expect
      .poll(() => snackBarsSeen(page))
      .toEqual([expect.stringMatching(/Você já registrou um objeto perdido nesta viagem\./)]);
    expect(await loggedRequests(request, sandbox, listPath)).toHaveLength(loads);
  });

  test('after a logoff the next passenger never sees the earlier one’s requests', async ({
    page,
    request,
    sandbox,
  }) => {
    // The menu is kept because the test comes back to it for the logoff, after leaving the list
    // and the help page.
    const menu = await openAccountTab(page, request, sandbox);
    const list = await openLostObjects(page);
    await expect(cards(list)).toHaveCount(3);
    await list.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await topPage(page, 'userHelp').getByRole('button', { name: 'Voltar' }).click();
    await menu.getByRole('button', { name: 'Sair da conta' }).click();
    await sheet(page, 'Tem certeza que deseja sair da sua conta?')
      .getByRole('button', { name: 'Sair' })
      .click();

    const login = topPage(page, 'login');
    await login.getByLabel('Informe seu e-mail ou telefone').fill('rafael.lima@example.com');
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    const password = topPage(page, 'userPassword');
    await password.getByLabel('Senha', { exact: true }).fill('vexa5678');
    await password.getByRole('button', { name: 'Entrar' }).click();
    const photo = sheet(page, 'Adicione uma nova foto de perfil');
    // The sheet offered after signing in has to be dismissed before the tabs can be used.
    await photo.getByRole('button', { name: 'Agora não' }).click();

    const rafaelMenu = await openAccountTabOfSignedIn(page);
    await expect(rafaelMenu.getByRole('heading', { name: 'Rafael Souza Lima' })).toBeVisible();
    // Any moment at which one of Ana's requests is drawn is caught, however short.
    await page.evaluate(() => {
      // The flag lives on the window, so it lasts only while the page is not reloaded; the steps
      // from here to the check move within the app.
      const seen = window as unknown as { sawEarlierRequest: boolean };
      seen.sawEarlierRequest = false;
      // The callback runs after each batch of changes and before the browser paints, so a card
      // shown for a single frame still sets the flag. The text it looks for is the one the first
      // test finds on a card.
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Solicitação de perda')) {
          seen.sawEarlierRequest = true;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const rafaelList = await openLostObjects(page);
    // Waiting for the empty message first makes sure the list has finished loading before the flag
    // is read.
    await expect(rafaelList.getByText('Nenhum objeto perdido até o momento')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { sawEarlierRequest: boolean }).sawEarlierRequest,
      ),
    ).toBe(false);
  });
});

/** The profile tab of the passenger who just signed in. */
async function openAccountTabOfSignedIn(page: Page) {
  // Waits for a button of the home screen, so the tab is not pressed while signing in is still
  // under way.
  await expect(page.getByRole('button', { name: 'Vexa Shop' })).toBeVisible();
  await page.getByRole('button', { name: 'Conta' }).click();
  const menu = page.locator('[data-account-menu]');
  await expect(menu.getByRole('button', { name: 'Ajuda' })).toBeVisible();
  return menu;
}
