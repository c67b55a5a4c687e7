/*
 * Drives a ride request from the category screen to its outcome against a sandbox server, and
 * checks both what the passenger sees and what the server received. Tests set up a clock, scenario
 * or fault through `control`, walk the request screens, then often compare two counts: POSTs
 * logged for `novaPath`, which tell how often a request was sent, and rides held by the sandbox,
 * which tell how many were made. The first group covers immediate requests. The second covers
 * scheduled ones and runs on an installed page clock, because the offered time is worked out from
 * it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { goOffline, goOnline } from './offline';
import { pauseClockSoon } from './page_clock';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { closeFirstRideCoupon } from './home_steps';
import { enableScenario, openRequestCategories, toAugusta } from './request_ride_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { sawSheetWith, sheetAtRest, watchSheetsWith } from './sheet_watch';
import { topPage } from './sign_in_steps';
import { expectNoSeriousViolations } from './axe_scan';

/**
 * Immediate and scheduled requests both go to this path, so the same constant serves to arm faults
 * and to count what was sent.
 */
const novaPath = '/api/solicitacao20/nova';

/** The ride request's detail as the sandbox received it. */
function detailOf(body: string): Record<string, unknown> {
  // The cast checks nothing: a body without `solicitacao` gives undefined, and the failure then
  // shows at the caller's assertion or field read instead of here.
  return (JSON.parse(body) as { solicitacao: Record<string, unknown> }).solicitacao;
}

/** The status cached under "ride_key", read as the app reads it. */
async function cachedRide(page: Page): Promise<{ id: number; status: string } | null> {
  // The callback runs inside the page, where `localStorage` is the app's own; it can't use
  // variables of this file. Nothing stored yet gives null rather than an error, so callers can
  // poll until the app has written the ride.
  return page.evaluate(() => {
    const text = localStorage.getItem('ride_key');
    if (text === null) return null;
    // The stored text is JSON twice over. The inner parse turns the stored text into a string such
    // as `{"id":7,"status":"accepted"}`, and the outer one turns that string into the object. A
    // single parse would leave a string, whose `id` is undefined.
    const json = JSON.parse(JSON.parse(text) as string) as { id: number; status: string };
    return { id: json.id, status: json.status };
  });
}

