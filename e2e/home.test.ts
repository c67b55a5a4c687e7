import type { APIRequestContext, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import { closeFirstRideCoupon, homeSettled } from './home_steps';
import { pauseClockSoon } from './page_clock';
import { loggedRequests } from './sandbox_requests';
import { afterAnimations } from './axe_scan';
import { expectOwnFont } from './own_font';
import { appOrigin } from '../scripts/ports';
import { seriousViolationsIn } from './account_steps';

const nearbyPath = '/api/taxi/proximos';
const geocodePath = '/maps/api/geocode/json';
/** The home's period of the nearby drivers' requests. */
const nearbyPeriodMs = 10_000;

/** Opens the home of a seeded Ana, past the first-ride coupon. */
async function openHome(page: Page, request: APIRequestContext, sandbox: string): Promise<void> {
  await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
  await page.goto('/');
  await closeFirstRideCoupon(page);
}

/** The home's serious or critical accessibility findings, once its animations are over. */
async function seriousHomeFaults(page: Page) {
  await afterAnimations(page);
  const results = await new AxeBuilder({ page }).include('[data-route="home"]').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** A passenger a few blocks from the centre, the position granted. */
const nearTheCentre = {
  locale: 'pt-BR',
  geolocation: { latitude: -23.5506, longitude: -46.6334 },
  permissions: ['geolocation'],
};

test.describe('home', () => {
  test.use(nearTheCentre);

  test('greets the passenger at 14:00, offers the search and the tabs, and polls the drivers per tick', async ({
    page,
    request,
    sandbox,
  }) => {
    // The home, three pending tasks and a minute of the page's clock: about 35 s when loaded.
    test.setTimeout(timeLimit(60_000));
    const session = await mintSession(request, sandbox, anaId);
    await seedDevice(page, {
      ...signedInDevice(sandbox, session),
      user: { gender: null, photo: false },
    });
    const today = new Date();
    today.setHours(14, 0, 0, 0);
    await page.clock.install({ time: today });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Boa tarde, Ana' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
    for (const tab of ['Início', 'Vexa Shop', 'Atividade', 'Conta']) {
      await expect(page.getByRole('button', { name: tab })).toBeVisible();
    }
    await expect(
      page.getByRole('button', { name: 'Cupons, 1 disponível', exact: true }),
    ).toContainText('1');

    const nearbyCount = async () => (await loggedRequests(request, sandbox, nearbyPath)).length;
    await expect.poll(nearbyCount).toBeGreaterThanOrEqual(1);

    // The first pending task: the gender, saved, then the queue goes on.
    const gender = page.getByRole('dialog', { name: 'Qual seu gênero?' });
    // Three radios, none inside a button; "Confirmar" waits for a choice.
    await expect(gender.getByRole('radio')).toHaveCount(3);
    await expect(gender.getByRole('button', { name: /Feminino/ })).toHaveCount(0);
    await expect(gender.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    expect(await seriousViolationsIn(page, '[role="dialog"]')).toEqual([]);
    await gender.getByRole('radio', { name: 'Masculino' }).click();
    await gender.getByRole('radio', { name: 'Feminino' }).click();
    await expect(gender.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    await gender.getByRole('button', { name: 'Confirmar' }).click();
    await expect
      .poll(async () => {
        const answers = await request.get(`${sandbox}/__sandbox/home/answers`);
        return ((await answers.json()) as { response: { personal_data: unknown[] } }).response
          .personal_data;
      })
      .toEqual([{ passenger_id: anaId, genero: 'F' }]);
    const photo = page.getByRole('dialog', { name: 'Adicione uma nova foto de perfil' });
    await photo.getByRole('button', { name: 'Agora não' }).click();
    await expect(photo).toBeHidden();
    const coupon = page.getByRole('dialog', { name: 'Você ganhou um cupom de 10% de desconto!' });
    await expect(coupon.getByText('Desconto limitado a R$\u00a015,50')).toBeVisible();
    await coupon.getByRole('button', { name: 'Fechar' }).click();
    await expect(coupon).toBeHidden();

    // One request per 10 s of the page's clock, counted once the tasks are settled and with the
    // clock held still between steps, so the real time a loaded machine takes adds no tick. The
    // count is a range: the ticks' phase may put one more in the window, and a new map centre
    // may restart the polling (one request more). A tick's request goes out after timers of its
    // own, so the clock runs on a little while it is awaited.
    await expect(homeSettled(page)).toBeVisible();
    await pauseClockSoon(page);
    const start = { count: await nearbyCount(), at: await page.evaluate(() => Date.now()) };
    for (let step = 0; step < 60; step++) await page.clock.runFor(500);
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return (await nearbyCount()) - start.count;
      })
      .toBeGreaterThanOrEqual(3);
    const elapsed = (await page.evaluate(() => Date.now())) - start.at;
    const ticks = Math.floor(elapsed / nearbyPeriodMs);
    const counted = (await nearbyCount()) - start.count;
    expect(counted).toBeGreaterThanOrEqual(ticks);
    expect(counted).toBeLessThanOrEqual(ticks + 2);
    await page.clock.resume();

    // Another tab hides the map; back returns to it.
    await page.getByRole('button', { name: 'Conta' }).click();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });
});

test.describe('home adverts', () => {
  test.use(nearTheCentre);

  test('slide to the next advert after 7 s on the page clock', async ({
    page,
    request,
    sandbox,
  }) => {
    await page.clock.install();
    await openHome(page, request, sandbox);
    const strip = page.getByRole('img', { name: 'Anúncio' });
    await expect(strip).toBeVisible();
    const shown = () =>
      strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
    const atRest = () =>
      strip.evaluate((element) => element.scrollLeft % element.clientWidth === 0);
    const tabAwayAndBack = async () => {
      await page.getByRole('button', { name: 'Conta' }).click();
      await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeHidden();
      await page.getByRole('button', { name: 'Início' }).click();
      await expect(strip).toBeVisible();
    };
    // Held still, and a tab away and back starts a new period, however long the home took. A
    // slide under way when the clock stopped ends on the page clock, and its arrival on a page
    // starts a period of its own at a moment the test does not know: so the strip is let come
    // to rest first, and the period that is timed starts with a second return.
    await pauseClockSoon(page);
    await tabAwayAndBack();
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return atRest();
      })
      .toBe(true);
    await tabAwayAndBack();
    const first = await shown();
    await page.clock.runFor(6_500);
    expect(await shown()).toBe(first);
    // The slide itself runs on animation frames, on the same clock.
    await page.clock.runFor(1_000);
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return shown();
      })
      .not.toBe(first);
  });
});

