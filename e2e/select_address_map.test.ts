import { closeFirstRideCoupon } from './home_steps';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { goOffline, goOnline } from './offline';
import { expect, test, timeLimit } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { afterAnimations } from './axe_scan';
import { pauseClockSoon } from './page_clock';

const geocodePath = '/maps/api/geocode/json';
/** Far outside the fixture city: the gazetteer has no address there. */
const outside = { latitude: -23.7, longitude: -46.8 };

/** Drags the map of the map choice by `dy` pixels, on a paused page clock. */
async function dragMap(page: Page, dy: number): Promise<void> {
  const map = page.locator('main[data-route="mapAddressSelection"] [data-map="interactive"]');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 5);
    await page.clock.runFor(20);
  }
  await page.mouse.up();
}

test.describe('choosing a point on the map', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
  });

  test('a drag looks the point up once the map rests; confirmed, offline, and outside the city', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // A signed-in start, an accessibility scan and several moves of the map, each looked up: on
    // a loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await page.clock.install();
    await page.goto('/');
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    const destination = page.getByRole('textbox', { name: 'Destino' });
    await expect(destination).toBeFocused();
    await page.getByRole('button', { name: 'Escolher no mapa' }).click();

    // An empty row: the point where the map starts, the passenger's, is looked up by itself.
    const choice = page.locator('main[data-route="mapAddressSelection"]');
    await expect(
      choice.getByRole('heading', { name: 'Selecione o destino no mapa' }),
    ).toBeVisible();
    await expect(choice.getByRole('status')).toHaveText('Av. Paulista, 1578');
    const confirm = choice.getByRole('button', { name: 'Confirmar destino' });
    await expect(confirm).toBeEnabled();
    await afterAnimations(page);
    const scan = await new AxeBuilder({ page })
      .include('main[data-route="mapAddressSelection"]')
      .analyze();
    expect(
      scan.violations.filter((each) => each.impact === 'serious' || each.impact === 'critical'),
    ).toEqual([]);

    // A drag: searching while the map moves and until it has rested 300 ms, then one lookup.
    await pauseClockSoon(page, 1000);
    await request.delete(`${sandbox}/__sandbox/requests`);
    await dragMap(page, 160);
    await expect(choice.getByRole('status')).toHaveText('Buscando endereço...');
    await expect(confirm).toBeDisabled();
    await page.clock.runFor(200);
    expect(await loggedRequests(request, sandbox, geocodePath)).toHaveLength(0);
    // The map glides on after the finger is lifted; the lookup waits until it rests.
    await page.clock.runFor(5000);
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, geocodePath)).length)
      .toBe(1);
    await page.clock.resume();
    const status = choice.getByRole('status');
    await expect(status).not.toHaveText(/Buscando|Av\. Paulista, 1578/);
    const label = (await status.textContent())!;
    await confirm.click();
    await expect(choice).toHaveCount(0);
    await expect(destination).toHaveValue(label);
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();

    // Offline the point has no address; back online it is looked up again without a move.
    await destination.click();
    await page.getByRole('button', { name: 'Escolher no mapa' }).click();
    await expect(choice.getByRole('status')).toHaveText(label);
    // The arrow keys move the map too: the row's address no longer applies, the point is looked up.
    await request.delete(`${sandbox}/__sandbox/requests`);
    await choice.locator('.leaflet-container').focus();
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('ArrowLeft');
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, geocodePath)).length)
      .toBe(1);
    await expect(choice.getByRole('status')).not.toHaveText(/Buscando/);
    await goOffline(context, sandbox);
    await dragMap(page, -120);
    await expect(choice.getByRole('alert')).toHaveText('Endereço indisponível');
    await expect(confirm).toBeDisabled();
    await goOnline(context, sandbox);
    await expect(choice.getByRole('status')).not.toHaveText(/Buscando/);
    await expect(confirm).toBeEnabled();
    await choice.getByRole('button', { name: 'Voltar' }).click();
    await expect(destination).toHaveValue(label);

    // Outside the city: no address; "Editar" returns with the row still to be chosen.
    await page.getByRole('button', { name: 'Adicionar novo destino' }).click();
    await context.setGeolocation(outside);
    // The page's location watch hears of the move in a task of its own: a slow page would
    // open the map where the passenger was. Each read is bounded: a read with no time limit
    // was never answered here, and the poll hung on it.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<number | string>((resolve) =>
              navigator.geolocation.getCurrentPosition(
                (found) => resolve(found.coords.longitude),
                (error) => resolve(`${error.code} ${error.message}`),
                { timeout: 2000 },
              ),
            ),
        ),
      )
      .toBeCloseTo(outside.longitude);
    await page.getByRole('button', { name: 'Escolher no mapa' }).click();
    await expect(choice.getByRole('alert')).toHaveText('Endereço indisponível');
    await expect(confirm).toBeDisabled();
    await choice.getByRole('button', { name: 'Editar' }).click();
    await expect(choice).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue(label);
  });
});
