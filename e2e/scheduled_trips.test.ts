/*
 * Drives the scheduled-trips screen in a browser and checks it against what the sandbox server
 * lists and logs. Each test starts with `openScheduledTrips`, which signs a passenger in, walks to
 * the screen and fetches the same list straight from the server. The fetched trips serve as
 * expectations: `title` turns one into its heading text and `card` finds the card bearing that
 * heading. Cancels go through the screen's own sheets, and the request log then tells whether a
 * cancel reached the server.
 */
import type { Locator, Page } from '@playwright/test';
import { openProfileTab, seriousViolationsIn } from './account_steps';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { loggedRequests } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

/**
 * The passenger whose list holds a single trip, so one cancel is enough to reach the empty view.
 */
const rafaelId = 102;
const cancelPath = '/api/solicitacao/cancelamentoProgramada';

/**
 * `title` relies on `data` being year-month-day joined by hyphens; `hora` is printed exactly as it
 * comes.
 */
interface Trip {
  id: number;
  data: string;
  hora: string;
}

/** A passenger's home, then the account's "Corridas agendadas"; gives the page and the trips. */
async function openScheduledTrips(
  page: Page,
  request: Parameters<typeof mintSession>[0],
  sandbox: string,
  passengerId = anaId,
): Promise<{ trips: Locator; answer: Trip[] }> {
  // One session serves both the seeded device and the direct request below, so the screen and
  // `answer` describe the same passenger.
  const session = await mintSession(request, sandbox, passengerId);
  await seedDevice(page, { ...signedInDevice(sandbox, session), passengerId });
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Corridas agendadas' }).click();
  const trips = topPage(page, 'scheduledTrips');
  await expect(trips.getByRole('heading', { name: 'Corridas agendadas' })).toBeVisible();
  const listed = await request.get(`${sandbox}/api/solicitacao20/listaProgramadasPassageiro`, {
    headers: { 'X-Session-Token': session.session_token },
    params: { cliente_id: String(passengerId), user_id: 'e2e' },
  });
  const answer = ((await listed.json()) as { response: { programadas: Trip[] } }).response;
  return { trips, answer: answer.programadas };
}

/** "5 de março às 14:30" of a trip's day and time. */
function title(trip: Trip): string {
  // Built from its parts, the date is local midnight. Parsing "2025-03-01" as a string would give
  // midnight UTC, still 28 February in Brazil, and the heading would say "fevereiro". `Number`
  // also drops the leading zero ("05" gives 5), and `Date` counts months from 0, hence `month -
  // 1`.
  const [year, month, day] = trip.data.split('-').map(Number) as [number, number, number];
  const monthName = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(
    new Date(year, month - 1, day),
  );
  return `${day} de ${monthName} às ${trip.hora}`;
}

/**
 * A locator is looked up anew at each use, so the same call finds the card before a cancel and
 * counts 0 after it.
 */
const card = (trips: Locator, trip: Trip) =>
  trips
    .getByTestId('scheduled-trip')
    .filter({ has: trips.page().getByRole('heading', { name: title(trip) }) });

/** "Opções" → "Cancelar agendamento" → the confirmation's "Cancelar agendamento". */
async function cancel(page: Page, trips: Locator, trip: Trip) {
  // Returns right after the last click without waiting for an outcome, because that differs:
  // callers expect a snack bar, a refusal sheet or the empty view.
  await card(trips, trip).getByRole('button', { name: 'Opções' }).click();
  await sheet(page, 'Opções').getByRole('button', { name: 'Cancelar agendamento' }).click();
  const question = sheet(page, 'Quer mesmo cancelar?');
  await expect(question).toContainText('Sua corrida foi oferecida a motoristas parceiros.');
  await question.getByRole('button', { name: 'Cancelar agendamento' }).click();
}

test.describe('scheduled trips', () => {
  test.use({ locale: 'pt-BR' });

  test('the cards, a cancel that takes the card away, and a refusal', async ({
    page,
    request,
    sandbox,
  }) => {
    const { trips, answer } = await openScheduledTrips(page, request, sandbox);
    // The trips are told apart by position alone, so this depends on the order of the server's
    // list; the cast checks nothing at run time.
    const [soon, withObservation, oneStop, threeStops] = answer as [Trip, Trip, Trip, Trip];
    await expect(trips.getByTestId('scheduled-trip')).toHaveCount(4);
    const observed = card(trips, withObservation);
    await expect(observed.getByText('Observação')).toBeVisible();
    await expect(observed.getByText('Levo duas malas grandes')).toBeVisible();
    await expect(observed.getByText('Crédito (máquina)')).toBeVisible();
    // `\s?` also matches the no-break space that currency formatting puts after "R$".
    await expect(observed.getByText(/R\$\s?27,40/)).toBeVisible();
    // The payment icon is the server's SVG through an image element.
    await expect(observed.locator('img')).toHaveAttribute('src', /\/static\/pagamentos\/.+\.svg$/);
    await expect(card(trips, threeStops).locator('img')).toHaveCount(0);
    await expect(card(trips, oneStop)).toContainText('1 parada');
    await expect(card(trips, oneStop)).toContainText('Destino não informado');
    await expect(card(trips, threeStops)).toContainText('3 paradas');
    await expect(card(trips, threeStops).getByText(/R\$/)).toHaveCount(0);
    await expect(observed.getByRole('listitem').first()).toHaveText(
      /^Partida: Avenida Paulista, 1578/,
    );
    expect(await seriousViolationsIn(page, '[data-route="scheduledTrips"]')).toEqual([]);

    await cancel(page, trips, withObservation);
    await expect(page.getByTestId('zarvo-snack-bar')).toHaveText(/Agendamento cancelado/);
    // The log below is read once, without polling, so these waits come first: by then the cancel
    // has been answered.
    await expect(trips.getByTestId('scheduled-trip')).toHaveCount(3);
    await expect(card(trips, withObservation)).toHaveCount(0);
    const [sent] = await loggedRequests(request, sandbox, cancelPath);
    // The comparison is strict on type, so `cliente_id` must be sent as a string while `id` stays
    // a number; further fields in the body are ignored.
    expect(JSON.parse(sent!.body)).toMatchObject({ id: withObservation.id, cliente_id: '101' });

    // Starting within the hour: the server refuses with its text.
    await cancel(page, trips, soon);
    const refusal = sheet(page, 'Atenção');
    await expect(refusal).toContainText('menos de uma hora');
    await refusal.getByRole('button', { name: 'Fechar' }).click();
    // Still 3, as after the first cancel: a refused trip keeps its card.
    await expect(trips.getByTestId('scheduled-trip')).toHaveCount(3);
  });

  test('"Voltar" keeps the trip; cancelling the last one leaves the empty view', async ({
    page,
    request,
    sandbox,
  }) => {
    const { trips, answer } = await openScheduledTrips(page, request, sandbox, rafaelId);
    const [only] = answer as [Trip];
    // Spelled out instead of calling `cancel`, which would end by confirming.
    await card(trips, only).getByRole('button', { name: 'Opções' }).click();
    await sheet(page, 'Opções').getByRole('button', { name: 'Cancelar agendamento' }).click();
    await sheet(page, 'Quer mesmo cancelar?').getByRole('button', { name: 'Voltar' }).click();
    await expect(trips.getByTestId('scheduled-trip')).toHaveCount(1);
    // A card still on screen would not prove that nothing was sent; the empty log does.
    expect(await loggedRequests(request, sandbox, cancelPath)).toHaveLength(0);

    await cancel(page, trips, only);
    await expect(trips.getByText('Você não possui corridas agendadas no momento')).toBeVisible();
  });
});