test.describe('home bell', () => {
  test.use(nearTheCentre);

  /** Ana's home, her stored record naming `stored`; the server's current-user answer names 12. */
  async function openHomeStoring(
    page: Page,
    request: APIRequestContext,
    sandbox: string,
    stored: number,
  ) {
    const session = await mintSession(request, sandbox, anaId);
    await request.post(`${sandbox}/__sandbox/history/scenarios`, {
      data: { name: 'login_names_last_notification', enabled: true },
    });
    await seedDevice(page, {
      ...signedInDevice(sandbox, session),
      user: { lastNotificationId: stored },
    });
    await page.goto('/');
    await closeFirstRideCoupon(page);
    return page.getByRole('button', { name: /^Notificações( não lidas)?$/ });
  }

  test('marks a notification newer than the last one seen and opens the centre', async ({
    page,
    request,
    sandbox,
  }) => {
    const bell = await openHomeStoring(page, request, sandbox, 12);
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    await expect(bell).toHaveAccessibleName('Notificações não lidas');
    await bell.click();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });

  test('lights up when only the start-up fetch names a newer notification', async ({
    page,
    request,
    sandbox,
  }) => {
    // Stored at the last start: nothing newer than the marker (0).
    const bell = await openHomeStoring(page, request, sandbox, 0);
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    await expect(bell).toHaveAccessibleName('Notificações não lidas');
  });
});

