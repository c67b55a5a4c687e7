/*
 * Takes rides to their end in a sandbox, then compares what several screens say about the same
 * ride. The sandbox supplies the ride's id and driver, while the fare and payment method are read
 * off the ride screen and carried on to the history row, the details, the receipt and the PDF.
 * Statuses are pushed through `advance`, and the page is given time to catch up before it is read.
 * In the two tests that look at the activity tab, the app must be back on the home first. Amounts
 * go through `plain` before they are compared as strings.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { openAccountTab } from './account_steps';
import { anaId } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { openRideDetails, rideRows, showActivityTab } from './history_steps';
import { openRequestCategories } from './request_ride_steps';
import {
  advance,
  followedRide,
  pollWait,
  rideSheet,
  switchOn,
  tapInSheet,
} from './ride_change_steps';
import { sandboxControl as control } from './sandbox_requests';
import { topPage } from './sign_in_steps';

// Rides the passenger makes in the test, found again in the activity tab, their details and
// receipt, and their places among the recent ones.

/** Amounts as the screens write them, whatever space the currency format puts after "R$". */
const plain = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ');

/** The ride the sandbox runs for the passenger's request. */
async function onlyRide(request: APIRequestContext, sandbox: string) {
  const rides = await control<{ id: number; driver: { name: string } }[]>(
    request,
    sandbox,
    '/rides',
  );
  // This makes the `rides[0]!` below sound: an empty list, or a second ride in the same sandbox,
  // fails here instead of handing back the wrong ride.
  expect(rides).toHaveLength(1);
  return rides[0]!;
}

/**
 * The pattern is not anchored, so a longer accessible name around the street and number also
 * matches. `first()` keeps strict mode from failing when the address is offered more than once.
 */
const recentPlace = (page: Page) => page.getByRole('button', { name: /Augusta, 1200/ }).first();

