/*
 * Plays what follows a ride request that nobody answered: a page offers to send it again with an
 * extra amount. unansweredRide brings each test to that point, and the locator helpers find the
 * page's amount field and button. From there the tests vary the amount, the category, the
 * connection and the server's answer. The rule behind most of them is that one resend makes one
 * request, which they prove by counting entries in the sandbox's log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { doubleTap } from './double_tap';
import { expect, test, timeLimit } from './fixtures';
import { advance, bodyOf, followedRide, pollWait, pushChannelOpen } from './ride_change_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { seriousViolations, topPage } from './sign_in_steps';

const boostPage = (page: Page) => topPage(page, 'boostRideFare');
const amount = (page: Page) => boostPage(page).getByRole('textbox', { name: 'Valor extra' });
const resend = (page: Page) =>
  boostPage(page).getByRole('button', { name: 'Reenviar com valor extra' });

/**
 * The part of the request body read here. The amount is a number in reais, so R$ 2,50 travels as
 * 2.5.
 */
interface NewRideBody {
  solicitacao: { valor_impulsionamento: number | null };
}

/** An amount as the app writes it (a non-breaking space after the sign). */
const money = (amount: string) => new RegExp(`^R\\$\\s${amount}$`);

/** Clears the amount field as a passenger would and types digits, which enter at the cents. */
async function typeAmount(page: Page, digits: string): Promise<void> {
  // Typed key by key so that the field's own formatting runs: 1050 becomes 10,50 and 250 becomes
  // 2,50. The old amount is deleted first, as new digits would otherwise join it.
  await amount(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await amount(page).pressSequentially(digits);
}

/** A followed ride that nobody answered, with the boost offered. */
async function unansweredRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  scenarios: string[] = [],
): Promise<void> {
  const id = await followedRide(page, request, sandbox, { road: 'boost', scenarios });
  // The ride-update push of the end races the last poll: the ride screen's ending must win.
  await pushChannelOpen(request, sandbox);
  // Comes last, because a push sent before the channel is open could be missed and the race would
  // not take place.
  await advance(request, sandbox, id, 'N');
}

test.describe('fare boost', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

  test('an unanswered ride is requested again with the extra amount chosen', async ({
    page,
    request,
    sandbox,
  }) => {
    // Reaching the boost page depends on the app's polling, so these tests get a longer limit.
    test.setTimeout(timeLimit(90_000));
    await unansweredRide(page, request, sandbox);
    const screen = boostPage(page);
    await expect(screen.getByRole('heading', { name: 'Solicitação não atendida' })).toBeVisible(
      pollWait,
    );
    await expect(amount(page)).toHaveValue(money('1,50'));
    await expect(screen.getByText('Total com extra')).toBeVisible();
    await expect(resend(page)).toBeEnabled();
    expect(await seriousViolations(page)).toEqual([]);

    const plus = screen.getByRole('button', { name: 'Incrementar valor' });
    const minus = screen.getByRole('button', { name: 'Decrementar valor' });
    // One step is 50 cents: 1,50 goes up to 2,00 and back.
    await plus.click();
    await expect(amount(page)).toHaveValue(money('2,00'));
    await minus.click();
    await expect(amount(page)).toHaveValue(money('1,50'));
    // 10,50 is above the maximum of 10,00. The field keeps the amount as typed instead of cutting
    // it, while the message appears and both the resend and the increment are blocked.
    await typeAmount(page, '1050');
    await expect(amount(page)).toHaveValue(money('10,50'));
    await expect(screen.getByText(/^O valor máximo é R\$\s10,00$/)).toBeVisible();
    await expect(resend(page)).toBeDisabled();
    await expect(plus).toBeDisabled();
    await typeAmount(page, '250');
    await expect(amount(page)).toHaveValue(money('2,50'));
    await expect(screen.getByText(/O valor máximo é/)).toHaveCount(0);
    // The total is the ride's value plus the extra amount.
    const line = (name: string) =>
      screen.locator('dl > div').filter({ hasText: name }).locator('dd');
    // Dropping everything but the digits turns "R$ 2,50" into 250, so the subtraction below works
    // in whole cents and has no rounding error.
    const cents = async (name: string) => Number((await line(name).innerText()).replace(/\D/g, ''));
    expect((await cents('Total com extra')) - (await cents('Valor da corrida'))).toBe(250);
    await resend(page).click();
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    // The list must hold exactly one amount, which proves the value in reais and the single
    // request together.
    const sent = await loggedRequests(request, sandbox, '/api/solicitacao20/nova');
    expect(sent.map((r) => bodyOf<NewRideBody>(r.body).solicitacao.valor_impulsionamento)).toEqual([
      2.5,
    ]);
  });

  test('a category no longer offered sends the passenger to choose again', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    // No resend is tapped in this test: the sheet appears by itself once the ride has ended and
    // its category is gone.
    await unansweredRide(page, request, sandbox, ['category_withdrawn']);
    const sheet = page.getByRole('dialog', { name: 'Algo mudou na sua corrida' });
    await expect(sheet).toBeVisible(pollWait);
    await expect(sheet).toContainText(
      'Algumas opções, como forma de pagamento ou categoria do veículo, não estão mais disponíveis.',
    );
    await sheet.getByRole('button', { name: 'Revisar detalhes' }).click();
    await expect(page).toHaveURL(/\/selectCategory$/, pollWait);
  });

  test('offline, the request waits for the connection and goes once it is back', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await unansweredRide(page, request, sandbox);
    // The offer has to be loaded and ready before the connection is cut, so that only the resend
    // meets the failure.
    await expect(resend(page)).toBeEnabled(pollWait);
    await page.context().setOffline(true);
    await resend(page).click();
    const sheet = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await expect(sheet).toContainText('Sem conexão com a internet');
    // A retry while still offline must leave the passenger with the sheet, and so with another
    // chance.
    await sheet.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(sheet).toBeVisible();
    await page.context().setOffline(false);
    await sheet.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    // Three attempts were made, the resend and two retries, but the two made offline never reached
    // the server.
    expect(await loggedRequests(request, sandbox, '/api/solicitacao20/nova')).toHaveLength(1);
  });

  test('a double tap on "Reenviar com valor extra" during a slow request requests once', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await unansweredRide(page, request, sandbox);
    await expect(resend(page)).toBeEnabled(pollWait);
    // The unanswered ride is already in this list, so the check at the end compares with the count
    // before the taps.
    const before = (await control<unknown[]>(request, sandbox, '/rides')).length;
    // The request itself takes 2 s: the second tap comes while it is on its way.
    await control(request, sandbox, '/faults', {
      path: '/api/solicitacao20/nova',
      delay: 2_000,
      times: 1,
    });
    await doubleTap(resend(page));
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    // Requests and rides are counted separately: a second request that made no ride would still
    // show in the log.
    expect(await loggedRequests(request, sandbox, '/api/solicitacao20/nova')).toHaveLength(1);
    expect(await control<unknown[]>(request, sandbox, '/rides')).toHaveLength(before + 1);
  });

  test('a request whose answer is lost is not sent again: the ride it made is followed', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    // The scenario lets the server create the ride and then answer 503, so the app sees a failure
    // although the ride exists.
    await unansweredRide(page, request, sandbox, ['request_503_after_create']);
    await expect(resend(page)).toBeEnabled(pollWait);
    await resend(page).click();
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    // Reaching the ride page with one logged request means the app found the existing ride;
    // sending again would have logged a second request.
    expect(await loggedRequests(request, sandbox, '/api/solicitacao20/nova')).toHaveLength(1);
  });
});