test.describe('home map and panel', () => {
  test.use(nearTheCentre);

  test('keeps the passenger above the destination panel', async ({ page, request, sandbox }) => {
    await openHome(page, request, sandbox);
    const passenger = page.locator('[data-marker-id="passenger"]');
    const panel = page.getByRole('region', { name: 'Buscar destino' });
    await expect(panel).toBeVisible();
    // The camera centres the passenger in the part of the map the panel leaves free.
    await expect
      .poll(async () => {
        const [marker, sheet] = await Promise.all([passenger.boundingBox(), panel.boundingBox()]);
        return marker !== null && sheet !== null && marker.y + marker.height < sheet.y;
      })
      .toBe(true);
  });

  test('offers the accessibility mode when the screen reader is on, once', async ({
    page,
    request,
    sandbox,
  }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.evaluate(() => localStorage.setItem('screen_reader_stand_in', 'on'));
    await page.goto('/');
    const offer = page.getByRole('dialog', { name: 'TalkBack detectado' });
    // The first-ride coupon comes first, unless it waits for the location service.
    const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
    await expect(offer.or(coupon)).toBeVisible();
    if (await coupon.isVisible()) await closeFirstRideCoupon(page);
    await expect(
      offer.getByText('O TalkBack é um recurso de acessibilidade', { exact: false }),
    ).toBeVisible();
    await offer.getByRole('button', { name: 'Desativar' }).click();
    await expect(offer).toBeHidden();
    // The answer is kept on the device, which ends the offer for good.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('accessibility_mode')))
      .toBe('false');
  });
});

test.describe('home survey and gifts', () => {
  test.use(nearTheCentre);

  /** Opens the home with a survey pending; the first-ride coupon may come first. */
  async function openWithSurvey(
    page: Page,
    request: APIRequestContext,
    sandbox: string,
    scenario: string,
  ) {
    await request.post(`${sandbox}/__sandbox/home/scenarios`, {
      data: { name: scenario, enabled: true },
    });
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.goto('/');
    const survey = page.getByRole('dialog', { name: 'Avalie sua experiência' });
    const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
    await expect(survey.or(coupon)).toBeVisible();
    if (await coupon.isVisible()) await closeFirstRideCoupon(page);
    await expect(survey).toBeVisible();
    return survey;
  }

  const answers = async (request: APIRequestContext, sandbox: string) =>
    (
      (await (await request.get(`${sandbox}/__sandbox/home/answers`)).json()) as {
        response: { nps: unknown[]; review_actions: unknown[] };
      }
    ).response;

  test('"Boa" leads to the store review question', async ({ page, request, sandbox }) => {
    const survey = await openWithSurvey(page, request, sandbox, 'review_pending');
    await survey.getByRole('button', { name: 'Boa' }).click();
    await expect(survey.getByText('Deixe sua avaliação na loja')).toBeVisible();
    await survey.getByRole('button', { name: 'Pergunte depois' }).click();
    await expect(survey).toBeHidden();
    await expect
      .poll(async () => (await answers(request, sandbox)).review_actions)
      .toEqual([
        { passenger_id: anaId, acao: 'GOSTEI' },
        { passenger_id: anaId, acao: 'PERGUNTAR_DEPOIS' },
      ]);
  });

  test('the score question sends the chosen score with "Enviar"', async ({
    page,
    request,
    sandbox,
  }) => {
    const survey = await openWithSurvey(page, request, sandbox, 'nps_pending');
    const send = survey.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeDisabled();
    await survey.getByRole('button', { name: '9', exact: true }).click();
    await send.click();
    await expect(survey).toBeHidden();
    await expect
      .poll(async () => (await answers(request, sandbox)).nps)
      .toEqual([{ passenger_id: anaId, nota: 9, negado: false }]);
  });

  test('the credit bonus dialog closes with its close button', async ({
    page,
    request,
    sandbox,
  }) => {
    const session = await mintSession(request, sandbox, anaId);
    await seedDevice(page, { ...signedInDevice(sandbox, session), user: { creditBonus: 20 } });
    await page.goto('/');
    const bonus = page.getByRole('dialog', { name: 'Parabéns, você ganhou R$\u00a020,00!' });
    await expect(bonus.getByRole('button', { name: 'Ver carteira' })).toBeVisible();
    await bonus.getByRole('button', { name: 'Fechar' }).click();
    await expect(bonus).toBeHidden();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });
});

