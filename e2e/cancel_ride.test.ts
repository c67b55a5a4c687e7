/*
 * Drives the cancel screen of a ride in a browser and checks what the sandbox server received for
 * it. A test first puts the page on a followed ride, opens the cancel screen from the ride sheet,
 * then taps a reason. That tap may send the request at once, open a confirming dialog, load a fee,
 * or lead to the fare boost. Where a test reads the sandbox's log after a cancellation, it first
 * waits for the home address, so the exchange is over by then. Faults and scenarios are set before
 * the tap they are meant to affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, timeLimit } from './fixtures';
import { advance, bodyOf, followedRide, pollWait, tapInSheet } from './ride_change_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { sawSheetWith, watchSheetsWith } from './sheet_watch';
import { seriousViolations, topPage } from './sign_in_steps';

/**
 * Shared by the log lookup and the two fault set-ups, so a test breaks and counts the same
 * endpoint.
 */
const cancelPath = '/api/solicitacao/cancelamento';
const cancelPage = (page: Page) => topPage(page, 'cancelRide');

/**
 * Describes the JSON without checking it. The reason id is text, so the expectations compare with
 * '2', not the number 2.
 */
interface CancelBody {
  motivo_cancelamento_id: string;
  visualizou_taxa_cancelamento: boolean;
  confirmou_mensagem_cancelamento: boolean;
}

/** The cancellations the sandbox received, as the three values that matter. */
async function cancellations(request: APIRequestContext, sandbox: string) {
  // Keeps the log's order and its repeats, so comparing the whole list also fails on one request
  // too many. A row reads as reason id, fee seen, message confirmed: ['2', true, false] is reason
  // 2 with the fee seen and no message confirmed.
  return (await loggedRequests(request, sandbox, cancelPath)).map((r) => {
    const body = bodyOf<CancelBody>(r.body);
    return [
      body.motivo_cancelamento_id,
      body.visualizou_taxa_cancelamento,
      body.confirmou_mensagem_cancelamento,
    ];
  });
}

/** Opens the cancel screen from the ride sheet and waits for the reasons. */
async function openCancel(page: Page): Promise<void> {
  await tapInSheet(page, page.getByRole('button', { name: 'Cancelar corrida' }).first());
  // The wait also protects checks for something absent. "No fee text" would pass at once on a
  // screen that has not been drawn yet.
  await expect(
    cancelPage(page).getByRole('heading', { name: 'Qual o motivo do cancelamento?' }),
  ).toBeVisible(pollWait);
}

const reason = (page: Page, text: string) =>
  cancelPage(page).getByRole('button', { name: text, exact: true });

/**
 * Typed with an ordinary space after "R$"; the tests swap in a no-break space (U+00A0) before they
 * search. In that replacement text the "$" stays literal, because "$" followed by a no-break space
 * is not one of the special patterns of replace.
 */
const feeNotice = 'Será cobrada uma taxa de R$ 6,50 para compensar o deslocamento do motorista.';

