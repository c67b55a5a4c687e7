/*
 * Drives the address form of the ride app through a real browser, from opening it to confirming,
 * with a sandbox server answering behind it. The tests read the form by role and Portuguese label,
 * and count searches through the sandbox's request log, which is emptied just before the step
 * being measured. Rows are named by position: the first is "Partida", the last "Destino", those
 * between "Parada n", so moving a row also changes its label. Two groups run with a position that
 * fills the origin, the last without one. Setup such as device seeding, clock installation and
 * route interception comes before the page needs it.
 */
import type { Route } from '@playwright/test';
import { atPaulista, openAddressForm } from './address_steps';
import { seriousViolations } from './sign_in_steps';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { loggedRequests } from './sandbox_requests';
import { pauseClockSoon } from './page_clock';

/**
 * Serves both to count searches in the sandbox log and to intercept them in the browser, so the
 * two must agree on the path.
 */
const autocompletePath = '/maps/api/place/autocomplete/json';

test.describe('address form', () => {
  test.use({ locale: 'pt-BR', ...atPaulista });

  test('from home: the origin from the position, a searched destination, confirmed to the categories', async ({
    page,
    request,
    sandbox,
  }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    // The fake clock goes in before the page loads, so that timers the page creates later can be
    // paused and stepped.
    await page.clock.install();
    await page.goto('/');
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await expect(page.getByText('Escolha seu destino')).toBeVisible();
    const origin = page.getByRole('textbox', { name: 'Partida' });
    await expect(origin).toHaveValue('Av. Paulista, 1578');
    const destination = page.getByRole('textbox', { name: 'Destino' });
    await expect(destination).toBeFocused();
    // With the destination still empty there is no confirm button at all, not merely a disabled
    // one.
    await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);

    // The search waits for the quiet period after the last keystroke, then asks once.
    await pauseClockSoon(page, 1000);
    // Emptied once the clock is paused, so that the counts below cover only the typing that
    // follows.
    await request.delete(`${sandbox}/__sandbox/requests`);
    // Sends 16 separate keystrokes, where `fill` would make one change; a search per key would
    // show up as a count above 1.
    await destination.pressSequentially('Rua Augusta 1200');
    // Needs no polling: the page clock stands still, so the quiet period cannot run out by itself.
    expect(await loggedRequests(request, sandbox, autocompletePath)).toHaveLength(0);
    await page.clock.runFor(2000);
    // Stepping the clock fires the timer at once, but the request still travels in real time,
    // hence the poll.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, autocompletePath)).length)
      .toBe(1);
    // From here on the page needs its timers to run on their own again.
    await page.clock.resume();
    await page
      .getByRole('button', { name: /^Rua Augusta/ })
      .first()
      .click();
    // The field shows the chosen prediction's address, not the text that was typed.
    await expect(destination).toHaveValue('R. Augusta, 1200');

    // A new destination row takes the keyboard; the chosen one becomes a stop.
    await page.getByRole('button', { name: 'Adicionar novo destino' }).click();
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('R. Augusta, 1200');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toBeFocused();
    // The stop's handle moved down with the keyboard: the stop becomes the destination.
    const handles = page.getByRole('button', { name: /^Reordenar endereços/ });
    // Origin, stop and destination have one handle each, so index 1 is the stop.
    await expect(handles).toHaveCount(3);
    await handles.nth(1).press('ArrowDown');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
    // The two rows swapped: origin, Augusta, empty became origin, empty, Augusta. The empty stop
    // does not prevent confirming below.
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('main[data-route="selectCategory"]')).toHaveCount(1);
  });

  test('a central that lets rides go without destination: offered on the destination row, it confirms the origin alone', async ({
    page,
    request,
    sandbox,
  }) => {
    // Switched on before the form is opened, so the app meets the scenario from the start.
    const enabled = await request.post(`${sandbox}/__sandbox/configuration/scenarios`, {
      data: { name: 'destination_optional', enabled: true },
    });
    expect(enabled.ok()).toBe(true);
    await openAddressForm(page, request, sandbox);
    // The origin is filled in asynchronously; confirming with it alone makes sense only once it
    // has a value.
    await expect(page.getByRole('textbox', { name: 'Partida' })).not.toHaveValue('');
    await page.getByRole('button', { name: 'Não informar destino' }).click();
    await expect(page.locator('main[data-route="selectCategory"]')).toHaveCount(1);
    // The address form stays in the page beneath the categories, so its row can still be read.
    // `data-row` counts from 0, which makes 1 the destination here.
    await expect(page.locator('[data-route="selectAddress"] li[data-row="1"] input')).toHaveValue(
      'Não informar',
    );
  });

  test('stops: added, dragged by the handle, removed, at most five rows, the empty ones dropped', async ({
    page,
    request,
    sandbox,
  }) => {
    // Two searches, a drag, five rows and two confirmations: on a loaded machine that alone
    // takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await openAddressForm(page, request, sandbox);
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
    await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Augusta 1200');
    await page
      .getByRole('button', { name: /^Rua Augusta/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Adicionar novo destino' }).click();
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('R. Augusta, 1200');

    // The stop follows the pointer down past the last row and becomes the destination.
    const rows = page.locator('li[data-row]');
    const handle = page.getByRole('button', { name: /^Reordenar endereços/ }).nth(1);
    const box = await handle.boundingBox();
    const rowBox = await rows.nth(1).boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also narrows both
    // types for the arithmetic below.
    if (!box || !rowBox) throw new Error('no handle on the stop');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Exactly one row height down, from the stop's place to the destination's. The six steps give
    // the drag a series of move events instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + rowBox.height, {
      steps: 6,
    });
    // Checked while the button is still held, since the row is shifted by its style during the
    // drag.
    await expect(rows.nth(1)).toHaveAttribute('style', /translateY/);
    await page.mouse.up();
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
    await expect(page.getByRole('textbox', { name: 'Parada 1' })).toHaveValue('');

    // Five rows: no more to add; a stop goes with its button.
    const add = page.getByRole('button', { name: 'Adicionar novo destino' });
    await add.click();
    await add.click();
    // Three rows plus two added make five, and the add button then disappears until a row is
    // removed.
    await expect(rows).toHaveCount(5);
    await expect(add).toHaveCount(0);
    await page.getByRole('button', { name: 'Remover parada' }).first().click();
    await expect(rows).toHaveCount(4);
    await expect(add).toHaveCount(1);

    // Rows: origin, an empty stop, the chosen stop, the destination.
    const destination = page.getByRole('textbox', { name: 'Destino' });
    await destination.fill('Rua Frei Caneca');
    // The search's answer first, as the passenger sees it: no address of that name alone. A tap
    // before it came had its answer shown over the tap's own.
    await expect(page.getByRole('alert')).toHaveText(
      'Endereço não encontrado. Verifique se há erros de digitação e tente novamente.',
    );
    // Text that was typed but never resolved to an address blocks the confirmation, unlike an
    // empty row.
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('alert')).toHaveText('O endereço de destino está incompleto');
    // Clearing the text turns the row back into an empty one, which confirming drops instead of
    // rejecting.
    await destination.fill('');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('main[data-route="selectCategory"]')).toHaveCount(1);
    // The empty rows went; what was confirmed stays under the categories.
    const confirmed = page.locator('[data-route="selectAddress"] li[data-row] input');
    // Of the four rows two were empty, leaving the origin and Augusta, which now stands as the
    // destination.
    await expect(confirmed).toHaveCount(2);
    await expect(confirmed.nth(1)).toHaveValue('R. Augusta, 1200');
  });
});

