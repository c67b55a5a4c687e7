/*
 * Drives the coupon screens as a Brazilian Portuguese user would, against a sandbox server handed
 * to each test. The first group reaches the coupons from the account tab: it reads the list and
 * one coupon's detail, then redeems a code and applies it. The second group goes through a ride
 * request, where the chosen payment decides whether a coupon is taken, and where an estimate can
 * offer cashback. Steps are scoped with topPage to the named route, and several screens also get
 * an accessibility scan.
 */
import type { Locator } from '@playwright/test';
import { openAccountTab, seriousViolationsIn } from './account_steps';
import { expect, test, timeLimit } from './fixtures';
import { enableScenario, openRequestCategories } from './request_ride_steps';
import { sheet, topPage } from './sign_in_steps';

/**
 * Finds the list item holding an element whose whole text is the code. The inner locator is built
 * from the page because Playwright evaluates a "has" filter starting at each list item; one built
 * from the list would look for the list inside its own item and match nothing.
 */
const couponCard = (list: Locator, code: string) =>
  list.getByRole('listitem').filter({ has: list.page().getByText(code, { exact: true }) });

test.describe('coupons', () => {
  test.use({ locale: 'pt-BR' });

  test('lists the usable coupons first and the expired last, and shows a coupon in detail', async ({
    page,
    request,
    sandbox,
  }) => {
    const menu = await openAccountTab(page, request, sandbox);
    await menu.getByRole('button', { name: 'Cupons' }).click();
    const list = topPage(page, 'userCoupons');
    const cards = list.getByRole('listitem');
    // Waits until all three cards are drawn, so the positions read below belong to the finished
    // list.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('VEXA10');
    await expect(cards.nth(1)).toContainText('15% de desconto na primeira corrida');
    const expired = cards.nth(2);
    await expect(expired).toContainText('VERAO20');
    await expect(expired).toContainText('Expirado');
    // An expired coupon stays listed but offers no way to apply it.
    await expect(expired.getByRole('button', { name: /^Aplicar/ })).toHaveCount(0);
    expect(await seriousViolationsIn(page, '[data-route="userCoupons"]')).toEqual([]);

    await couponCard(list, 'VEXA10')
      .getByRole('button', { name: /^10% de desconto/ })
      .click();
    const detail = topPage(page, 'couponDetail');
    await expect(detail.getByRole('heading', { name: 'Detalhes do cupom' })).toBeVisible();
    // Labels match exactly, so "Válido até" does not also hit the value "Válido até" followed by a
    // date. Values are anchored patterns: \s accepts a no-break space after R$, and the date is
    // checked for its shape alone, as the day may vary.
    for (const [label, value] of [
      ['Desconto', /^10%$/],
      ['Valor máximo de desconto', /^R\$\s15,00$/],
      ['Válido até', /^Válido até \d\d\/\d\d\/\d\d$/],
      ['Limite de uso', /^2\/5$/],
    ] as const) {
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
      await expect(detail.getByText(value)).toBeVisible();
    }
    await expect(detail.getByText('Formas de pagamento')).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="couponDetail"]')).toEqual([]);
  });

  test('applies a coupon on to the address selection, and redeems a code back into the list', async ({
    page,
    request,
    sandbox,
  }) => {
    const menu = await openAccountTab(page, request, sandbox);
    await menu.getByRole('button', { name: 'Cupons' }).click();
    const list = topPage(page, 'userCoupons');
    await list.getByRole('button', { name: 'Resgatar cupom' }).click();
    const code = topPage(page, 'selectCoupon').getByRole('textbox', { name: 'Código promocional' });
    // The plus sign matters: in form-encoded text an unescaped "+" is read back as a space, and
    // the exact match on VEXA+10 below would then find no card.
    await code.fill('VEXA+10');
    // Without exact, the name would also match "Resgatar cupom", since Playwright compares names
    // by substring.
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    const redeemed = couponCard(topPage(page, 'userCoupons'), 'VEXA+10');
    await expect(redeemed).toContainText('10% de desconto');

    await redeemed.getByRole('button', { name: /^Aplicar/ }).click();
    await expect(topPage(page, 'selectAddress')).toBeVisible();
    // The search spans the whole page and may find a back button in several banners; last() takes
    // the final one in document order, because a click on several matches is an error.
    await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).last().click();
    await expect(couponCard(topPage(page, 'userCoupons'), 'VEXA+10')).toContainText('Aplicado');
  });
});

test.describe('coupons in the ride request', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('refuses a coupon that does not take the chosen payment, naming the ones it takes', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await page.getByRole('radio', { name: /^visa 4242/ }).click();
    await page.getByRole('button', { name: 'Adicionar cupom' }).click();
    const list = topPage(page, 'userCoupons');
    await couponCard(list, 'BEMVINDO15')
      .getByRole('button', { name: /^Aplicar/ })
      .click();
    const refusal = sheet(page, 'Não é possível usar esse cupom');
    await expect(refusal).toContainText(
      'Troque a forma de pagamento para uma dessas opções: Dinheiro, Pix, ou insira outro cupom.',
    );
    await refusal.getByRole('button', { name: 'Inserir outro cupom' }).click();
    await expect(refusal).toBeHidden();
    // The apply button is still there after the refusal, so the coupon was not applied and the
    // list is ready for another.
    await expect(
      couponCard(list, 'BEMVINDO15').getByRole('button', { name: /^Aplicar/ }),
    ).toBeVisible();

    // With the same card still chosen, this coupon is accepted, which shows that the refusal came
    // from the coupon and not from the payment alone.
    await couponCard(list, 'VEXA10')
      .getByRole('button', { name: /^Aplicar/ })
      .click();
    await expect(page.getByRole('button', { name: /\+ Cupom Forma de pagamento$/ })).toBeVisible();
  });

  test('explains the estimate’s cashback: its percent, its cap and the payments that earn it', async ({
    page,
    request,
    sandbox,
  }) => {
    // The request road to the categories, then an accessibility scan: on a loaded machine
    // that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    // Switched on before the ride request starts, so that the estimate loaded on the way already
    // carries the cashback.
    await enableScenario(request, sandbox, 'estimate_cashback');
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await page.getByRole('button', { name: /^Ganhe parte do valor da corrida de volta/ }).click();
    const detail = topPage(page, 'cashbackDetail');
    await expect(detail.getByText('Como funciona o Cashback?')).toBeVisible();
    await expect(detail.getByText(/^10%$/)).toBeVisible();
    await expect(detail.getByText('Valor máximo de cashback por viagem')).toBeVisible();
    await expect(detail.getByText(/^R\$\s5,00$/)).toBeVisible();
    await expect(
      detail.getByText('Corridas pagas com a carteira de créditos não geram cashback.'),
    ).toBeVisible();
    await expect(detail.getByText('Validade', { exact: true })).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="cashbackDetail"]')).toEqual([]);
  });
});
