/*
 * Opens single rides from the history list and checks the details view: the contents of a finished
 * ride, recovery from a failed load, and the contest of a cancelled ride's fee. Faults and request
 * rewrites are put in place before the action that sends the request they affect. The contest
 * tests compare the screen with the server's side as well, either with what the sandbox recorded
 * or with the answer it gave.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { openActivityTab, openRideDetails, rideRows } from './history_steps';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { afterAnimations } from './axe_scan';

const nearTheCentre = {
  locale: 'pt-BR',
  geolocation: { latitude: -23.5506, longitude: -46.6334 },
  permissions: ['geolocation'],
};

const detailsPath = '/api/solicitacao/detalhesTaxista';
const contestPath = '/api/solicitacao/contestarCobranca';

test.describe('ride details', () => {
  test.use(nearTheCentre);

  test('a finished ride: status, number, route, times, payment, rating and driver', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    await expect(rideRows(page)).toHaveCount(15);
    // The expected date is taken from this row, so it must be the same ride that 'Finalizada'
    // opens below.
    const row = rideRows(page).first();
    const requested = (await row.textContent()) ?? '';
    await openRideDetails(page, 'Finalizada');
    const details = page.getByTestId('ride-history-details');
    await expect(details.getByRole('heading', { name: 'Corrida finalizada' })).toBeVisible();
    await expect(details).toContainText(/OS 300\d\d/);
    await expect(details.getByText('Data e horário')).toBeVisible();
    // The trip began six minutes after the request.
    const [, day, month, year] = /^(\d\d)\/(\d\d)\/(\d{4})/.exec(requested)!;
    // Date counts months from 0, so "03" becomes 2, which is março. The date is built and
    // formatted in the same local zone, so the month cannot slip.
    const start = new Date(Number(year), Number(month) - 1, Number(day));
    const monthName = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(start);
    // `Number(day)` drops the leading zero: "05" is expected as "5 de março". Only the date comes
    // from the row; 14:11 is fixed, which puts the request at 14:05.
    await expect(details).toContainText(`${Number(day)} de ${monthName} de ${year} às 14:11`);
    await expect(details.getByText('Duração')).toBeVisible();
    await expect(details).toContainText('4,3 km');
    await expect(details.getByText('Valor total')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Ver recibo' })).toBeVisible();
    await expect(details).toContainText(/Você ganhou R\$\s?1,20 de cashback/);
    await expect(details.getByRole('heading', { name: 'Avaliação' })).toBeVisible();
    await expect(details.getByText('Muito bom')).toBeVisible();
    await expect(details.getByRole('img', { name: '4 estrelas' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Chat' })).toBeVisible();
    await expect(details.getByRole('button', { name: /Objeto perdido/ })).toBeVisible();

    await afterAnimations(page);
    const axe = await new AxeBuilder({ page })
      .include('[data-testid="ride-history-details"]')
      .analyze();
    // Violations of lower impact do not fail the test.
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );
  });

  test('a half-star rating reads as the stars it fills', async ({ page, request, sandbox }) => {
    await openActivityTab(page, request, sandbox);
    // The seventh ride is finished without a start time and rated 3.5.
    await rideRows(page).nth(6).getByRole('button').click();
    const details = page.getByTestId('ride-history-details');
    // `exact` is needed because a plain text match ignores case and accepts substrings, so "Muito
    // bom" would match as well.
    await expect(details.getByText('Bom', { exact: true })).toBeVisible();
    // The half star is not counted in the label: 3.5 reads as 3.
    await expect(details.getByRole('img', { name: '3 estrelas' })).toBeVisible();
  });

  test('a failing driver-details load shows the error, and its retry works', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    // One fault only: the first load fails and the retry reaches the normal answer.
    await sandboxControl(request, sandbox, '/faults', { path: detailsPath, status: 400, times: 1 });
    await openRideDetails(page, 'Finalizada');
    await expect(page.getByRole('heading', { name: 'Ocorreu um erro' })).toBeVisible();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Muito bom')).toBeVisible();
    // The failed request is logged too, so one failure plus one retry makes 2. A higher number
    // would mean that the app had also retried by itself.
    expect(await loggedRequests(request, sandbox, detailsPath)).toHaveLength(2);
  });

  test('contesting a cancelled ride’s fee sends the reason as typed', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    // The amount is part of the pattern because being cancelled alone does not identify a ride
    // with this fee.
    await openRideDetails(page, /R\$\s?8,00 • Cancelada/);
    const details = page.getByTestId('ride-history-details');
    await expect(details.getByRole('heading', { name: 'Corrida cancelada' })).toBeVisible();
    await details.getByRole('button', { name: 'Contestar cobrança' }).click();
    const sheet = page.getByRole('dialog', { name: 'Motivo da contestação' });
    const send = sheet.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeDisabled();
    const reason = sheet.getByRole('textbox');
    await expect(reason).toBeFocused();
    // Back never closes the sheet.
    await page.goBack();
    await expect(sheet).toBeVisible();
    // The outer spaces are deliberate: trimming anywhere on the way would break the comparisons
    // below.
    await reason.fill('  O motorista não veio ');
    await send.click();
    // `first()` keeps the strict locator from failing if the text is present more than once.
    await expect(page.getByText('Contestação enviada').first()).toBeVisible();
    await expect(sheet).toBeHidden();
    const sent = await sandboxControl<{ contests: { motivo: string }[] }>(
      request,
      sandbox,
      '/history/sent',
    );
    // Comparing the whole array also shows that the contest was recorded once, not twice.
    expect(sent.contests.map((c) => c.motivo)).toEqual(['  O motorista não veio ']);
    const [body] = (await loggedRequests(request, sandbox, contestPath)).map(
      (r) => JSON.parse(r.body) as Record<string, unknown>,
    );
    // The raw body is checked besides the recorded contest, which shows that the app itself sent
    // the spaces and sent the passenger's id as a string. `toMatchObject` ignores further fields.
    expect(body).toMatchObject({ cliente_id: '101', motivo: '  O motorista não veio ' });
  });

  test('a refused contest shows the server’s text under "Atenção"', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    await openRideDetails(page, /R\$\s?8,00 • Cancelada/);
    // The server refuses a contest of a ride that is not the passenger's: the app's request is
    // pointed at one, as if the ride had changed hands meanwhile.
    await page.route('**/api/solicitacao/contestarCobranca', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      // `id` comes after the spread, so it replaces the app's value while the other fields go on
      // as the app built them.
      await route.continue({ postData: JSON.stringify({ ...body, id: 1 }) });
    });
    await page.getByRole('button', { name: 'Contestar cobrança' }).click();
    const sheet = page.getByRole('dialog', { name: 'Motivo da contestação' });
    await sheet.getByRole('textbox').fill('Cobrança indevida');
    // The wait starts before the click and is awaited afterwards; started later, it could miss a
    // quick answer.
    const answered = page.waitForResponse('**/api/solicitacao/contestarCobranca');
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    const envelope = (await (await answered).json()) as { success: boolean; errors: string[] };
    expect(envelope.success).toBe(false);
    const notice = page.getByRole('dialog', { name: 'Atenção' });
    // The expected text is read from the actual answer, so the test does not depend on the
    // server's wording.
    await expect(notice).toContainText(envelope.errors[0]!);
    await expect(sheet).toBeHidden();
    await notice.getByRole('button', { name: 'Fechar' }).click();
    await expect(notice).toBeHidden();
  });
});
