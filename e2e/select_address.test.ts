import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { loggedRequests } from './sandbox_requests';

const autocompletePath = '/maps/api/place/autocomplete/json';

test.describe('address form', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
  });

  test('from home: the origin from the position, a searched destination, confirmed to the categories', async ({
    page,
    request,
    sandbox,
  }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.clock.install();
    await page.goto('/');
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await expect(page.getByText('Escolha seu destino')).toBeVisible();
    const origin = page.getByRole('textbox', { name: 'Partida' });
    await expect(origin).toHaveValue('Av. Paulista, 1578');
    const destination = page.getByRole('textbox', { name: 'Destino' });
    await expect(destination).toBeFocused();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);

    // The search waits for the quiet period after the last keystroke, then asks once.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await request.delete(`${sandbox}/__sandbox/requests`);
    await destination.pressSequentially('Rua Augusta 1200');
    expect(await loggedRequests(request, sandbox, autocompletePath)).toHaveLength(0);
    await page.clock.runFor(2000);
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, autocompletePath)).length)
      .toBe(1);
    await page.clock.resume();
    await page
      .getByRole('button', { name: /^Rua Augusta/ })
      .first()
      .click();
    await expect(destination).toHaveValue('R. Augusta, 1200');

    // A new destination row takes the keyboard; the chosen one becomes a stop.
    await page.getByRole('button', { name: 'Adicionar novo destino' }).click();
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('R. Augusta, 1200');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toBeFocused();
    // The stop's handle moved down with the keyboard: the stop becomes the destination.
    const handles = page.getByRole('button', { name: /^Reordenar endereços/ });
    await expect(handles).toHaveCount(3);
    await handles.nth(1).press('ArrowDown');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('main[data-route="selectCategory"]')).toHaveCount(1);
  });

  test('a central that lets rides go without destination: offered on the destination row, it confirms the origin alone', async ({
    page,
    request,
    sandbox,
  }) => {
    const enabled = await request.post(`${sandbox}/__sandbox/configuration/scenarios`, {
      data: { name: 'destination_optional', enabled: true },
    });
    expect(enabled.ok()).toBe(true);
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.goto('/');
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await expect(page.getByRole('textbox', { name: 'Partida' })).not.toHaveValue('');
    await page.getByRole('button', { name: 'Não informar destino' }).click();
    await expect(page.locator('main[data-route="selectCategory"]')).toHaveCount(1);
  });
});
