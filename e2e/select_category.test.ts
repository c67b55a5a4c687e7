import { closeFirstRideCoupon } from './home_steps';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';

const estimatePath = '/api/solicitacao20/estimativasCorrida';

/** From home to the category screen with Av. Paulista 1578 to R. Augusta 1200. */
async function openCategories(
  page: Page,
  sandbox: string,
  request: Parameters<typeof mintSession>[0],
) {
  await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await page.getByRole('button', { name: 'Buscar destino' }).click();
  await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
  await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Augusta 1200');
  await page
    .getByRole('button', { name: /^Rua Augusta/ })
    .first()
    .click();
  await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

const scenario = async (
  request: Parameters<typeof mintSession>[0],
  sandbox: string,
  name: string,
) => {
  const answer = await request.post(`${sandbox}/__sandbox/rides/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
};

/**
 * `target` is the topmost thing drawn at its place: with every element made hit-testable (the
 * pages under the top are inert, the page's sheet lets taps through), a layer drawn over it
 * would take the click.
 */
async function expectOnTop(page: Page, target: Locator) {
  await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[inert]')) element.removeAttribute('inert');
  });
  await target.click({ trial: true, timeout: 5_000 });
}

test.describe('category screen', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('loads the categories priced in cash, selects another, opens its details', async ({
    page,
    request,
    sandbox,
  }) => {
    await openCategories(page, sandbox, request);
    await expect(page.getByText('Escolha como viajar')).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^Dinheiro.* Forma de pagamento$/ }),
    ).toBeVisible();
    const rows = page.getByRole('listitem').filter({ visible: true });
    for (const name of ['Vexa Pop', 'Vexa Conforto', 'Vexa Executivo']) {
      const row = rows.filter({ hasText: name });
      // The largest cash discount, and the full price struck through beside it.
      await expect(row.getByText(/^R\$\s?\d+,\d\d$/)).toHaveCount(2);
      await expect(row.getByText('Capacidade do veículo')).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Pop' })).toBeVisible();
    // The labels beside their pins, the destination's with the trip estimate.
    await expect(page.getByText(/^\d+(,\d)? KM · \d+ MIN$/)).toBeVisible();
    await expect(
      page.locator('[data-marker-id^="boarding_"], [data-marker-id^="destination_"]'),
    ).toHaveCount(2);
    await expect(page.locator('path[data-polyline-id="categoryPolyline"]')).toHaveCount(1);
    await expect(page.getByText('Av. Paulista, 1578', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^Vexa Conforto/ }).click();
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Conforto' })).toBeVisible();
    await page.getByRole('button', { name: /^Vexa Conforto/ }).click();
    const detail = page.getByRole('dialog', { name: 'Detalhes da categoria' });
    await expect(detail.getByText('Valor estimado', { exact: true })).toBeVisible();
    await expect(detail.getByText(/O valor estimado da corrida pode variar/)).toBeVisible();
    await expect(detail.getByText('4 passageiros')).toBeVisible();
    await expectOnTop(page, detail.getByText('Valor estimado', { exact: true }));
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);
    expect(await loggedRequests(request, sandbox, estimatePath)).toHaveLength(1);
  });

  test('a drag pans the map and the labels travel with their pins; the destination label opens the address form', async ({
    page,
    request,
    sandbox,
  }) => {
    await openCategories(page, sandbox, request);
    const label = page.getByText(/^\d+(,\d)? KM · \d+ MIN$/);
    await expect(label).toBeVisible();
    const before = (await label.boundingBox())!;
    const map = (await page
      .locator('[data-route="selectCategory"] .leaflet-container')
      .boundingBox())!;
    const x = map.x + map.width / 2;
    const y = map.y + 150;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 80, y + 20, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => Math.abs(Math.round((await label.boundingBox())!.x - before.x)))
      .toBeGreaterThan(40);
    // By the keyboard: after the pan the label may stand partly beyond the screen's edge, where
    // a pointer tap waits on it for ever now and then (an open fault of the label placement).
    await page.getByRole('button', { name: 'R. Augusta, 1200' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Editar endereço').first()).toBeVisible();
  });

  test('a fourth category selected comes first at rest; a scheduled-only one opens the scheduling', async ({
    page,
    request,
    sandbox,
  }) => {
    await openCategories(page, sandbox, request);
    await expect(page.getByText('Escolha como viajar')).toBeVisible();
    // The sheet opens to its full height to reach the fourth row.
    await page.getByRole('button', { name: 'Controle de altura da folha, alterar' }).click();
    await page.getByRole('button', { name: /^Vexa XL/ }).click();
    await expect(page.getByRole('button', { name: 'Confirmar Vexa XL' })).toBeVisible();
    const rows = page.getByRole('listitem').filter({ visible: true });
    await expect(rows.first()).toContainText('Vexa XL');
    await page.getByRole('button', { name: 'Controle de altura da folha, alterar' }).click();
    await page.getByRole('button', { name: /^Vexa Agendado/ }).click();
    await page.getByRole('button', { name: 'Confirmar Vexa Agendado' }).click();
    await expect(page.locator('main[data-route="selectSchedule"]')).toHaveCount(1);
  });

  test.describe('load failures', () => {
    for (const [name, title, extra] of [
      ['estimate_suspended', 'Conta suspensa', 'Fale conosco'],
      ['estimate_refused', 'Atenção', 'Voltar'],
    ] as const) {
      test(`${name}: "${title}"`, async ({ page, request, sandbox }) => {
        await scenario(request, sandbox, name);
        await openCategories(page, sandbox, request);
        const sheet = page.getByRole('dialog', { name: title });
        await expect(sheet.getByRole('button', { name: extra })).toBeVisible();
        await expectOnTop(page, sheet.getByRole('heading', { name: title }));
      });
    }

    test('fare banners: dynamic area and a pending value', async ({ page, request, sandbox }) => {
      await scenario(request, sandbox, 'estimate_dynamic_area');
      await scenario(request, sandbox, 'estimate_pending_value');
      await openCategories(page, sandbox, request);
      await expect(page.getByText('Escolha como viajar')).toBeVisible();
      await expect(page.getByText('Preços mais altos que o normal')).toHaveCount(1);
      await expect(page.getByText(/^Valor pendente de R\$\s?4,00 incluído$/)).toHaveCount(1);
    });
  });
});