test.describe('marketplace tab', () => {
  test.use(nearTheCentre);

  /** The home of a seeded Ana on the marketplace tab, its first page loaded. */
  async function openShop(page: Page, request: APIRequestContext, sandbox: string) {
    await openHome(page, request, sandbox);
    await page.getByRole('button', { name: 'Vexa Shop' }).click();
    const shop = page.frameLocator('iframe[title="Vexa Shop"]');
    await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();
    return shop;
  }

  /** The app's frame-policy refusals in the page's console. */
  function frameRefusals(page: Page): string[] {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    return refused;
  }

  test('the shop’s own and www. links stay inside; other hosts open a tab or stay out of the frame', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    const refused = frameRefusals(page);
    const shop = await openShop(page, request, sandbox);
    expect(await seriousHomeFaults(page)).toEqual([]);
    const frameUrl = () =>
      page
        .frames()
        .find((frame) => frame !== page.mainFrame())
        ?.url();
    // Scripts with its own origin, never with the app's: the address is of another origin.
    await expect(page.locator('iframe[title="Vexa Shop"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );

    // Another host in a new window: a tab outside the app, which stays as it was.
    const opened = context.waitForEvent('page');
    await shop.getByRole('link', { name: 'Parceiro' }).click();
    const partner = await opened;
    await partner.waitForURL(/^http:\/\/parceiro\.localhost:\d+\/shop\.localhost\/ofertas$/);
    await partner.close();
    await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();

    // Its own host and the "www." twin: inside the frame.
    await shop.getByRole('link', { name: 'Ofertas da semana' }).click();
    await expect(shop.getByRole('heading', { name: 'Ofertas da semana' })).toBeVisible();
    await shop.getByRole('link', { name: 'Vexa Shop (www)' }).click();
    await expect.poll(frameUrl).toMatch(/^http:\/\/www\.shop\.localhost:\d+\/loja$/);
    await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();
    expect(refused).toEqual([]);

    // Another host in the frame itself: kept out of it by the app's frame policy.
    await shop.getByRole('link', { name: 'Loja parecida' }).click();
    await expect.poll(() => refused.join()).toContain('shop.localhost.example');
    expect(frameUrl()).not.toContain('shop.localhost.example');
    expect(page.url()).toMatch(/\/home$/);
    expect(context.pages()).toEqual([page]);
  });

  // One system link per page: headless Chromium may hold back every later system link of a tab
  // once it handed one over, whatever the page does.
  for (const [link, address] of [
    ['Ligar para a loja', /^tel:\+55(%20| )\(11\)(%20| )3333-4444$/],
    ['Escrever para a loja', /^mailto:loja@vexa\.example$/],
  ] as const) {
    test(`"${link}" goes to the system; the shop stays on its page`, async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      const outside: string[] = [];
      context.on('request', (sent) => {
        if (/^(tel|mailto):/.test(sent.url())) outside.push(sent.url());
      });
      const refused = frameRefusals(page);
      const shop = await openShop(page, request, sandbox);
      await shop.getByRole('link', { name: link }).click();
      await expect.poll(() => outside).toEqual([expect.stringMatching(address)]);
      await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();
      expect(refused).toEqual([]);
      expect(page.url()).toMatch(/\/home$/);
    });
  }

  for (const [name, address] of [
    ['a javascript: address', 'javascript:parent.document.body.dataset.framed=localStorage.length'],
    ['a data: address', 'data:text/html,<script>parent.document.body.dataset.framed=1</script>'],
    ['the app’s own origin', `${appOrigin}/home`],
  ] as const) {
    test(`${name} gives the error content and no frame`, async ({ page, request, sandbox }) => {
      await page.route('**/api/configuracao/passageiro?**', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as {
          response: { painel_personalizado: Record<string, unknown> };
        };
        json.response.painel_personalizado['url_marketplace'] = address;
        await route.fulfill({ response: answer, json });
      });
      await openHome(page, request, sandbox);
      await page.getByRole('button', { name: 'Vexa Shop' }).click();
      await expect(page.getByText('Ocorreu um erro')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await page.evaluate(() => document.body.dataset['framed'])).toBeUndefined();
      expect(await seriousHomeFaults(page)).toEqual([]);
    });
  }

  test('offline before the first load: the error and its retry', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Vexa Shop' }).click();
    await expect(page.getByText('Ocorreu um erro')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(
      page.frameLocator('iframe[title="Vexa Shop"]').getByRole('heading', { name: 'Vexa Shop' }),
    ).toBeVisible();
  });

  test('has no serious or critical accessibility fault on the map tab', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
    expect(await seriousHomeFaults(page)).toEqual([]);
  });
});

