/*
 * Checks the credit wallet from both sides: what the screen shows, and which statement offsets the
 * sandbox server logged. openWallet brings a test to the wallet with its first page drawn;
 * scrollToEnd then triggers further pages, and askedOffsets tells which ones were requested.
 * Faults and scenarios are set through the sandbox's control requests, and must be in place before
 * the step they are meant to affect. The tests cover paging, a failed page, a Pix recharge inside
 * a frame, and a recharge page that never reports ready.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openAccountTab, seriousViolationsIn } from './account_steps';
import { expect, test } from './fixtures';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { topPage } from './sign_in_steps';
import { pauseClockSoon } from './page_clock';

test.use({ locale: 'pt-BR' });

/**
 * Used both to read the request log and to aim the faults, so the two concern the same endpoint.
 */
const statementPath = '/api/passageiro/obterExtratoCreditos';

/** The offsets the wallet asked for, in order. */
async function askedOffsets(request: APIRequestContext, sandbox: string): Promise<number[]> {
  // A request without the parameter becomes NaN, which equals none of the expected offsets and so
  // shows up as a failure.
  return (await loggedRequests(request, sandbox, statementPath)).map((one) =>
    Number(one.query['posicao_partida']),
  );
}

async function switchScenario(request: APIRequestContext, sandbox: string, name: string) {
  await sandboxControl(request, sandbox, '/payments/scenarios', { name, enabled: true });
}

/** From the account tab to the wallet, drawn with its first page. */
async function openWallet(page: Page, request: APIRequestContext, sandbox: string) {
  const menu = await openAccountTab(page, request, sandbox);
  // The entry's accessible name may start with either text, so both are accepted.
  await menu.getByRole('button', { name: /^(Carteira|Saldo da carteira)/ }).click();
  const wallet = topPage(page, 'wallet');
  // Waiting for the statement here lets callers set a fault afterwards without it hitting the
  // first page's request.
  await expect(wallet.getByTestId('wallet-statement')).toBeVisible();
  return wallet;
}