test.describe('rides made in the test', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('a ride booked and finished comes first in "Atividade", with its details, receipt and place', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(150_000));
    // Stopped before the ride is requested, so that its progress is left to the `advance` calls
    // below and not to passing time.
    await control(request, sandbox, '/clock', { speed: 0 });
    await switchOn(request, sandbox, 'polling_interval_1');
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    // Cash offers its discounts first.
    await page.getByRole('radio', { name: /^10% de desconto/ }).click();
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    const ride = await onlyRide(request, sandbox);

    await advance(request, sandbox, ride.id, 'A');
    await expect(rideSheet(page).getByText(ride.driver.name).first()).toBeAttached(pollWait);
    await advance(request, sandbox, ride.id, 'arrived');
    await advance(request, sandbox, ride.id, 'E');
    // This assertion retries, but the `textContent` below reads just once. Without the wait, the
    // text could still be that of an earlier status.
    await expect(rideSheet(page).locator('h2')).toHaveText('A caminho do seu destino', pollWait);
    // What the ride screen showed of the ride, to find again in its details.
    const shown = plain(await rideSheet(page).textContent());
    // `textContent` joins neighbouring elements without a space, so "R$ 23,90Dinheiro" splits into
    // the fare "R$ 23,90" and the payment "Dinheiro". The payment ends at the first character that
    // is not a letter. If nothing matches, both stay undefined and the test fails at the
    // comparisons further down, not here.
    const [, fare, payment] = /(R\$\s?\d+,\d\d)(\p{L}+)/u.exec(shown) ?? [];
    expect(shown).toContain(`OS ${ride.id}`);

    await advance(request, sandbox, ride.id, 'F');
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(
      pollWait,
    );
    // No star is picked: the rating goes out as the form opens, and the details are later expected
    // to call it "Excelente".
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    // The ride's destination is a recent place on the home.
    await expect(recentPlace(page)).toBeVisible(pollWait);

    await showActivityTab(page, 'Atividade', topPage(page, 'home'));
    const first = rideRows(page).first();
    await expect(first).toContainText('Augusta');
    // Both sides have passed through `plain`, so a no-break space in either screen's amount makes
    // no difference. For a fare of R$ 23,90 the row must hold "R$ 23,90 • Finalizada".
    expect(plain(await first.textContent())).toContain(`${fare!} • Finalizada`);

    await openRideDetails(page, 'Augusta');
    const details = page.getByTestId('ride-history-details');
    await expect(details.getByRole('heading', { name: 'Corrida finalizada' })).toBeVisible();
    await expect(details.getByText(`OS ${ride.id}`)).toBeVisible();
    // The driver and the rating load with the details.
    await expect(details.getByText(ride.driver.name)).toBeVisible();
    await expect(details.getByText('Excelente')).toBeVisible();
    // Taken once, after the driver and the rating are visible; read sooner, it could miss the
    // parts that load later.
    const detailsText = plain(await details.textContent());
    // Label and value stand in the text with nothing between them, as in "Valor totalR$ 23,90"; a
    // space added here would break the match.
    expect(detailsText).toContain(`Valor total${fare!}`);
    expect(detailsText).toContain(`Forma de pagamento${payment!}`);
    // Checks order as well as presence: Paulista has to follow "Partida", and Augusta has to
    // follow "Destino", so swapped addresses fail.
    expect(detailsText).toMatch(/Partida.*Paulista.*Destino.*Augusta/);

    await details.getByRole('button', { name: 'Ver recibo' }).click();
    const receipt = page.getByTestId('ride-receipt');
    await expect(receipt).toContainText(/Total/);
    const receiptText = plain(await receipt.textContent());
    expect(receiptText).toContain(fare!);
    // The cash discount chosen on request.
    expect(receiptText).toMatch(/Desconto- R\$ \d+,\d\d/);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick download; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await receipt.getByRole('button', { name: 'Baixar recibo' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`recibo_os_${ride.id}.pdf`);
    // Latin-1 turns each byte into one character, so binary parts of the PDF survive and its plain
    // text can be searched. The checks below rely on that text being stored uncompressed.
    const pdf = (await readFile(await file.path())).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain(`OS ${ride.id}`);
    // The PDF text does not go through `plain`, while `fare` did, so the file itself has to write
    // an ordinary space after "R$".
    expect(pdf).toContain(`Total: ${fare!}`);

    // And in the address form, among the places the passenger went to.
    // A banner of the ride's end may still lie over the header: back by the keyboard.
    await page.getByRole('button', { name: 'Voltar' }).press('Enter');
    // Both screens have a "Voltar" button. Waiting for the details' heading makes the second press
    // leave the details and not land on the receipt again.
    await expect(page.getByRole('heading', { name: 'Detalhes' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).press('Enter');
    const home = topPage(page, 'home');
    await home.getByRole('button', { name: 'Início' }).click();
    await home.getByRole('button', { name: 'Buscar destino' }).click();
    // `recentPlace` searches the whole page and would also match the home's own button, so the
    // form has to be open before the place is looked for.
    await expect(page.getByRole('textbox', { name: 'Destino' })).toBeVisible();
    await expect(recentPlace(page)).toBeVisible();
  });

  test('a ride cancelled after acceptance shows as cancelled with its fee, which can be contested', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    const id = await followedRide(page, request, sandbox, { status: 'A' });
    await tapInSheet(page, page.getByRole('button', { name: 'Cancelar corrida' }).first());
    const reason = page.getByRole('button', { name: 'Mudei de ideia', exact: true });
    // Checked before a reason is chosen, because choosing one already cancels the ride and leads
    // to the home; there is no later step at which the fee could be seen.
    await expect(page.getByText(/Será cobrada uma taxa de R\$\s?6,50/)).toBeVisible(pollWait);
    await reason.click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    await closeFirstRideCoupon(page);

    await showActivityTab(page, 'Atividade', topPage(page, 'home'));
    const first = rideRows(page).first();
    // The same R$ 6,50 announced before cancelling; `plain` is needed because the expected string
    // has an ordinary space.
    expect(plain(await first.textContent())).toContain('R$ 6,50 • Cancelada');
    await first.getByRole('button').click();
    const details = page.getByTestId('ride-history-details');
    await expect(details.getByRole('heading', { name: 'Corrida cancelada' })).toBeVisible();
    await expect(details.getByText(`OS ${id}`)).toBeVisible();
    expect(plain(await details.textContent())).toContain('Valor totalR$ 6,50');
    await details.getByRole('button', { name: 'Contestar cobrança' }).click();
    const sheet = page.getByRole('dialog', { name: 'Motivo da contestação' });
    await sheet.getByRole('textbox').fill('Cancelei antes de o motorista sair');
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Contestação enviada').first()).toBeVisible();
    // The sandbox's record is read once, so the confirmation on screen is awaited first. Comparing
    // the whole list of ids also catches a contest sent twice or for another ride.
    const sent = await control<{ contests: { id: number }[] }>(request, sandbox, '/history/sent');
    expect(sent.contests.map((contest) => contest.id)).toEqual([id]);
  });
});

test.describe('a ride made, when reporting a lost object', () => {
  test.use({ locale: 'pt-BR' });

  test('the ride picker offers the finished ride first, with its driver and date', async ({
    page,
    request,
    sandbox,
  }) => {
    // Created directly in the sandbox, without the app, since this test is about the picker and
    // not about requesting.
    const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
    });
    // One at a time and in this order: each status is awaited before the next, which sending them
    // together would not ensure.
    for (const status of ['A', 'E', 'F']) await advance(request, sandbox, id, status);
    // Rated, so the app does not open the ride again.
    await control(request, sandbox, `/rides/${id}/rated`, { rating: 5 });
    const ride = await onlyRide(request, sandbox);
    // The expected date comes from the sandbox's clock, in milliseconds, because that clock can
    // differ from the machine's.
    const { now } = await control<{ now: number }>(request, sandbox, '/clock');

    const menu = await openAccountTab(page, request, sandbox);
    await menu.getByRole('button', { name: 'Ajuda' }).click();
    await topPage(page, 'userHelp').getByRole('button', { name: 'Objetos perdidos' }).click();
    await topPage(page, 'lostObjects')
      .getByRole('button', { name: 'Informar objeto perdido' })
      .click();
    // The sandbox writes its times in the machine's zone, which is also the browser's.
    const today = await page.evaluate(
      (ms) =>
        new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' }).format(
          ms,
        ),
      now,
    );
    const first = topPage(page, 'lostObjectSelectRide').getByRole('listitem').first();
    await expect(first).toContainText(ride.driver.name);
    // The date reads like "5 de março de 2025", and "às" ties it to the time that follows, which
    // is left unchecked.
    await expect(first).toContainText(`${today} às`);
  });
});