test.describe('home without the position', () => {
  test.use({ locale: 'pt-BR', permissions: [] });

  test('asks for no drivers while the position is denied', async ({ page, request, sandbox }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
    await page.clock.runFor(30_000);
    expect(await loggedRequests(request, sandbox, nearbyPath)).toHaveLength(0);
  });

  test('a suggested destination opens the address form with it filled and the origin to choose', async ({
    page,
    request,
    sandbox,
  }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.goto('/');
    await page.getByRole('button', { name: /^Avenida Irmãos Salgueiro, 100/ }).click();
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue(
      'Avenida Irmãos Salgueiro, 100',
    );
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Partida' })).toBeFocused();
    // The central's city is no pickup point: nothing was reverse-geocoded for it.
    expect(await loggedRequests(request, sandbox, geocodePath)).toHaveLength(0);
  });
});

test.describe('home search and schedule buttons', () => {
  // Without the position the home defers its first-ride coupon: nothing covers the panel.
  for (const [locale, search, schedule, rows] of [
    ['pt-BR', 'Buscar destino', 'Agendar', 1],
    ['en-US', 'Choose destination', 'Schedule', 2],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale, viewport: { width: 390, height: 844 } });

      test(`shows "${search}" whole, in ${rows} row(s) with "${schedule}"`, async ({
        page,
        request,
        sandbox,
      }) => {
        await openHome(page, request, sandbox);
        const searchButton = page.getByRole('button', { name: search, exact: true });
        const scheduleButton = page.getByRole('button', { name: schedule, exact: true });
        await expect(scheduleButton).toBeVisible();
        // Until the map is on screen the page draws in the wider system font, where "Agendar"
        // wraps: measure in the label's own font.
        await expectOwnFont(searchButton);
        // No text of the main button is cut short.
        const cut = await searchButton.evaluate((button) =>
          [button, ...button.querySelectorAll('*')].some(
            (element) => element.scrollWidth > element.clientWidth + 1,
          ),
        );
        expect(cut).toBe(false);
        const [a, b] = await Promise.all([
          searchButton.boundingBox(),
          scheduleButton.boundingBox(),
        ]);
        // A row of its own: "Agendar" starts below the search button.
        expect(b!.y >= a!.y + a!.height ? 2 : 1).toBe(rows);
      });
    });
  }
});
