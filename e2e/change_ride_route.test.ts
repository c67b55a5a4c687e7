/*
 * Tests changing the route of a ride under way, from the ride sheet to the form and back. The
 * form's rows are filled by picking address suggestions, then a second sheet asks the passenger to
 * confirm before the request goes out. The first test follows an accepted change into the
 * sandbox's log and back into the ride sheet; the second has the server refuse it. The ride must
 * have reached "arriving" first, because the button is absent while the driver is merely on the
 * way.
 */
import type { Page } from '@playwright/test';
import { expect, test, timeLimit } from './fixtures';
import {
  advance,
  bodyOf,
  followedRide,
  pollWait,
  rideSheet,
  switchOn,
  tapInSheet,
} from './ride_change_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { loggedRequests } from './sandbox_requests';
import { seriousViolations, topPage } from './sign_in_steps';

/**
 * Just the part of the request the test reads; the type does not check the JSON at run time.
 */
interface RouteBody {
  solicitacao: { id: string; solicitacaoParada: { endereco_parada: string }[] };
}

const changePath = '/api/solicitacao/alterarTrajeto';
const changePage = (page: Page) => topPage(page, 'changeRideRoute');
/**
 * The exact name keeps out longer ones that contain the same word, such as "Alterar percurso".
 */
const changeButton = (page: Page) =>
  rideSheet(page).getByRole('button', { name: 'Alterar', exact: true });
const priceNote =
  'O valor pode sofrer alterações ao final da corrida devido a alterações no percurso';

/** From the ride sheet to the route form. */
async function openChange(page: Page): Promise<void> {
  await tapInSheet(page, changeButton(page).first());
  await expect(changePage(page).getByRole('heading', { name: 'Alterar percurso' })).toBeVisible();
}

/** Types into a row of the form and picks the first suggestion. */
async function choose(page: Page, row: string, typed: string, suggestion: RegExp) {
  const field = changePage(page).getByRole('textbox', { name: row });
  await field.fill(typed);
  await changePage(page).getByRole('button', { name: suggestion }).first().click();
  // Proves the pick took effect: the form replaces the typed text with the chosen address. The
  // typed text must therefore differ from the form's own wording, or this wait runs out even after
  // a good pick.
  await expect(field).not.toHaveValue(typed);
}

const confirmButton = (page: Page) =>
  changePage(page).getByRole('button', { name: 'Confirmar', exact: true });

test.describe('change ride route', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

  test('the driver on the way: new stop and destination, the fare note after the next record', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    const id = await followedRide(page, request, sandbox, { status: 'A' });
    // Needed before the count of zero below, which would also pass on a sheet that has not yet
    // shown the acceptance.
    await driverOnTheWayShown(page, pollWait);
    await expect(changeButton(page)).toHaveCount(0);

    await advance(request, sandbox, id, 'arriving');
    await openChange(page);
    const form = changePage(page);
    await expect(form.getByRole('textbox', { name: 'Partida' })).toHaveAttribute('readonly', '');
    await expect(form.getByRole('textbox', { name: 'Destino' })).not.toHaveAttribute('readonly');
    await expect(form.getByText('Sem destino')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Confirmed as it is: nothing is sent.
    await confirmButton(page).click();
    await expect(topPage(page, 'ride')).toBeVisible();
    // The empty log is also the baseline for the count of one further down, which then belongs to
    // the real change alone.
    expect(await loggedRequests(request, sandbox, changePath)).toEqual([]);

    await openChange(page);
    // Read before choose overwrites the field; the old address is needed at the end to check that
    // it has left the ride sheet.
    const oldDestination = await form.getByRole('textbox', { name: 'Destino' }).inputValue();
    await choose(page, 'Parada 1', 'Rua Augusta 1200', /^Rua Augusta/);
    await choose(page, 'Destino', 'Avenida Paulista 900', /^Avenida Paulista/);
    await confirmButton(page).click();
    const sheet = page.getByRole('dialog', {
      name: 'Alterações no trajeto podem afetar o valor da corrida',
    });
    await expect(sheet).toContainText('O valor da corrida será recalculado no final da viagem.');
    await sheet.getByRole('button', { name: 'Confirmar alteração' }).click();
    await expect(topPage(page, 'ride')).toBeVisible(pollWait);
    const sent = await loggedRequests(request, sandbox, changePath);
    // Checked before the body is read, so a missing request fails here with a clear count and the
    // '{}' fallback below is never relied on.
    expect(sent).toHaveLength(1);
    const body = bodyOf<RouteBody>(sent[0]?.body ?? '{}').solicitacao;
    expect(body.id).toBe(String(id));
    // The request carries the address in its short form, "R. Augusta, 1200", while the ride sheet
    // below shows the same stop as "Rua Augusta, 1200".
    expect(body.solicitacaoParada.map((stop) => stop.endereco_parada)).toEqual([
      'R. Augusta, 1200',
    ]);
    const rows = rideSheet(page).getByRole('listitem');
    // The new stop is awaited first, as it comes with a later poll. Once it is listed, the sheet
    // shows the new route, and the missing old destination means something.
    await expect(rows.filter({ hasText: 'Parada: Rua Augusta, 1200' })).toHaveCount(1, pollWait);
    await expect(rows.filter({ hasText: `Destino: ${oldDestination}` })).toHaveCount(0);
    // Asks that the note be in the page, not that it be visible, so a sheet that is partly closed
    // does not fail the test.
    await expect(rideSheet(page).getByText(priceNote)).toBeAttached(pollWait);
  });

  test("a refused change tells the server's text and returns to the ride", async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox, { status: 'arriving' });
    await openChange(page);
    await choose(page, 'Destino', 'Avenida Paulista 900', /^Avenida Paulista/);
    // Switched on after the form is filled, just ahead of the confirmation, so the refusal meets
    // the change request itself.
    await switchOn(request, sandbox, 'route_change_refused');
    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Confirmar alteração' }).click();
    const attention = page.getByRole('dialog', { name: 'Atenção' });
    await expect(attention).toContainText(
      'O percurso desta corrida não pode ser alterado no momento',
    );
    // The refusal does not leave the passenger on the form: closing the message leads back to the
    // ride.
    await attention.getByRole('button', { name: 'Fechar' }).click();
    await expect(topPage(page, 'ride')).toBeVisible(pollWait);
    await expect(page).toHaveURL(/\/ride$/);
  });
});
