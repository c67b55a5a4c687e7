/*
 * Follows favourite addresses through the app: starring the origin, finding it in the list after a
 * reload, deleting with a confirmation, refused calls and a change of passenger. Each test enters
 * through `openForm`, and the sandbox's scenarios then decide which calls fail. The sandbox is
 * reset before each test, so a scenario left on does not reach the next one. Order matters most in
 * the last test, where the session must be expired and its renewal refused before the tap that
 * signs the passenger out.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addressScenario, atPaulista, openAddressForm } from './address_steps';
import { expect, test } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { loggedRequests } from './sandbox_requests';
import { expectNoSeriousViolations } from './axe_scan';

/** The phone passenger of the sandbox's fixtures, who has no favourite. */
const rafaelId = 102;

/** Opens the address form from home and waits for the located origin. */
async function openForm(page: Page, request: APIRequestContext, sandbox: string): Promise<void> {
  await openAddressForm(page, request, sandbox);
  // The stars act on the address in their row, so the tests wait until the origin has been located
  // before they touch one.
  await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
}

const favoritesRow = (page: Page) => page.getByRole('button', { name: 'Meus favoritos' });
/**
 * Narrows the star lookups to the origin, because the history rows carry stars with the same name.
 */
const originRow = (page: Page) => page.locator('li[data-row="0"]');

test.describe('favourite addresses', () => {
  test.use({ locale: 'pt-BR', ...atPaulista });

  test('a star keeps the origin as a favourite, listed, kept over a reload, and removed after asking', async ({
    page,
    request,
    sandbox,
  }) => {
    await openForm(page, request, sandbox);
    // The destination row shows the favourite, the history and the way to every favourite.
    await expect(favoritesRow(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Academia/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Casa/ })).toBeVisible();

    await originRow(page).getByRole('button', { name: 'Adicionar endereço aos favoritos' }).click();
    // The button's name tells the star's state: it changes from adding to removing once the
    // address is a favourite.
    await expect(
      originRow(page).getByRole('button', { name: 'Remover endereço dos favoritos' }),
    ).toBeVisible();
    // One logged call means that the tap saved the address once; a repeated save would make it 2.
    expect(await loggedRequests(request, sandbox, '/api/endereco/index')).toHaveLength(1);
    await expect(page.getByRole('button', { name: /^Av\. Paulista, 1578/ })).toBeVisible();

    await page.reload();
    // The reload leaves the form, so the way from home is walked again, with the coupon closed
    // before the search button is tapped.
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
    await expect(
      originRow(page).getByRole('button', { name: 'Remover endereço dos favoritos' }),
    ).toBeVisible();

    await favoritesRow(page).click();
    const list = page.locator('[data-route="favoriteAddresses"]');
    // Academia, which was there from the start, and the address just starred. The first button
    // belongs to Academia, as the checks after the deletion confirm.
    await expect(list.getByRole('button', { name: 'Excluir' })).toHaveCount(2);
    await expectNoSeriousViolations(page);
    await list.getByRole('button', { name: 'Excluir' }).first().click();
    const sheet = page.getByRole('dialog', {
      name: 'Deseja mesmo excluir este endereço dos favoritos?',
    });
    // Looked up inside the dialog, since the buttons of the list behind it are called "Excluir" as
    // well.
    await sheet.getByRole('button', { name: 'Excluir' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Excluir' })).toHaveCount(1);
    await expect(list.getByRole('button', { name: /^Academia/ })).toHaveCount(0);
    // A picked favourite fills the form's current row.
    await list.getByRole('button', { name: /^Av\. Paulista, 1578/ }).click();
    // The list was opened from the destination row, so that is the field filled. The origin
    // already held the same address, and a check on it would prove nothing.
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('Av. Paulista, 1578');
  });

  test('refused add and removal say so and change nothing', async ({ page, request, sandbox }) => {
    await openForm(page, request, sandbox);
    // Switched on after the form has opened, so the favourites and the history are loaded as usual
    // and the refusal meets the tap on the star.
    await addressScenario(request, sandbox, 'favorite_add_refused');
    // The stars of the origin and of the two history rows.
    const stars = page.getByRole('button', { name: 'Adicionar endereço aos favoritos' });
    await expect(stars).toHaveCount(3);
    await stars.last().click();
    await expect(page.getByTestId('zarvo-snack-bar')).toContainText('Erro ao favoritar endereço');
    // Still three, and no star offers a removal: the refused address has not turned into a
    // favourite on the screen.
    await expect(stars).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Remover endereço dos favoritos' })).toHaveCount(
      0,
    );

    await addressScenario(request, sandbox, 'favorite_remove_refused');
    await favoritesRow(page).click();
    const list = page.locator('[data-route="favoriteAddresses"]');
    // Without `first()` this click needs exactly one match, so it also fails if the refused
    // address had been added to the list.
    await list.getByRole('button', { name: 'Excluir' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByTestId('zarvo-snack-bar')).toContainText('Erro ao excluir endereço');
    // The question closes on a refusal too; the error is told by the snack bar, and Academia stays
    // listed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.getByRole('button', { name: /^Academia/ })).toBeVisible();
  });

  test("after a forced logoff the next passenger sees none of the last one's favourites", async ({
    page,
    request,
    sandbox,
  }) => {
    await openForm(page, request, sandbox);
    await expect(page.getByRole('button', { name: /^Academia/ })).toBeVisible();

    // The session ends and cannot be renewed: the star's call signs the passenger out.
    const expiry = await request.get(`${sandbox}/__sandbox/session/expiry`, {
      params: { seconds: '0', existing: 'true' },
    });
    // The answers of these control calls are checked because a switch that did not take would show
    // up much later, as a passenger who is still signed in.
    expect(expiry.ok()).toBe(true);
    const refusal = await request.post(`${sandbox}/__sandbox/scenarios`, {
      data: { name: 'refuse_shadow_login', enabled: true },
    });
    expect(refusal.ok()).toBe(true);
    // Both switches have to be in place by now. With renewal still allowed, the app could replace
    // the expired session and the passenger would stay signed in.
    await originRow(page).getByRole('button', { name: 'Adicionar endereço aos favoritos' }).click();
    await expect(page.locator('[data-location]')).toHaveAttribute(
      'data-location',
      '/welcome/login',
    );

    // Lifts the refusal before the second passenger arrives, so that it cannot end that session as
    // it did the first.
    const renewals = await request.post(`${sandbox}/__sandbox/scenarios`, {
      data: { name: 'refuse_shadow_login', enabled: false },
    });
    expect(renewals.ok()).toBe(true);
    // The next passenger's list cannot be loaded, so the app falls back to the stored copy.
    await addressScenario(request, sandbox, 'favorites_list_refused');
    await openAddressForm(page, request, sandbox, rafaelId);
    // Waits for the form's rows first: a count of 0 would pass at once on a page that has not been
    // drawn yet.
    await expect(favoritesRow(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Academia/ })).toHaveCount(0);
  });
});
