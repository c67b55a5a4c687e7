import type { APIRequestContext, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { loggedRequests } from './sandbox_requests';

const nearbyPath = '/api/taxi/proximos';

/** Opens the home of a seeded Ana, past the first-ride coupon. */
async function openHome(page: Page, request: APIRequestContext, sandbox: string): Promise<void> {
  await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
  await page.goto('/');
  await closeFirstRideCoupon(page);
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
    await expect(page.getByRole('button', { name: 'Cupons' })).toContainText('1');

    // One request at once, then one per 10 s on the page clock.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, nearbyPath)).length)
      .toBe(1);
    await page.clock.runFor(10_000);
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, nearbyPath)).length)
      .toBe(2);

    // The first pending task: the gender, saved, then the queue goes on.
    const gender = page.getByRole('dialog', { name: 'Qual seu gênero?' });
    await gender.getByRole('button', { name: /^Feminino/ }).click();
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
    const atSecond = () => strip.evaluate((element) => element.scrollLeft === element.clientWidth);
    expect(await atSecond()).toBe(false);
    await page.clock.runFor(7_000);
    // The slide itself runs on animation frames, on the same clock.
    await page.clock.runFor(500);
    await expect.poll(atSecond).toBe(true);
  });
});

test.describe('home bell', () => {
  test.use(nearTheCentre);

  test('marks a notification newer than the last one seen and opens the centre', async ({
    page,
    request,
    sandbox,
  }) => {
    const session = await mintSession(request, sandbox, anaId);
    await seedDevice(page, {
      ...signedInDevice(sandbox, session),
      user: { lastNotificationId: 12 },
    });
    await page.goto('/');
    await closeFirstRideCoupon(page);
    const bell = page.getByRole('button', { name: 'Notificações' });
    await expect(bell.getByTestId('unread-badge')).toBeVisible();
    await bell.click();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });
});

test.describe('marketplace tab', () => {
  test.use(nearTheCentre);

  test('loads the shop, whose own and www. links stay inside the frame', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    await page.getByRole('button', { name: 'Vexa Shop' }).click();
    const shop = page.frameLocator('iframe[title="Vexa Shop"]');
    await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();
    await expect(page.locator('iframe[title="Vexa Shop"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    await shop.getByRole('link', { name: 'Ofertas da semana' }).click();
    await expect(shop.getByRole('heading', { name: 'Ofertas da semana' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeHidden();
  });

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
    const results = await new AxeBuilder({ page }).include('[data-route="home"]').analyze();
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      }));
    expect(serious).toEqual([]);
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
});
