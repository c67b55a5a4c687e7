import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, nextPoll, test, timeLimit } from './fixtures';
import { pushChannelOpen } from './ride_change_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { afterAnimations } from './axe_scan';
import { pauseClockSoon } from './page_clock';

/** The visible part of the ride screen. */
const screen = (page: Page) => page.locator('main[data-route="ride"]');

/** A signed-in passenger with a created ride cached, polled every second, the app on it. */
async function rideOnScreen(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  options: { road?: string; scenarios?: string[]; fastPolling?: boolean } = {},
): Promise<number> {
  await control(request, sandbox, '/clock', { speed: 0 });
  const polling = options.fastPolling === false ? [] : ['polling_interval_1'];
  for (const name of [...polling, ...(options.scenarios ?? [])]) {
    await control(request, sandbox, '/rides/scenarios', { name, enabled: true });
  }
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
    road: options.road ?? 'normal',
  });
  await seedDevice(page, {
    ...signedInDevice(sandbox, session, { id, status: 'requested' }),
    sessionOfThisVersion: true,
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/ride$/);
  return id;
}

/** Moves the sandbox's ride to a status now. */
async function advance(request: APIRequestContext, sandbox: string, id: number, status: string) {
  await control(request, sandbox, `/rides/${id}/advance`, { status });
}

/** A ride of the screen finished: the rating is shown. */
async function finishedRide(page: Page, request: APIRequestContext, sandbox: string) {
  const id = await rideOnScreen(page, request, sandbox);
  await advance(request, sandbox, id, 'F');
  await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(nextPoll);
  return id;
}

/** A logged JSON body, read as the fields the test looks at. */
interface RatingBody {
  solicitacao: { id: number; avaliacao: number };
}
interface MarkBody {
  tipo_relacionamento: string;
}
const bodyOf = <T>(body: string): T => JSON.parse(body) as T;

/** The serious and critical axe findings on the page. */
async function seriousViolations(page: Page): Promise<string[]> {
  await afterAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => v.id);
}

const sheetTitle = (page: Page) => page.locator('main[data-route="ride"] h2');