/** Scrolls the statement to its end once. */
async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is read at the moment of the call, so one call reaches the end of the lines
  // loaded so far, not of the whole statement.
  await topPage(page, 'wallet')
    .getByTestId('wallet-statement')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test.describe('wallet', () => {
  test('shows the balance and each kind of line, and pages to the end once per offset', async ({
    page,
    request,
    sandbox,
  }) => {
    const wallet = await openWallet(page, request, sandbox);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^R\$\s57,30$/);
    const credit = wallet.locator('li[data-type="credit"]').first();
    await expect(credit).toContainText(/\+ R\$\s2,10/);
    await expect(credit.getByText(/^\+ /)).toHaveCSS('color', 'rgb(45, 130, 39)');
    await expect(wallet.locator('li[data-type="debit"]').first()).toContainText(/- R\$\s18,40/);
    await expect(
      wallet.locator('li[data-type="refund"] [data-icon="reply"]').first(),
    ).toBeAttached();
    const cancelled = wallet.locator('li[data-type="cancelledOperation"]').first();
    await expect(cancelled.getByText(/^- R\$/)).toHaveCSS('text-decoration-line', 'line-through');
    expect(await seriousViolationsIn(page, '[data-route="wallet"]')).toEqual([]);

    const end = wallet.getByText('Você não tem mais transações');
    // Each further page makes the list longer, so one scroll is not enough. The block scrolls,
    // waits up to a second for the closing text, and starts again until it appears.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(end).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Three pages make up the 45 lines: 20 from offset 0, 20 from offset 20 and the last 5 from
    // offset 40.
    await expect(wallet.locator('li[data-type]')).toHaveCount(45);
    const offsets = await askedOffsets(request, sandbox);
    // The loop above may scroll several times while a page is still loading; a length of 1 proves
    // that those extra scrolls did not ask for the same page twice.
    expect(offsets.filter((offset) => offset === 20)).toHaveLength(1);
    expect(offsets.filter((offset) => offset === 40)).toHaveLength(1);
    expect(offsets.filter((offset) => offset === 0)).toHaveLength(1);
  });

  test('keeps the lines when a further page fails, and asks that page again on retry', async ({
    page,
    request,
    sandbox,
  }) => {
    // The next statement request fails once, the one after it is slow enough to see it spin.
    const wallet = await openWallet(page, request, sandbox);
    // Set once the first page is in, and used up by one request, so it is offset 20 that fails.
    await sandboxControl(request, sandbox, '/faults', {
      path: statementPath,
      status: 404,
      times: 1,
    });
    await scrollToEnd(page);
    await expect(wallet.getByText('Não foi possível carregar as informações')).toBeVisible();
    await expect(wallet.locator('li[data-type]')).toHaveCount(20);
    // The failed request is logged as well, and nothing asks again until the user does.
    expect(await askedOffsets(request, sandbox)).toEqual([0, 20]);

    // No status is given here, so the request is only held for 1.5 s and then succeeds, which
    // leaves time to see the busy button.
    await sandboxControl(request, sandbox, '/faults', {
      path: statementPath,
      delay: 1500,
      times: 1,
    });
    const retry = wallet.getByRole('button', { name: 'Tentar novamente' });
    await retry.click();
    await expect(retry).toHaveAttribute('aria-busy', 'true');
    await expect(wallet.locator('li[data-type]')).toHaveCount(40);
    // The second 20 is the retry: the failed offset is repeated, not skipped in favour of 40.
    expect(await askedOffsets(request, sandbox)).toEqual([0, 20, 20]);
  });

  test('recharges by Pix in the frame and reloads the statement and balance on closing', async ({
    page,
    request,
    sandbox,
  }) => {
    const wallet = await openWallet(page, request, sandbox);
    await wallet.getByRole('button', { name: 'Adicionar' }).click();
    const recharge = topPage(page, 'walletRecharge');
    const frame = recharge.frameLocator('iframe[title="Recarga por Pix"]');
    await expect(frame.getByRole('status')).toHaveText('Token recebido');
    // The token travels only as a message: never in the frame's address or the app's storage.
    const src = await recharge.locator('iframe').getAttribute('src');
    // The pattern ends right after the path, so a query or fragment on the address would fail it.
    expect(src).toMatch(/\/webview\/recargaCliente$/);
    expect(await recharge.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/eyJ/);
    expect(await seriousViolationsIn(page, '[data-route="walletRecharge"]')).toEqual([]);

    await frame.getByLabel('Valor (R$)').fill('30,00');
    await frame.getByRole('button', { name: 'Gerar código Pix' }).click();
    await frame.getByRole('button', { name: 'Já paguei' }).click();
    await expect(frame.getByText('Pagamento recebido!')).toBeVisible();
    // Counted before closing, so that the slice below holds only the requests the closing caused.
    const before = (await askedOffsets(request, sandbox)).length;
    await frame.getByRole('link', { name: 'Fechar' }).click();

    const reloaded = topPage(page, 'wallet');
    // The opening balance of 57,30 plus the 30,00 recharged gives 87,30.
    await expect(reloaded.getByTestId('wallet-balance')).toHaveText(/^R\$\s87,30$/);
    await expect(reloaded.locator('li[data-type]').first()).toContainText('Recarga Pix');
    // The reload starts over with the first page, asked once.
    expect((await askedOffsets(request, sandbox)).slice(before)).toEqual([0]);
    await reloaded.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    // The account menu behind the wallet must show the new balance too, not the one it was opened
    // with.
    await expect(
      page.locator('[data-account-menu]').getByRole('button', { name: /Saldo da carteira/ }),
    ).toContainText(/87,30/);
  });

  test('gives up on a page that never gets ready after 10 s, and loads it again on retry', async ({
    page,
    request,
    sandbox,
  }) => {
    // Installed before the app is opened, so the timers it sets later run on the clock this test
    // controls.
    await page.clock.install();
    await switchScenario(request, sandbox, 'recharge_never_ready');
    const wallet = await openWallet(page, request, sandbox);
    // The 10 s start with the frame's address, after the tap and before the frame is drawn.
    // Held still from before the tap, the clock counts none of the real time a busy machine
    // takes; it is stepped until the frame is there, so the start lies between the two.
    await pauseClockSoon(page);
    const pageNow = () => page.evaluate(() => Date.now());
    const tapped = await pageNow();
    await wallet.getByRole('button', { name: 'Adicionar' }).click();
    const recharge = topPage(page, 'walletRecharge');
    await expect
      .poll(async () => {
        // The clock stands still between polls, so each poll moves it 50 ms to let pending app
        // timers fire until the frame appears.
        await page.clock.runFor(50);
        return recharge.locator('iframe').count();
      })
      .toBe(1);
    const drawn = await pageNow();
    // Example: with the tap at 0 and the frame drawn at 150 ms, this runs 8,850 ms and stops at
    // 9,000. Even a countdown begun at the tap has a second left, so the error must not show yet.
    await page.clock.runFor(tapped + 9_000 - drawn);
    await expect(recharge.getByText('Sistema indisponível')).toBeHidden();
    // In the same example this runs 1,250 ms, up to 10,250. A countdown begun as late as 150 ms
    // ended at 10,150, so the error must be visible now.
    await page.clock.runFor(drawn + 10_100 - (await pageNow()));
    await expect(recharge.getByText('Sistema indisponível')).toBeVisible();
    await expect(
      recharge.getByText(
        'Não é possível realizar a ação solicitada neste momento. Por favor, tente novamente mais tarde.',
      ),
    ).toBeVisible();

    // Turned off before the retry, so the newly loaded page can become ready.
    await sandboxControl(request, sandbox, '/payments/scenarios', {
      name: 'recharge_never_ready',
      enabled: false,
    });
    await recharge.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(recharge.frameLocator('iframe').getByRole('status')).toHaveText('Token recebido');
  });
});
