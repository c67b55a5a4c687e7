import AxeBuilder from '@axe-core/playwright';
import { expect, test, timeLimit } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import {
  categoryPhone,
  estimatePath,
  expectOnTop,
  openCategories,
  scenario,
} from './select_category_steps';
import { afterAnimations, expectNoSeriousViolations } from './axe_scan';

test.describe('category screen', () => {
  test.use(categoryPhone);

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
      // Read like its top line: name, seats, price, then the struck one.
      await expect(
        row.getByRole('button', {
          name: new RegExp(
            `^${name}, \\d+ lugares, R\\$\\s?\\d+,\\d\\d, antes R\\$\\s?\\d+,\\d\\d$`,
          ),
        }),
      ).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Pop' })).toBeVisible();
    // The labels beside their pins, the destination's with the trip estimate.
    await expect(page.getByText(/^\d+(,\d)? KM · \d+ MIN$/)).toBeVisible();
    await expect(
      page.locator('[data-marker-id^="boarding_"], [data-marker-id^="destination_"]'),
    ).toHaveCount(2);
    await expect(page.locator('path[data-polyline-id="categoryPolyline"]')).toHaveCount(1);
    await expect(page.getByText('Av. Paulista, 1578', { exact: true })).toBeVisible();
    // The screen itself, map and sheet with the categories, is axe clean.
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: /^Vexa Conforto/ }).click();
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Conforto' })).toBeVisible();
    await page.getByRole('button', { name: /^Vexa Conforto/ }).click();
    const detail = page.getByRole('dialog', { name: 'Detalhes da categoria' });
    await expect(detail.getByText('Valor estimado', { exact: true })).toBeVisible();
    await expect(detail.getByText(/O valor estimado da corrida pode variar/)).toBeVisible();
    await expect(detail.getByText('4 passageiros')).toBeVisible();
    await expectOnTop(page, detail.getByText('Valor estimado', { exact: true }));
    await afterAnimations(page);
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);
    expect(await loggedRequests(request, sandbox, estimatePath)).toHaveLength(1);
  });

  // At large text the sheet takes most of the screen and leaves the map a strip above it.
  for (const largeText of [false, true]) {
    test(`frames both pins and the whole route above the sheet at rest${largeText ? ', at large text' : ''}`, async ({
      page,
      request,
      sandbox,
    }) => {
      // The road from the home to the priced screen alone takes about 17 s on a loaded machine.
      test.setTimeout(timeLimit(60_000));
      if (largeText) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
      }
      await openCategories(page, sandbox, request);
      await expect(page.getByRole('button', { name: 'Confirmar Vexa Pop' })).toBeVisible();
      const screen = page.locator('main[data-route="selectCategory"]');
      // Pins and lines end above the sheet's top edge once the map and the sheet are at rest
      // (as each writes on its element: the sheet slid in, moved and settled).
      await expect
        .poll(() =>
          screen.evaluate((root) => {
            const map = root.querySelector('[data-camera][data-drawing]');
            const atRest =
              map?.getAttribute('data-camera') === 'still' &&
              map.getAttribute('data-drawing') === 'still';
            const sheet = root.querySelector('[data-sheet-motion]');
            const sliding = sheet?.getAttribute('data-sheet-motion') !== 'still';
            const top = root.querySelector('[data-sheet-slide] > *')?.getBoundingClientRect().top;
            const bottoms = [
              ...root.querySelectorAll('.leaflet-marker-icon, path[data-polyline-id]'),
            ].map((node) => Math.round(node.getBoundingClientRect().bottom));
            return (
              atRest &&
              !sliding &&
              top !== undefined &&
              bottoms.length >= 3 &&
              bottoms.every((bottom) => bottom <= Math.round(top))
            );
          }),
        )
        .toBe(true);
      // And no address label lies over a pin once the labels, placed when the camera stops, are
      // in place. A pin's box keeps 2 px of room for its shadow, and a label's edge may graze a
      // pin: more than 6 px under a label hides it.
      const covered = () =>
        screen.first().evaluate((element) => {
          const boxes = (selector: string) =>
            [...element.querySelectorAll(selector)].map((node) => node.getBoundingClientRect());
          const labels = boxes('[data-floating-address]');
          const under = (a: DOMRect, b: DOMRect) =>
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 6 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 6;
          return boxes('.leaflet-marker-icon').filter((pin) => labels.some((l) => under(l, pin)))
            .length;
        });
      await expect.poll(covered).toBe(0);
    });
  }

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
    // Still held: the camera has not stopped, so the label has only travelled with its pin.
    await expect
      .poll(async () => Math.round((await label.boundingBox())!.x - before.x))
      .toBeGreaterThan(40);
    await page.mouse.up();
    // Placed afresh when the camera stops, the label lies wholly on the screen and takes a tap.
    const destination = page.getByRole('button', { name: 'R. Augusta, 1200' });
    await expect
      .poll(async () => {
        const box = (await destination.boundingBox())!;
        return box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844;
      })
      .toBe(true);
    await destination.click();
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
    await expect(page.locator('main [data-route="selectSchedule"]')).toHaveCount(1);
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