test.describe('ride status screen', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

  test('follows the ride through its statuses, with driver, vehicle and the driver sheet', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    const id = await rideOnScreen(page, request, sandbox);
    // The server's text for the status stands in the header while the ride is confirmed.
    await expect(sheetTitle(page)).toHaveText(
      'Estamos procurando um motorista perto de você.',
      nextPoll,
    );
    await expect(page.locator('[data-loading-line]')).toBeVisible();
    await expect(page.locator('[data-marker-id="boarding"]')).toBeVisible();
    // The drivers sought round the boarding point, each under its place in the list.
    await expect(page.locator('[data-marker-id^="0-"]')).toBeVisible(nextPoll);
    // The boarding and destination labels float over the map, placed inside the screen.
    const labels = page.locator('[data-map="interactive"] [data-floating-address]');
    await expect(labels).toHaveText([/\S/, /\S/], nextPoll);
    for (const index of [0, 1]) {
      await expect
        .poll(async () => (await labels.nth(index).boundingBox())?.y ?? -1, nextPoll)
        .toBeGreaterThanOrEqual(0);
    }
    expect(await seriousViolations(page)).toEqual([]);

    await advance(request, sandbox, id, 'A');
    await driverOnTheWayShown(page);
    await expect(labels).toHaveCount(0);
    const sheet = page.locator('main[data-route="ride"]');
    await expect(sheet.getByText('Motorista a caminho')).toBeVisible();
    const driver = await control<{ driver: { name: string; plate: string } }>(
      request,
      sandbox,
      `/rides/${id}`,
    );
    await expect(
      sheet.getByText(driver.driver.name).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(
      sheet.getByText(driver.driver.plate).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(sheet.getByText(/ · /).filter({ visible: true }).first()).toBeVisible();
    await expect(
      sheet
        .getByRole('img', { name: /^Avaliação / })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await sheet
      .getByRole('button', { name: 'Foto de perfil do motorista' })
      .filter({ visible: true })
      .first()
      .click();
    const driverSheet = page.getByRole('dialog', { name: 'Motorista' });
    await expect(driverSheet).toBeVisible();
    await expect(driverSheet.getByText(driver.driver.name)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(driverSheet).toBeHidden();

    await advance(request, sandbox, id, 'arriving');
    await expect(sheet.getByText('Motorista próximo do local de embarque')).toBeVisible(nextPoll);
    await advance(request, sandbox, id, 'arrived');
    await expect(sheetTitle(page)).toHaveText('Seu motorista chegou', nextPoll);
    await advance(request, sandbox, id, 'E');
    await expect(sheetTitle(page)).toHaveText('A caminho do seu destino', nextPoll);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('calls the driver through the platform, once a minute, and tells a refusal', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await rideOnScreen(page, request, sandbox, { scenarios: ['call_by_integration'] });
    await advance(request, sandbox, id, 'A');
    const call = screen(page).getByRole('button', { name: 'Ligar' }).filter({ visible: true });
    await expect(call.first()).toBeVisible(nextPoll);
    await call.first().click();
    await page.getByRole('button', { name: 'Solicitar ligação' }).click();
    await expect(
      page.getByText('Você receberá uma ligação para falar com o motorista'),
    ).toBeVisible();
    const calls = await loggedRequests(request, sandbox, '/api/solicitacao/ligarViaIntegracao');
    expect(calls.map((c) => c.query)).toEqual([
      { solicitacao_id: String(id), responsavel: 'cliente' },
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar', exact: true }).click();
    await call.first().click();
    await expect(page.getByTestId('zarvo-snack-bar-status')).toHaveText(
      'Chamada já solicitada. Aguarde alguns minutos antes de tentar novamente.',
    );

    // A new page: the minute belongs to the app's run.
    await control(request, sandbox, '/rides/scenarios', { name: 'call_refused', enabled: true });
    await page.reload();
    await expect(call.first()).toBeVisible(nextPoll);
    await call.first().click();
    await page.getByRole('button', { name: 'Solicitar ligação' }).click();
    await expect(page.getByText('Um erro inesperado ocorreu ao realizar a ligação')).toBeVisible();
  });

  test('dials the driver directly and shares the ride link', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(90_000));
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => void shared.push(data.text ?? ''),
      });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    const id = await rideOnScreen(page, request, sandbox);
    const cdp = await page.context().newCDPSession(page);
    const opened: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
    await cdp.send('Page.enable');
    await advance(request, sandbox, id, 'A');
    const call = screen(page).getByRole('button', { name: 'Ligar' }).filter({ visible: true });
    await expect(call.first()).toBeVisible(nextPoll);

    // Below the sheet's fold: reached by the keyboard, as a tap there needs the sheet pulled up.
    // Shared before the call: once a "tel:" address was opened, this headless browser stops
    // handing the page keys and taps within seconds (3 s after, none arrived).
    await screen(page).getByRole('button', { name: 'Compartilhar localização' }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([
        expect.stringMatching(
          /^Estou fazendo uma corrida, acompanhe a minha viagem\. https?:\/\/\S+$/,
        ),
      ]);

    await call.first().click();
    await expect.poll(() => opened).toEqual([expect.stringMatching(/^tel:\d+$/)]);
  });

  test('rates five stars with the favourite mark, then the app goes home', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await finishedRide(page, request, sandbox);
    await expect(page.getByText('Excelente')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('checkbox', { name: 'Favoritar motorista' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
    const rating = await loggedRequests(request, sandbox, '/api/solicitacao/avaliacaoTaxista');
    const mark = await loggedRequests(request, sandbox, '/api/passageiro/marcarTaxista');
    expect(bodyOf<RatingBody>(rating[0]!.body).solicitacao).toMatchObject({ id, avaliacao: 5 });
    expect(bodyOf<MarkBody>(mark[0]!.body)).toMatchObject({ tipo_relacionamento: 'F' });
    expect(rating[0]!.seq).toBeLessThan(mark[0]!.seq);
  });

  test('blocks at one star after the confirmation; a failed rating waits for a retry', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await finishedRide(page, request, sandbox);
    await page.getByRole('radio', { name: '1 estrela' }).click();
    await page.getByRole('checkbox', { name: 'Bloquear motorista' }).click();
    await control(request, sandbox, '/faults', {
      path: '/api/solicitacao/avaliacaoTaxista',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('button', { name: 'Bloquear', exact: true }).click();
    const failure = page.getByRole('dialog').filter({ hasText: 'Tentar novamente' });
    await expect(failure).toBeVisible();
    // The rating screen stays until the rating goes through.
    await expect(page.getByText('Como foi a sua viagem?')).toBeAttached();
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
    const rating = await loggedRequests(request, sandbox, '/api/solicitacao/avaliacaoTaxista');
    const mark = await loggedRequests(request, sandbox, '/api/passageiro/marcarTaxista');
    expect(rating.map((r) => [r.status, bodyOf<RatingBody>(r.body).solicitacao.avaliacao])).toEqual(
      [
        [500, 1],
        [200, 1],
      ],
    );
    expect(mark.map((m) => bodyOf<MarkBody>(m.body).tipo_relacionamento)).toEqual(['B']);
  });

  test('a rating whose answer is lost, then retried, is stored once and the passenger goes home', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await finishedRide(page, request, sandbox);
    const ratingPath = '/api/solicitacao/avaliacaoTaxista';
    await control(request, sandbox, '/faults', { path: ratingPath, dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The browser itself may send the POST again on a fresh connection; otherwise the app
    // offers "Tentar novamente". Either way the copy meets the stored rating.
    const failure = page.getByRole('dialog').filter({ hasText: 'Tentar novamente' });
    const home = page.locator('main[data-route="home"]');
    await expect(failure.or(home)).toBeVisible(nextPoll);
    if (await failure.isVisible()) {
      await expect(failure).not.toContainText(/unexpected|error occurred/i);
      await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    }
    await expect(page).toHaveURL(/\/home$/, nextPoll);
    const stored = await control<{ rating: number | null }>(request, sandbox, `/rides/${id}`);
    expect(stored.rating).toBe(5);
    const sent = await loggedRequests(request, sandbox, ratingPath);
    expect(sent.map((r) => r.status)).toEqual([null, 409]);
  });

  test('after the rating a reload opens the home, not the rating again', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await finishedRide(page, request, sandbox);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
    // A poll of the ended ride may still come while the service stops, before or after the
    // home shows, or none on a busy machine (the ride bloc's test gives one after the rating):
    // whichever, the ride is forgotten.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ride_key'))).toBeNull();
    await page.reload();
    await expect(page.locator('main[data-route="home"]')).toBeVisible(nextPoll);
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toHaveCount(0);
  });

  test('goes home when the driver cancels', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await rideOnScreen(page, request, sandbox, { road: 'driver_cancels' });
    await advance(request, sandbox, id, 'A');
    await driverOnTheWayShown(page);
    await control(request, sandbox, '/clock', { advance_seconds: 45 });
    // The home, with the driver's reason told on top of it (its dialog may come before the
    // address bar is ever seen at "/home").
    const told = page.getByRole('dialog', { name: 'Viagem cancelada' });
    await expect(told).toContainText('O motorista cancelou a corrida', nextPoll);
    await expect(page.locator('main[data-route="home"]')).toBeAttached();
    await told.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
  });

  test('tells a request nobody answered, then goes home', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await rideOnScreen(page, request, sandbox, { road: 'not_answered' });
    // The ride-update push of the end races the last poll: the ride screen's ending must win.
    await pushChannelOpen(request, sandbox);
    await advance(request, sandbox, id, 'N');
    const sheet = page.getByRole('dialog').filter({ hasText: 'Solicitação não atendida' });
    await expect(sheet).toBeVisible(nextPoll);
    await expect(sheet).toContainText(
      'Lamento, nenhum motorista atendeu à sua solicitação. Experimente alterar as preferências e solicitar novamente.',
    );
    await sheet.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
  });

  test('comes back to the trip after a reload', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await rideOnScreen(page, request, sandbox);
    await advance(request, sandbox, id, 'E');
    await expect(sheetTitle(page)).toHaveText('A caminho do seu destino', nextPoll);
    await page.reload();
    await expect(page).toHaveURL(/\/ride$/);
    await expect(sheetTitle(page)).toHaveText('A caminho do seu destino', nextPoll);
    await expect(page.locator('[data-marker-id="destination"]')).toBeVisible(nextPoll);
  });

  test('shows the driver without connection after a minute, and not once positions return', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await page.clock.install();
    const id = await rideOnScreen(page, request, sandbox, { scenarios: ['driver_offline'] });
    await advance(request, sandbox, id, 'A');
    await driverOnTheWayShown(page);
    const alert = page.locator('[role="status"]').filter({ hasText: 'Motorista sem conexão' });
    await expect(alert).toHaveAttribute('aria-hidden', 'true');
    await page.clock.fastForward(61_000);
    await expect(alert).toHaveAttribute('aria-hidden', 'false', nextPoll);
    await expect(alert).toHaveCSS('opacity', '1');
    await control(request, sandbox, '/rides/scenarios', { name: 'driver_offline', enabled: false });
    await control(request, sandbox, '/clock', { advance_seconds: 5 });
    await expect(alert).toHaveAttribute('aria-hidden', 'true', nextPoll);
  });

  test('the driver glides: sampled every 100 ms it never jumps more than 30 px at zoom 15', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    // Records every 5 s at five times city speed: a record's move without the glide (about
    // 200 m, 48 px) would show.
    await driverOnTheWay(page, request, sandbox, { fastPolling: false });
    await control(request, sandbox, '/clock', { speed: 5 });
    await expect(page.locator('[data-polyline-id="animatedPolyline"]')).toBeAttached(nextPoll);
    // From here the sandbox's clock moves with the page's, five times as fast: how far the
    // driver gets between two records must not depend on how busy this machine is.
    await control(request, sandbox, '/clock', { speed: 0 });
    const driver = await driverSampler(page, () =>
      control(request, sandbox, '/clock', { advance_seconds: 0.5 }),
    );
    // The touch on the paused clock: 4.5 s of page time follow, under the 5 s after which the
    // camera comes back to follow (its zoom would move the pictures); a new record between.
    await stopFollowing(page);
    for (let step = 0; step < 20; step++) await driver.sample();
    const before = await cachedRide(page);
    await expect.poll(() => cachedRide(page), nextPoll).not.toBe(before);
    for (let step = 0; step < 25; step++) await driver.sample();
    expect(Math.max(...driver.steps())).toBeLessThanOrEqual(30);
    // And it did move along the street meanwhile.
    expect(driver.travelled()).toBeGreaterThan(0);
  });

  test('a reload mid-ride: the first move jumps to where the driver is, then it glides', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    await driverOnTheWay(page, request, sandbox);
    const left = await cachedRide(page);
    // Away from the app while the driver drives on for half a minute, then back to it.
    await page.goto('about:blank');
    await control(request, sandbox, '/clock', { advance_seconds: 30 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    await driverOnTheWayShown(page);
    // The first record since: the driver stands where the sandbox has it, no glide from the
    // place the app saw last.
    await expect.poll(() => cachedRide(page), nextPoll).not.toBe(left);
    await stopFollowing(page);
    const driver = await driverSampler(page);
    for (let step = 0; step < 15; step++) await driver.sample();
    expect(driver.travelled()).toBe(0);
    await expect(page.locator('[data-polyline-id="animatedPolyline"]')).toHaveCount(0);

    // From then on each record's stretch is driven frame by frame: its line shows while the
    // driver glides along it (a jump draws none).
    await page.clock.resume();
    await control(request, sandbox, '/clock', { advance_seconds: 5 });
    await expect(page.locator('[data-polyline-id="animatedPolyline"]')).toBeAttached(nextPoll);
  });
});

/** A ride on screen on the page's installed clock, its driver on the way. */
async function driverOnTheWay(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  options: { fastPolling?: boolean } = {},
): Promise<void> {
  await page.clock.install();
  const id = await rideOnScreen(page, request, sandbox, options);
  await advance(request, sandbox, id, 'A');
  await driverOnTheWayShown(page);
}

/** The ride record the app keeps, which each record that reaches it replaces. */
const cachedRide = (page: Page) => page.evaluate(() => localStorage.getItem('ride_key'));

/** A touch on the map: the camera stops following, so only the driver moves on screen. */
async function stopFollowing(page: Page): Promise<void> {
  const map = page.locator('[data-map="interactive"]');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.move(box.x + box.width / 2 + 2, box.y + 122);
}

/**
 * Holds the page's clock and samples the driver against the boarding pin (so that a camera
 * move does not count) every 100 ms of it, after `alongside` (the sandbox's step); distances
 * are scaled to zoom 15.
 */
async function driverSampler(page: Page, alongside?: () => Promise<unknown>) {
  await pauseClockSoon(page, 1000);
  const zoom = await page.evaluate(() => {
    const levels = [...document.querySelectorAll('img.leaflet-tile')].map((tile) =>
      Number(/\/tiles\/(\d+)\//.exec((tile as HTMLImageElement).src)?.[1]),
    );
    return Math.max(...levels.filter((z) => Number.isFinite(z)));
  });
  const scaleTo15 = 2 ** (15 - zoom);
  const driver = page.locator('[data-marker-id="directionalDriverNorth"]');
  const pin = page.locator('[data-marker-id="boarding"]');
  const samples: { x: number; y: number }[] = [];
  const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    Math.hypot(a.x - b.x, a.y - b.y) * scaleTo15;
  return {
    async sample() {
      await alongside?.();
      await page.clock.runFor(100);
      const at = (await driver.boundingBox())!;
      const origin = (await pin.boundingBox())!;
      samples.push({ x: at.x - origin.x, y: at.y - origin.y });
    },
    /** The distance between each sample and the one before. */
    steps: () => samples.slice(1).map((p, i) => distance(p, samples[i]!)),
    /** From the first sample to the last. */
    travelled: () => distance(samples.at(-1)!, samples[0]!),
  };
}