/** Opens the payment screen from the category screen's payment row and picks a type. */
async function payWith(page: Page, name: string) {
  // The row's name begins with the current payment type and ends with these words, so matching its
  // end finds it whatever type is chosen. The last check matches the start too: for "Pix" it is
  // `^Pix.* Forma de pagamento$`, which holds once the category screen is back and shows the
  // choice. `name` goes into the pattern unescaped, so characters special to a regular expression
  // would need escaping.
  await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
  await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${name}.* Forma de pagamento$`) }),
  ).toBeVisible();
}

test.describe('ride request', () => {
  // The boarding point starts from this position. The drag test repeats its longitude in an
  // assertion, so the two must change together. The mouse coordinates used below are likewise
  // chosen for this viewport: a smaller one could put them off the map.
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('the first full journey: Pix, the boarding point with a reference, one request, the ride followed', async ({
    page,
    request,
    sandbox,
  }) => {
    // With the sandbox's clock stopped, the ride can't move on while the test is still looking at
    // its first status. It moves when the test advances the clock by 14 seconds, however slow the
    // machine is.
    await control(request, sandbox, '/clock', { speed: 0 });
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('region', { name: 'O local de partida está correto?' });
    // Shown first, then said by the sheet's live region.
    await expect(sheet.getByText('Av. Paulista, 1578').first()).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Ponto de referência' }).fill('Em frente ao banco');
    await sheet.getByRole('button', { name: 'Confirmar partida' }).click();

    await expect(page).toHaveURL(/\/ride$/);
    // Read after the URL has changed, when the request has been dealt with; an earlier read could
    // find an empty log. The length check then makes `posts[0]!` sound.
    const posts = await loggedRequests(request, sandbox, novaPath);
    expect(posts).toHaveLength(1);
    const detail = detailOf(posts[0]!.body);
    expect(detail).toMatchObject({ tipo_pagamento: 'X', referencia_partida: 'Em frente ao banco' });
    expect(detail['estimativa_id']).toEqual(expect.any(Number));
    const [ride] = await control<{ id: number; status: string }[]>(request, sandbox, '/rides');
    expect(ride?.status).toBe('D');
    await control(request, sandbox, '/clock', { advance_seconds: 14 });
    // Nothing tells the test when the app has heard of the new status, so the cache is polled. The
    // sandbox names statuses by letters, "D" just above, while the cache holds the app's own word,
    // "accepted".
    await expect
      .poll(() => cachedRide(page), waitOf(20_000))
      .toEqual({
        id: ride!.id,
        status: 'accepted',
      });
  });

  test('an answer cut after its first byte is not resent: one POST, "/ride" opens on that ride', async ({
    page,
    request,
    sandbox,
  }) => {
    // The fault is bound to this path and to one request, so it can be armed before the walk:
    // nothing else there uses it up. A second POST would be answered normally, and would then show
    // in the log count below.
    await control(request, sandbox, '/faults', { path: novaPath, cutBody: true, times: 1 });
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    const rides = await control<{ id: number }[]>(request, sandbox, '/rides');
    expect(rides).toHaveLength(1);
    // The id is compared with the sandbox's single ride, so the test fails if the app opens
    // "/ride" without having found the ride whose answer was cut.
    await expect.poll(() => cachedRide(page)).toMatchObject({ id: rides[0]!.id });
  });

  test('a double tap on "Confirmar" while the connectivity check takes 2 s sends one request', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    await page.getByRole('radio', { name: /^20% de desconto/ }).click();
    // The app's reachability probe asks the server's origin; its answer now takes 2 s.
    await control(request, sandbox, '/faults', { path: '/', delay: 2_000 });
    // Both clicks land well inside the 2 s for which the probe is held, before any POST has gone
    // out. Whatever stops the second one must therefore act from the first tap on, not from the
    // moment the request is sent. The longer wait that follows leaves room for the delay.
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).dblclick();
    await expect(page).toHaveURL(/\/ride$/, waitOf(15_000));
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    expect(await control<unknown[]>(request, sandbox, '/rides')).toHaveLength(1);
  });

  for (const times of [1, 2]) {
    test(`an answer lost after the ride was made (${times}×): one ride, followed to "Motorista a caminho" without a reload`, async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(timeLimit(60_000));
      // The stopped clock keeps the ride in its first status until the `/advance` call below moves
      // it, so the change to "Motorista a caminho" can't come early and hide a screen that isn't
      // following the ride.
      await control(request, sandbox, '/clock', { speed: 0 });
      await control(request, sandbox, '/rides/scenarios', {
        name: 'polling_interval_1',
        enabled: true,
      });
      await openRequestCategories(page, sandbox, request);
      await payWith(page, 'Pix');
      // The browser may send a POST whose answer was lost again on a fresh connection: the
      // copy is refused as a second active ride, or lost as well.
      await control(request, sandbox, '/faults', { path: novaPath, dropAnswer: true, times });
      await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
      await page.getByRole('button', { name: 'Confirmar partida' }).click();
      await expect(page).toHaveURL(/\/ride$/, waitOf(15_000));
      const rides = await control<{ id: number }[]>(request, sandbox, '/rides');
      // The invariant here is the number of rides, not of POSTs: the browser may add a copy of its
      // own, so the log could rightly hold one request or two.
      expect(rides).toHaveLength(1);
      await expect.poll(() => cachedRide(page)).toMatchObject({ id: rides[0]!.id });
      await control(request, sandbox, `/rides/${rides[0]!.id}/advance`, { status: 'A' });
      await driverOnTheWayShown(page);
      // Counted again after the ride has moved on, to catch a late resend that the first count
      // came too soon to see.
      expect(await control<unknown[]>(request, sandbox, '/rides')).toHaveLength(1);
    });
  }

  test('an answer lost after the ride was made, the ride waiting for its Pix: its Pix screen', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(60_000));
    await control(request, sandbox, '/clock', { speed: 0 });
    for (const name of ['polling_interval_1', 'request_pix_payment']) {
      await control(request, sandbox, '/rides/scenarios', { name, enabled: true });
    }
    // A refusal sheet could open and close before the Pix screen shows, and a check made at the
    // end would miss it. The watch therefore starts before the request is made, and its result is
    // read last.
    await watchSheetsWith(page, 'Atenção');
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await control(request, sandbox, '/faults', { path: novaPath, dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    const pix = topPage(page, 'pixPayment');
    await expect(pix.getByRole('button', { name: 'Copiar código' })).toBeVisible({
      ...waitOf(15_000),
    });
    const rides = await control<{ id: number; status: string; fare: number }[]>(
      request,
      sandbox,
      '/rides',
    );
    // Comparing the whole list checks two things at once: there is a single ride, and it stands in
    // the status "R" in which it waits for its Pix.
    expect(rides.map((ride) => ride.status)).toEqual(['R']);
    // The fare comes from the sandbox's ride rather than being written here, then takes the form
    // the page shows: 25.9 becomes "R$ 25,90".
    const amount = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(
      rides[0]!.fare,
    );
    await expect(pix.getByText(amount)).toBeVisible();
    await expect.poll(() => cachedRide(page)).toMatchObject({ id: rides[0]!.id });
    // Straight there: no refusal ("Você já tem uma corrida em andamento.") on the way.
    expect(await sawSheetWith(page)).toBe(false);
  });

  test('the server refusing connections just after it answered: "Confirmar" tells of the connection', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(60_000));
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    await page.getByRole('radio', { name: /^20% de desconto/ }).click();
    // The server answered a moment ago, so the app still trusts it; now it refuses everything.
    await context.route(`${sandbox}/**`, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await expect(page.getByText('Verifique sua conexão e tente de novo')).toBeVisible();
    // This must follow the check for the connection message. A count of zero passes at once on a
    // page where nothing has appeared yet, so on its own it would prove nothing.
    await expect(page.getByText(/Houve um erro inesperado/)).toHaveCount(0);
  });

  test('a 503 before the ride is created says "Atenção"; pressing again sends one more', async ({
    page,
    request,
    sandbox,
  }) => {
    await control(request, sandbox, '/faults', { path: novaPath, status: 503, times: 1 });
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const confirm = page.getByRole('button', { name: 'Confirmar partida' });
    await confirm.click();
    const sheet = page.getByRole('dialog', { name: 'Atenção' });
    await expect(sheet).toBeVisible();
    // One POST while the sheet is open: the app doesn't repeat a 503 by itself. After the second
    // press the log holds two, yet the sandbox holds one ride, because the first attempt was
    // refused before making any.
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await confirm.click();
    await expect(page).toHaveURL(/\/ride$/);
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(2);
    expect(await control<unknown[]>(request, sandbox, '/rides')).toHaveLength(1);
  });

  // Each pair becomes a test of its own: a sandbox scenario and the title of the sheet its refusal
  // opens. `as const` keeps the scenario names as literal types, so a misspelt name in the
  // comparison inside the test fails to compile instead of quietly skipping that branch.
  for (const [scenario, title] of [
    ['request_refused_versao', 'Atualize o app'],
    ['request_refused_tipo_pagamento', 'Serviço indisponível no momento'],
    [
      'request_refused_foto_passageiro',
      'Você precisa de uma foto de perfil para solicitar corridas',
    ],
    ['request_refused_validacao_sms', 'Verifique seu número de telefone'],
    ['request_refused_completar_cadastro', 'Falta pouco para você pedir sua corrida'],
  ] as const) {
    test(`a refusal (${scenario}) shows "${title}"`, async ({ page, request, sandbox }) => {
      await enableScenario(request, sandbox, scenario);
      await openRequestCategories(page, sandbox, request);
      await payWith(page, 'Pix');
      await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
      await page.getByRole('button', { name: 'Confirmar partida' }).click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      // This refusal offers a way on, so the test also follows the button to the payment screen.
      // The POST count after it shows that going there sends nothing more.
      if (scenario === 'request_refused_tipo_pagamento') {
        await sheet.getByRole('button', { name: 'Alterar forma de pagamento' }).click();
        await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
      }
      expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    });
  }

  test('a drag looks the point up; confirmed far enough it re-estimates and a new fare asks first', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('region', { name: 'O local de partida está correto?' });
    await expect(page.getByText('Local de partida', { exact: true })).toBeVisible();
    // Dragged down, the map puts the point farther north of the destination, which lies south
    // of it, so the route and its fare always grow. Dragged sideways the point could pass the
    // destination and land where the route is as long as before.
    await page.mouse.move(300, 160);
    await page.mouse.down();
    // Twelve steps over 220 px give moves of about 18 px each, which the map sees as a drag rather
    // than one jump. The button is still down when the search text is checked, so the sheet has to
    // drop the old address during the drag, not at its release.
    await page.mouse.move(300, 380, { steps: 12 });
    await expect(sheet.getByText('Buscando endereço...')).toBeVisible();
    await page.mouse.up();
    await expect(sheet.getByText('Buscando endereço...')).toBeHidden();
    // Checked once the search text has gone. While the search runs the old address is out of sight
    // anyway, so an earlier check would pass without showing that the address was replaced.
    await expect(sheet.getByText('Av. Paulista, 1578')).toBeHidden();
    await sheet.getByRole('button', { name: 'Confirmar partida' }).click();
    // The title is matched up to the currency sign because the new amount depends on where the
    // drag ended.
    const fare = page.getByRole('dialog', { name: /^O valor da corrida mudou para R\$/ });
    await expect(fare).toBeVisible();
    await expect(fare.getByText('*Valor sujeito a alteração')).toBeVisible();
    await fare.getByRole('button', { name: 'Aceitar novo valor' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    const posts = await loggedRequests(request, sandbox, novaPath);
    expect(posts).toHaveLength(1);
    expect(detailOf(posts[0]!.body)['lng_partida']).not.toBe(-46.64884);
  });

  test('"Editar" edits the boarding row only; offline the point is unavailable until reconnection', async ({
    page,
    request,
    sandbox,
    context,
  }) => {
    // Installed before the page opens, so that the timers the app sets from its start belong to
    // this clock and can be held later. Until it is paused it runs on like a normal one.
    await page.clock.install();
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('region', { name: 'O local de partida está correto?' });
    const edit = sheet.getByRole('button', { name: 'Editar' });
    await expect(page.getByText('Local de partida', { exact: true })).toBeVisible();
    await goOffline(context, sandbox);
    await page.mouse.move(300, 380);
    await page.mouse.down();
    await page.mouse.move(100, 380, { steps: 8 });
    await page.mouse.up();
    await expect(sheet.getByText('Endereço indisponível').first()).toBeVisible();
    // No address means no confirmed point: the button stays disabled until the look-up succeeds
    // after the reconnection.
    await expect(sheet.getByRole('button', { name: 'Confirmar partida' })).toBeDisabled();
    // Held from here: the offline banner leaves only when the clock is run.
    await pauseClockSoon(page);
    await goOnline(context, sandbox);
    await expect(sheet.getByText('Endereço indisponível').first()).toBeHidden();
    await expect(sheet.getByRole('button', { name: 'Confirmar partida' })).toBeEnabled();

    // The banner leaves and the map grows into its room: the point under the pin is the same,
    // so the sheet keeps its address and a tap on "Editar" in that moment still opens the page.
    const grown = page.locator('[data-route="selectCategory"] .leaflet-container').evaluate(
      (map) =>
        new Promise<void>((resolve) =>
          new ResizeObserver(() => {
            // A `ResizeObserver` also reports once when it starts observing, with the size as it
            // is. Resolving on that first report would end the wait before the map had grown, so
            // the height is compared: in this viewport the wait ends when the map is 844 px high.
            if (map.clientHeight === window.innerHeight) resolve();
          }).observe(map),
        ),
    );
    // The observer is started above but not awaited yet. Awaiting it first would hang, since the
    // banner leaves when the clock runs and the clock is paused; running the clock first could let
    // the map grow unseen.
    await page.clock.runFor(1_000);
    await grown;
    await expect(sheet.getByText('Buscando endereço...')).toBeHidden();
    await expect(edit).toBeEnabled();
    // Clicked while the clock is still held, right after the map has grown, which is the moment
    // under test. The clock resumes afterwards so that the next page's timers can run.
    await edit.click();
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Editar endereço' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Partida' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Destino' })).toBeHidden();
  });

  test('the boarding sheet, payment options and the coupon entry pass axe', async ({
    page,
    request,
    sandbox,
  }) => {
    // The request road to the categories, then three accessibility scans: on a loaded machine
    // that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await expect(page.getByText('Local de partida', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await page.getByRole('radio', { name: /^Voucher/ }).click();
    await expect(page.getByRole('textbox', { name: 'Série' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Adicionar cupom' }).click();
    await page.getByRole('button', { name: 'Resgatar cupom' }).click();
    // Sent with nothing filled in, on purpose: the error text has to be on screen for the scan
    // that follows to cover it.
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    await expect(page.getByText('Insira um código promocional')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('cash with three discounts opens "Desconto", whose confirm sends the chosen percent', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    for (const title of ['20% de desconto', '10% de desconto', 'Sem desconto']) {
      // The pattern stops before the ending, so it matches both "1 motorista disponível" and "2
      // motoristas disponíveis"; the number of drivers doesn't matter here.
      await expect(
        page.getByRole('radio', { name: new RegExp(`^${title}.*motoristas? disponíve`) }),
      ).toBeVisible();
    }
    // A locator is looked up anew at each use, so this one finds the button of the screen that is
    // open when it is clicked.
    const confirm = page.getByRole('button', { name: 'Confirmar Vexa Pop' });
    await page.getByRole('radio', { name: /^20% de desconto/ }).click();
    // The value row is read as its texts: its description is a paragraph of the row.
    await expect(
      page.getByRole('paragraph').filter({ hasText: 'Sujeito a alteração' }),
    ).toBeVisible();
    await confirm.click();
    await expect(page).toHaveURL(/\/ride$/);
    const posts = await loggedRequests(request, sandbox, novaPath);
    // One comparison covers both rules: a single POST was sent, and it carries the number 20. A
    // text "20" or a second request would fail it.
    expect(posts.map((post) => detailOf(post.body)['perc_desconto'])).toEqual([20]);
  });

  test('payment options: the voucher form, the wallet switch, a redeemed coupon and its removal', async ({
    page,
    request,
    sandbox,
  }) => {
    // The request road to the categories, then a dozen taps through payments and coupons: on a
    // loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await expect(page.getByText('Usar saldo disponível em viagens')).toBeVisible();
    await page.getByRole('radio', { name: /^Voucher/ }).click();
    await expect(page.getByText('Bandeira')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Série' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Número' })).toBeVisible();
    await page.getByRole('radio', { name: /^Dinheiro/ }).click();
    await expect(page.getByRole('textbox', { name: 'Série' })).toBeHidden();

    await page.getByRole('button', { name: 'Adicionar cupom' }).click();
    await page.getByRole('button', { name: 'Resgatar cupom' }).click();
    await expect(page.getByRole('heading', { name: 'Resgatar cupom' })).toBeVisible();
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    await expect(page.getByText('Insira um código promocional')).toBeVisible();
    // Typed in lower case to show that the field itself turns it into capitals, before anything is
    // sent.
    await page.getByRole('textbox', { name: 'Código promocional' }).fill('bemvindo10');
    await expect(page.getByRole('textbox', { name: 'Código promocional' })).toHaveValue(
      'BEMVINDO10',
    );
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    // Back on the coupon list, which now holds the redeemed coupon, to apply it.
    await topPage(page, 'userCoupons')
      .getByRole('listitem')
      .filter({ hasText: 'BEMVINDO10' })
      .getByRole('button', { name: /^Aplicar/ })
      .click();
    // The coupon shows in the name of the payment row, between the type and the closing words,
    // which proves that applying it led back to the categories and kept cash as the type.
    await expect(
      page.getByRole('button', { name: /^Dinheiro.* \+ Cupom Forma de pagamento$/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await expect(page.getByText('BEMVINDO10')).toBeVisible();
    await page.getByRole('button', { name: 'Remover' }).click();
    await expect(page.getByText('Deseja remover este cupom da corrida?')).toBeVisible();
  });

  test('"Opcionais": two filters and an observation make the pill 3, back drops changes', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Opcionais' }).click();
    await expect(page.getByRole('heading', { name: 'Opcionais' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Porta-malas grande' }).click();
    await page.getByRole('checkbox', { name: 'Aceita animais' }).click();
    await page.getByRole('textbox', { name: 'Observação' }).fill('Levo uma mala grande');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Pronto' }).click();
    await expect(page.getByRole('heading', { name: 'Opcionais' })).toBeHidden();
    const pill = page.getByRole('button', { name: /^Opcionais/ });
    // Two filters and one observation count as three: the observation adds one, whatever its
    // length.
    await expect(pill).toHaveText(/3/);

    await pill.click();
    await page.getByRole('checkbox', { name: 'Com retorno' }).click();
    // Left without "Pronto", so the third filter must be dropped. Had it been kept, the pill would
    // read 4.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(pill).toHaveText(/3/);
  });
});

test.describe('scheduling', () => {
  // The zone agrees with the -03:00 offset of the times set on the page clock, so 13:57 there is
  // 13:57 on the page wherever the tests run. In another zone the offered time would no longer
  // read 14:30.
  test.use({
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  /** Ana's home at 13:57, then "Agendar": 13:57 plus 30 minutes, up to the next five, is 14:30. */
  async function scheduleFromHome(page: Page, request: APIRequestContext, sandbox: string) {
    // Comes before the page is opened, so that the app reads this time from its first moment. The
    // session is seeded before the opening too, and the home then starts signed in.
    await page.clock.install({ time: new Date('2027-07-12T13:57:00-03:00') });
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.goto('/');
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Agendar' }).click();
    await expect(page.getByRole('heading', { name: 'Agendar viagem' })).toBeVisible();
    await expect(page.getByText('14:30', { exact: true })).toBeVisible();
  }

  test('a request left on the way back to the home leaves nothing in the next: schedule, filters, observation, reference, discount', async ({
    page,
    request,
    sandbox,
  }) => {
    // Two roads through the request screens: a few times the default on a loaded machine.
    test.setTimeout(timeLimit(180_000));
    await scheduleFromHome(page, request, sandbox);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await toAugusta(page);
    // Everything a request can carry, then the way back to the home, step by step.
    await page.getByRole('button', { name: /^Opcionais/ }).click();
    await page.getByRole('checkbox', { name: 'Porta-malas grande' }).click();
    await page.getByRole('textbox', { name: 'Observação' }).fill('Levo uma mala grande');
    await page.getByRole('button', { name: 'Pronto' }).click();
    // One filter and the observation make 2 here, against 3 in the test above with two filters.
    await expect(page.getByRole('button', { name: /^Opcionais/ })).toHaveText(/2/);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const boarding = page.getByRole('region', { name: 'O local de partida está correto?' });
    await boarding.getByRole('textbox', { name: 'Ponto de referência' }).fill('Em frente ao banco');
    await boarding.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    await page.getByRole('radio', { name: /^20% de desconto/ }).click();
    await topPage(page, 'selectDiscount').getByRole('button', { name: 'Voltar' }).click();
    // Two presses on the same page do different things: the first closes the boarding sheet, the
    // second leaves the categories. The check between them keeps the second press from landing
    // while the sheet is still open. The same order returns on the second road below.
    await topPage(page, 'selectCategory').getByRole('button', { name: 'Voltar' }).click();
    await expect(boarding).toBeHidden();
    await topPage(page, 'selectCategory').getByRole('button', { name: 'Voltar' }).click();
    await topPage(page, 'selectAddress').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Agendar viagem' })).toBeVisible();
    await topPage(page, 'selectSchedule').getByRole('button', { name: 'Voltar' }).click();

    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await toAugusta(page);
    await expect(page.getByRole('button', { name: /^Confirmar Vexa/ }).first()).toBeVisible();
    // The abandoned schedule would show as the time pill above the categories.
    await expect(page.getByRole('button', { name: /14:30/ })).toHaveCount(0);
    // No digit at all in the pill means that neither the filter nor the observation was carried
    // over.
    await expect(page.getByRole('button', { name: /^Opcionais/ })).not.toHaveText(/\d/);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await expect(boarding.getByRole('textbox', { name: 'Ponto de referência' })).toHaveValue('');
    await boarding.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    // Sent with Pix, which offers no discounts: a percent left from before would still go out.
    await topPage(page, 'selectDiscount').getByRole('button', { name: 'Voltar' }).click();
    await topPage(page, 'selectCategory').getByRole('button', { name: 'Voltar' }).click();
    await expect(boarding).toBeHidden();
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await boarding.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    const posts = await loggedRequests(request, sandbox, novaPath);
    expect(posts).toHaveLength(1);
    const detail = detailOf(posts[0]!.body);
    // The first road chose 14:30 and 20%, so a leftover would show here as a filled `data` and
    // `hora` or as 20. All three being null means an immediate request without a discount.
    expect(detail).toMatchObject({ data: null, hora: null, perc_desconto: null });
    expect(detail['observacao'] ?? '').toBe('');
    expect(detail['referencia_partida'] ?? '').toBe('');
    // Looks at the values and not at named filters, so a leftover is caught whichever filter it
    // belongs to.
    expect(Object.values(detail['filtros_solicitacao'] as Record<string, boolean>)).not.toContain(
      true,
    );
  });

  test('a scheduled request whose answer is lost: found in the scheduled list, one scheduled trip', async ({
    page,
    request,
    sandbox,
  }) => {
    await scheduleFromHome(page, request, sandbox);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await toAugusta(page);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    // The server schedules, then its answer is cut (a browser resends none once it began).
    await control(request, sandbox, '/faults', { path: novaPath, cutBody: true, times: 1 });
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    const notice = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await expect(notice.getByText('Viagem agendada para 12/07 às 14:30.')).toBeVisible();
    expect(await control<unknown[]>(request, sandbox, '/rides/scheduled')).toHaveLength(1);
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    const lookUps = await loggedRequests(
      request,
      sandbox,
      '/api/solicitacao20/listaProgramadasPassageiro',
    );
    // A single answered look-up is how the app learns that the trip exists although the answer was
    // lost. Together with the one POST above, it shows that the app looked instead of sending
    // again.
    expect(lookUps.map((lookUp) => lookUp.status)).toEqual([200]);
  });

  test('a scheduled request whose answer is lost and not found yet, then "Confirmar partida" again: one scheduled trip', async ({
    page,
    request,
    sandbox,
  }) => {
    // Doubles the limit in force instead of naming a figure, so it follows a change of the
    // default: 30 s becomes 60 s.
    test.setTimeout(test.info().timeout * 2);
    await scheduleFromHome(page, request, sandbox);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await toAugusta(page);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    // The server schedules, its answer is cut, and the look-up in the scheduled list is refused.
    const listPath = '/api/solicitacao20/listaProgramadasPassageiro';
    await control(request, sandbox, '/faults', { path: novaPath, cutBody: true, times: 1 });
    // Both faults are armed together but spend themselves on different paths: the POST uses up the
    // first, the look-up after it the second. The next look-up is then answered normally.
    await control(request, sandbox, '/faults', { path: listPath, status: 400, times: 1 });
    const confirm = page.getByRole('button', { name: 'Confirmar partida' });
    await confirm.click();
    // The answer was lost with the connection: the passenger is told so.
    const failure = page
      .getByRole('dialog')
      .filter({ hasText: 'Verifique sua conexão e tente de novo' });
    await expect(failure).toBeVisible();
    // The trip already exists while the passenger reads of a failure. This is the state that makes
    // the second press risky: a plain resend would schedule a second trip.
    expect(await control<unknown[]>(request, sandbox, '/rides/scheduled')).toHaveLength(1);
    // The sheet has to be gone before "Confirmar partida" is pressed again.
    await failure.getByRole('button').first().click();
    await expect(failure).toHaveCount(0);

    await confirm.click();
    const notice = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await expect(notice.getByText('Viagem agendada para 12/07 às 14:30.')).toBeVisible();
    expect(await control<unknown[]>(request, sandbox, '/rides/scheduled')).toHaveLength(1);
    expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    const lookUps = await loggedRequests(request, sandbox, listPath);
    // The order tells the story: 400 on the first press, 200 on the second. As the log holds one
    // POST in all, the second press found the trip through the list and sent nothing new.
    expect(lookUps.map((lookUp) => lookUp.status)).toEqual([400, 200]);
    await notice.getByRole('button', { name: 'Voltar para tela inicial' }).click();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });

  /** The two ways the notice of a scheduled ride goes, each leading home. */
  const closings: [string, (page: Page, sheet: Locator) => Promise<void>][] = [
    [
      'its button',
      (_, sheet) => sheet.getByRole('button', { name: 'Voltar para tela inicial' }).click(),
    ],
    ['swiped away', swipeAway],
  ];
  // Each way gets a test of its own, because closing the notice ends the flow and the next way
  // needs a freshly scheduled trip. `swipeAway` is declared further down, which works because
  // function declarations are hoisted.
  for (const [way, close] of closings) {
    test(`"Agendar" on home: 30 minutes ahead on the page clock, then "Agendamento confirmado", ${way}, and home`, async ({
      page,
      request,
      sandbox,
    }) => {
      await scheduleFromHome(page, request, sandbox);
      await expect(
        page.getByText('O agendamento deve ser feito com 30 minutos de antecedência'),
      ).toBeVisible();

      // Paused just ahead of the page's own time: running two minutes of timers at once would
      // time out whatever request is in flight, and the page would read that as offline.
      await pauseClockSoon(page, 1000);
      // Sets the time the page reads without running its timers. The chosen time is still 14:30,
      // now 29 minutes ahead, so it is refused.
      await page.clock.setSystemTime(new Date('2027-07-12T14:01:00-03:00'));
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByTestId('zarvo-snack-bar-status')).toHaveText(
        'Agende com pelo menos 30 minutos de antecedência da hora atual',
      );
      // Back to 13:59, the same 14:30 is 31 minutes ahead and passes. The snack bar is checked
      // before this, while the refusal is the latest thing on screen.
      await page.clock.setSystemTime(new Date('2027-07-12T13:59:00-03:00'));
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.clock.resume();

      await toAugusta(page);
      await payWith(page, 'Pix');
      await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
      await page.getByRole('button', { name: 'Confirmar partida' }).click();
      const sheet = page.getByRole('dialog', { name: 'Agendamento confirmado' });
      await expect(sheet.getByText('Viagem agendada para 12/07 às 14:30.')).toBeVisible();
      await close(page, sheet);
      await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
      const scheduled = await control<{ data: string; hora: string }[]>(
        request,
        sandbox,
        '/rides/scheduled',
      );
      // The sandbox holds the day and time as chosen on the page: 14:30 stays 14:30, with no shift
      // to another zone.
      expect(scheduled.map((ride) => [ride.data, ride.hora])).toEqual([['2027-07-12', '14:30']]);
      expect(await loggedRequests(request, sandbox, novaPath)).toHaveLength(1);
    });
  }
});

/** Pulls a sheet down by its title, once it stopped sliding in, far enough to send it away. */
async function swipeAway(page: Page, sheet: Locator): Promise<void> {
  const title = sheet.getByRole('heading', { name: 'Agendamento confirmado' });
  // The title's box is read once and then used as fixed coordinates. Read while the sheet still
  // slides, it would name a place the title has already left, and the press would miss it.
  await sheetAtRest(page, sheet);
  // `boundingBox()` gives null for an element that isn't visible; the caller has already seen the
  // sheet's text on screen.
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Pulls 320 px down in ten moves of 32 px, starting at the middle of the title's height, so the
  // sheet gets a drag it can follow rather than a single leap.
  await page.mouse.move(box.x + 20, box.y + box.height / 2 + 320, { steps: 10 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
}
