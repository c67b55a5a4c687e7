/*
 * Opens the account's favourite drivers, calls one and checks whom the resulting ride request is
 * addressed to. The screens alone do not settle that, so two tests go on to a complete request and
 * read its body from the sandbox's log. One expects the driver's id to be gone after the passenger
 * backed out of the call, the other expects it to be sent. The last test covers a list that fails
 * to load. Scenarios are switched on before the app is opened, so its first answers already
 * reflect them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openHomeOfAna, openProfileTab, seriousViolationsIn } from './account_steps';
import { atPaulista } from './address_steps';
import { expect, test, timeLimit } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { toAugusta } from './request_ride_steps';
import { loggedRequests } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

/**
 * The path of the ride request; its logged body carries the called driver as `taxista_id` inside
 * `solicitacao`.
 */
const novaPath = '/api/solicitacao20/nova';

/**
 * Can switch a scenario on but not off, so the retry test posts `enabled: false` itself.
 */
async function historyScenario(request: APIRequestContext, sandbox: string, name: string) {
  const answer = await request.post(`${sandbox}/__sandbox/history/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}

/** Pix on the category screen: a payment without discounts to choose. */
async function payWithPix(page: Page) {
  // Anchored at the end because the button's name starts with the current payment method,
  // whichever that is. After the choice the name starts with Pix, which the last line of this
  // function waits for.
  await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
  await page.getByRole('radio', { name: /^Pix/ }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('button', { name: /^Pix.* Forma de pagamento$/ })).toBeVisible();
}

/** Ana's home, then the account's "Motoristas favoritos"; gives the page once it is on top. */
async function openFavoriteDrivers(page: Page, request: APIRequestContext, sandbox: string) {
  await openHomeOfAna(page, request, sandbox);
  // The coupon is closed before the tab is tapped, since it shows on the home page that the app
  // starts with.
  await closeFirstRideCoupon(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Motoristas favoritos' }).click();
  const drivers = topPage(page, 'favoriteDrivers');
  // Waits for the heading and not for any driver, so a page whose list failed to load is returned
  // as well; the retry test depends on this.
  await expect(drivers.getByRole('heading', { name: 'Motoristas favoritos' })).toBeVisible();
  return drivers;
}

test.describe('favourite drivers', () => {
  test.use({ locale: 'pt-BR', ...atPaulista });

  test('free and busy drivers; a call warns of a short payment, and leaving it calls nobody', async ({
    page,
    request,
    sandbox,
  }) => {
    // A signed-in start, an accessibility scan, a called driver's road and then a whole ride
    // request: on a loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    // The server's passenger record owes 5.00 of a ride paid 20.00 of 25.00.
    await historyScenario(request, sandbox, 'pending_charge_short_payment');
    const drivers = await openFavoriteDrivers(page, request, sandbox);
    const free = drivers.getByRole('region', { name: 'Livres' });
    const busy = drivers.getByRole('region', { name: 'Ocupados' });
    await expect(free.getByRole('listitem')).toHaveCount(2);
    // Five favourites in all. The two free ones can be called, while the three busy ones are
    // listed without a button.
    await expect(busy.getByRole('listitem')).toHaveCount(3);
    await expect(free.getByRole('button', { name: /^Chamar / })).toHaveCount(2);
    await expect(busy.getByRole('button', { name: /^Chamar / })).toHaveCount(0);
    expect(await seriousViolationsIn(page, '[data-route="favoriteDrivers"]')).toEqual([]);

    await free
      .getByRole('button', { name: /^Chamar / })
      .first()
      .click();
    const warning = sheet(page, 'Atenção');
    // 25.00 less the 20.00 paid leaves the 5.00 of the next check. The optional white space
    // accepts the amount with or without a space after the currency sign, a no-break one included.
    await expect(warning).toContainText(/pagou R\$\s?20,00/);
    await expect(warning).toContainText(/A diferença de R\$\s?5,00 está pendente/);
    // The debt does not stop the call: confirming leads on to the address page, with the driver
    // chosen.
    await warning.getByRole('button', { name: 'Confirmar' }).click();
    const addresses = topPage(page, 'selectAddress');
    await expect(addresses.getByRole('textbox', { name: 'Destino' })).toBeVisible();
    // Going back from here is what must drop the chosen driver. The button is looked up in the
    // page's own banner, as other pages have a "Voltar" too.
    await addresses.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, 'favoriteDrivers')).toBeVisible();

    // An ordinary request afterwards is addressed to nobody.
    await drivers.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Início' }).click();
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    // The warning comes up again for an ordinary request, so having confirmed it once does not
    // silence it.
    await sheet(page, 'Atenção').getByRole('button', { name: 'Confirmar' }).click();
    await toAugusta(page);
    await payWithPix(page);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    // The log is read once, without retries, so the test first waits until the app has moved on to
    // the ride.
    await expect(page).toHaveURL(/\/ride$/);
    const [sent] = await loggedRequests(request, sandbox, novaPath);
    const body = JSON.parse(sent!.body) as { solicitacao: Record<string, unknown> };
    // A missing field and an explicit null both count as nobody; an id left over from the
    // abandoned call, such as 3101, fails.
    expect(body.solicitacao['taxista_id'] ?? null).toBeNull();
  });

  test('a called driver gets the request', async ({ page, request, sandbox }) => {
    const drivers = await openFavoriteDrivers(page, request, sandbox);
    await drivers
      .getByRole('button', { name: /^Chamar / })
      .first()
      .click();
    // No warning stands in between this time: the short payment scenario is not switched on in
    // this test.
    await toAugusta(page);
    await payWithPix(page);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    const [sent] = await loggedRequests(request, sandbox, novaPath);
    // 3101 is the driver behind the first "Chamar" button. `toMatchObject` leaves the other fields
    // of the request out of the comparison.
    expect(JSON.parse(sent!.body)).toMatchObject({ solicitacao: { taxista_id: 3101 } });
  });

  test('a status it does not know fails the whole list, and the retry loads it', async ({
    page,
    request,
    sandbox,
  }) => {
    await historyScenario(request, sandbox, 'favorite_unknown_status');
    const drivers = await openFavoriteDrivers(page, request, sandbox);
    // One driver with an unknown status replaces the whole list by the error; the others are not
    // shown without it.
    await expect(drivers.getByText('Não foi possível carregar as informações')).toBeVisible();
    await request.post(`${sandbox}/__sandbox/history/scenarios`, {
      data: { name: 'favorite_unknown_status', enabled: false },
    });
    // The scenario has to be off by now, or the retry would get the same answer. The list then
    // loads in place, without leaving the page.
    await drivers.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(drivers.getByRole('region', { name: 'Livres' })).toBeVisible();
  });
});