test.describe('address search', () => {
  test.use({ locale: 'pt-BR', ...atPaulista });

  test('a text that matches nothing says so', async ({ page, request, sandbox }) => {
    await openAddressForm(page, request, sandbox);
    await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Xyzzy');
    await expect(page.getByRole('alert')).toHaveText(
      'Endereço não encontrado. Verifique se há erros de digitação e tente novamente.',
    );
    await expect(page.getByRole('button', { name: 'Escolher no mapa' })).toHaveCount(0);
  });

  test('offline the search offers a retry, which searches once back online', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await openAddressForm(page, request, sandbox);
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
    // Cleared after the origin has settled and before going offline, so the final count starts
    // from zero.
    await request.delete(`${sandbox}/__sandbox/requests`);
    await context.setOffline(true);
    await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Augusta 1200');
    await expect(page.getByText('Verifique sua conexão e tente de novo')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: /^Rua Augusta/ }).first()).toBeVisible();
    // The offline attempt never reached the sandbox, so the one logged search is the retry. Its
    // prediction is already visible, so the log can be read without polling.
    expect(await loggedRequests(request, sandbox, autocompletePath)).toHaveLength(1);
  });

  test("a slow first search and a fast second leave the second one's predictions", async ({
    page,
    request,
    sandbox,
  }) => {
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname === autocompletePath,
      async (route) => {
        // The first search is held until the second has answered.
        if (held.length === 0 && route.request().url().includes('Augusta')) held.push(route);
        else await route.continue();
      },
    );
    await openAddressForm(page, request, sandbox);
    const destination = page.getByRole('textbox', { name: 'Destino' });
    await destination.fill('Rua Augusta');
    // The second text must wait until the first search has really left, or the quiet period could
    // merge both into one.
    await expect.poll(() => held.length).toBe(1);
    await destination.fill('Rua Galvão Bueno');
    await expect(page.getByRole('button', { name: /^Rua Galvão Bueno/ }).first()).toBeVisible();
    // Listening starts before the held search is released, so its answer cannot slip by unnoticed.
    const late = page.waitForResponse((answer) => answer.url().includes('Augusta'));
    await held[0]?.continue();
    await late;
    // The late answer has arrived by now, and the list must still belong to the text in the field.
    await expect(page.getByRole('button', { name: /^Rua Galvão Bueno/ }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Rua Augusta/ })).toHaveCount(0);
  });

  test('the form has no serious or critical accessibility fault', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAddressForm(page, request, sandbox);
    await expect(page.getByRole('button', { name: 'Meus favoritos' })).toBeVisible();
    // An extra row brings the stop's controls into the scan as well.
    await page.getByRole('button', { name: 'Adicionar novo destino' }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('address form without the position', () => {
  // An empty permission list denies geolocation, so nothing can fill the origin.
  test.use({ locale: 'pt-BR', permissions: [] });

  test('the origin is left to the passenger, with the favourites and history', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAddressForm(page, request, sandbox);
    // Focus lands on the origin here, whereas with a known position it goes to the destination.
    await expect(page.getByRole('textbox', { name: 'Partida' })).toBeFocused();
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('');
    // These entries are listed with nothing typed in the field.
    await expect(page.getByRole('button', { name: /^Academia/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Trabalho/ })).toBeVisible();
  });
});