test.describe('cancel ride', () => {
  // The locale matters to the lookups as well: buttons, headings and dialogs are found by their
  // Portuguese names.
  test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

  test('before a driver: no fee, the reason sent at once, then home', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox);
    await openCancel(page);
    // A pattern without the amount, so a fee of another value would fail the test too.
    await expect(cancelPage(page).getByText(/Será cobrada uma taxa/)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await reason(page, 'Mudei de ideia').click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    expect(await cancellations(request, sandbox)).toEqual([['2', false, false]]);
  });

  test('after acceptance: the fee, and the driver-on-the-way reason confirmed first', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox, { status: 'A' });
    // The app must have seen the acceptance before the cancel screen opens. The later test about a
    // fee not yet shown depends on the opposite order.
    await driverOnTheWayShown(page, pollWait);
    await openCancel(page);
    await expect(cancelPage(page).getByText(feeNotice.replace('R$ ', 'R$\u00a0'))).toBeVisible();
    const driverReason = 'O motorista está parado ou indo para outro lado';
    const onTheWay = page.getByRole('dialog', { name: 'Motorista a caminho' });

    await reason(page, driverReason).click();
    await expect(onTheWay).toContainText(
      'Talvez o mapa esteja desatualizado. O motorista pode estar a caminho ou próximo de você.',
    );
    expect(await seriousViolations(page)).toEqual([]);
    // The first of the dialog's three ways out. It leaves the passenger on the cancel screen,
    // where the same reason can be tapped again.
    await onTheWay.getByRole('button', { name: 'Continuar aguardando' }).click();
    await expect(onTheWay).toBeHidden();

    await reason(page, driverReason).click();
    await onTheWay.getByRole('button', { name: 'Falar com o motorista' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // The ride's own conversation, ready to write in.
    const chat = topPage(page, 'chat');
    await expect(chat.getByRole('heading', { name: 'Conversa' })).toBeVisible(pollWait);
    await expect(chat.getByRole('textbox', { name: 'Digite sua mensagem' })).toBeEditable();
    await expect(chat.getByTestId('chat-messages')).toBeVisible();
    // Going back from the chat must land on the reasons again, with the ride still open. The empty
    // log below then covers both detours: neither waiting on nor going to the chat has sent a
    // cancellation.
    await page.goBack();
    await expect(reason(page, driverReason)).toBeVisible();
    expect(await cancellations(request, sandbox)).toEqual([]);

    await reason(page, driverReason).click();
    // The sheets closed before may still be leaving, their buttons disabled.
    await onTheWay.locator('button:not([disabled])', { hasText: 'Cancelar mesmo assim' }).click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    // Both flags are true: the fee was on the screen, and the passenger went through the dialog
    // before anything was sent.
    expect(await cancellations(request, sandbox)).toEqual([['12', true, true]]);
  });

  test('a fee the screen had not shown is loaded, and the reason chosen again', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await followedRide(page, request, sandbox);
    await openCancel(page);
    // The ride is accepted while the cancel screen is already open, so the screen still shows no
    // fee. Advancing it before openCancel could let the fee load with the screen, and the first
    // tap would then have nothing to discover.
    await advance(request, sandbox, id, 'A');
    await reason(page, 'Mudei de ideia').click();
    await expect(cancelPage(page).getByText(feeNotice.replace('R$ ', 'R$\u00a0'))).toBeVisible(
      pollWait,
    );
    await reason(page, 'Mudei de ideia').click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    // Two taps, two requests. The first says no fee was seen and leaves the passenger on the
    // screen with the notice; the second repeats reason 2 with the fee flag now true.
    expect(await cancellations(request, sandbox)).toEqual([
      ['2', false, false],
      ['2', true, false],
    ]);
  });

  test("the server's message is confirmed, then the same reason goes again", async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox, { scenarios: ['cancel_needs_confirmation'] });
    await openCancel(page);
    await reason(page, 'Solicitei por engano').click();
    const attention = page.getByRole('dialog', { name: 'Atenção' });
    await expect(attention).toContainText(
      'O motorista já está próximo do local de embarque. Deseja mesmo cancelar?',
    );
    // Confirming sends the request again without another tap on the reason. Between the two logged
    // rows just the last value changes, from false to true.
    await attention.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    expect(await cancellations(request, sandbox)).toEqual([
      ['3', false, false],
      ['3', false, true],
    ]);
  });

  test('a lost answer is not sent again: the server already cancelled the ride', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox);
    // The server cancels, then its answer is lost.
    await control(request, sandbox, '/faults', { path: cancelPath, after: true, status: 503 });
    await openCancel(page);
    await reason(page, 'Mudei de ideia').click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    // Exactly one row: a retry after the 503 would have added a second, equal one.
    expect(await cancellations(request, sandbox)).toEqual([['2', false, false]]);
  });

  test('an answer dropped after the server cancelled: no refusal shown, the home, one cancellation', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    // A sheet that opened and closed on the way home would be gone before a locator looked for it.
    // The watch therefore starts ahead of the ride, and is asked once home is reached.
    await watchSheetsWith(page, 'Atenção');
    const id = await followedRide(page, request, sandbox);
    // The server cancels, then the connection drops instead of its answer: the browser may send
    // the request again, and the server refuses a ride it has already closed.
    await control(request, sandbox, '/faults', { path: cancelPath, dropAnswer: true, times: 1 });
    await openCancel(page);
    await reason(page, 'Mudei de ideia').click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
    expect(await sawSheetWith(page)).toBe(false);
    // Cancelled once, by this passenger's reason, whether the browser sent it once or twice.
    const cancelled = await control<{ status: string }>(request, sandbox, `/rides/${id}`);
    expect(cancelled.status).toBe('C');
    const sent = await cancellations(request, sandbox);
    // Keeps the rows with another reason and expects none. One row or two rows with '2' both give
    // an empty list, so a repeat by the browser does not fail the test.
    expect(sent.filter(([reasonId]) => reasonId !== '2')).toEqual([]);
  });

  test('a reason that asks for it offers the fare boost', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(90_000));
    await followedRide(page, request, sandbox);
    await openCancel(page);
    await reason(page, 'Quero oferecer um valor maior para encontrar um motorista').click();
    const boost = topPage(page, 'boostRideFare');
    await expect(boost.getByRole('heading', { name: 'Quer embarcar mais rápido?' })).toBeVisible(
      pollWait,
    );
    // Waits for the button to be enabled as well as the heading to be visible, since the offer can
    // be drawn before it can be used.
    await expect(boost.getByRole('button', { name: 'Reenviar com valor extra' })).toBeEnabled(
      pollWait,
    );
    await expect(page).toHaveURL(/\/boostRideFare$/);
    // Declining the boost ends on the home page, not back on the list of reasons.
    await boost.getByRole('button', { name: 'Não quero' }).click();
    await expect(page).toHaveURL(/\/home$/, pollWait);
  });
});
