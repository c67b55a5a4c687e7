/*
 * Exercises the receipt's export from the activity tab to the saved file: a normal download, one
 * abandoned midway, one refused, and the file name in English. The tests bend the export request
 * through sandbox faults, a sandbox scenario or a rewritten URL, then look at both the screen and
 * the browser's events. Listeners for downloads, responses and failures are set before the click
 * that triggers them, as an event that has already fired is not replayed.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { openActivityTab, openRideDetails } from './history_steps';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { afterAnimations } from './axe_scan';

/**
 * Used whole as the fault's path and the log's filter, as a substring to recognise the request's
 * URL, and inside the route pattern; all of them must keep meaning the same endpoint.
 */
const receiptPath = '/api/solicitacao/exportarRecibo';

test.describe('ride receipt', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.5506, longitude: -46.6334 },
    permissions: ['geolocation'],
  });

  /** Opens the receipt of the newest ride (finished, with every deduction); gives its id. */
  async function openReceipt(
    page: Parameters<typeof openActivityTab>[0],
    request: Parameters<typeof openActivityTab>[1],
    sandbox: string,
  ): Promise<string> {
    await openActivityTab(page, request, sandbox);
    await openRideDetails(page, 'Finalizada');
    // The anchored pattern picks the element whose entire text is the number, such as "OS 1234";
    // `slice(3)` below then drops "OS " and leaves "1234".
    const number = await page
      .getByTestId('ride-history-details')
      .getByText(/^OS \d+$/)
      .textContent();
    await page.getByRole('button', { name: 'Ver recibo' }).click();
    await expect(page.getByRole('heading', { name: 'Recibo' })).toBeVisible();
    return number!.slice(3);
  }

  test('shows the amounts and downloads the PDF of that ride', async ({
    page,
    request,
    sandbox,
  }) => {
    const id = await openReceipt(page, request, sandbox);
    const receipt = page.getByTestId('ride-receipt');
    await expect(
      receipt.getByRole('heading', { name: /^Obrigado por viajar conosco, .+!$/ }),
    ).toBeVisible();
    // Exact, because a plain text match ignores case and accepts substrings, so a longer label
    // containing "Total" could make the locator ambiguous.
    for (const label of ['Total', 'Cupom', 'Desconto', 'Saldo da carteira', 'Pagamento']) {
      await expect(receipt.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(receipt).toContainText(/Cupom- R\$\s?2,00/);
    // axe judges colours as they are at that moment, so a scan during a fade could report contrast
    // that the settled screen does not have.
    await afterAnimations(page);
    const axe = await new AxeBuilder({ page }).include('[data-testid="ride-receipt"]').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );

    // Holds back one answer so that the loading state lasts long enough to be seen; without it the
    // export could finish before the check.
    await sandboxControl(request, sandbox, '/faults', { path: receiptPath, delay: 500, times: 1 });
    const download = page.waitForEvent('download');
    await receipt.getByRole('button', { name: 'Baixar recibo' }).click();
    await expect(page.getByTestId('receipt-loading')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`recibo_os_${id}.pdf`);
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain(`OS ${id}`);
    // The button is back once the export ends, so the receipt can be downloaded again.
    await expect(receipt.getByRole('button', { name: 'Baixar recibo' })).toBeVisible();
  });

  test('leaving during a slow export aborts it: no file, no sheet', async ({
    page,
    request,
    sandbox,
  }) => {
    await openReceipt(page, request, sandbox);
    // Far longer than the steps up to "Voltar" should take, so the export is still unanswered when
    // the screen is left.
    await sandboxControl(request, sandbox, '/faults', {
      path: receiptPath,
      delay: 20_000,
      times: 1,
    });
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes(receiptPath));
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Baixar recibo' }).click();
    await expect(page.getByTestId('receipt-loading')).toBeVisible();
    // Loading may show before the request has reached the sandbox. Waiting for its log entry means
    // that leaving interrupts a request really under way.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, receiptPath)).length)
      .toBe(1);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Detalhes' })).toBeVisible();
    // Awaited before the two absence checks below: they would pass trivially while the export was
    // still pending.
    expect((await aborted).failure()?.errorText).toMatch(/ABORTED/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a refusal answered with HTTP 200 shows its text and saves nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    await openReceipt(page, request, sandbox);
    await sandboxControl(request, sandbox, '/history/scenarios', {
      name: 'receipt_refused_with_200',
      enabled: true,
    });
    // The server refuses the receipt of a ride that is not the passenger's.
    await page.route(`**${receiptPath}?*`, (route) => {
      // Changes just the ride's id and keeps the other parameters, so the app believes it asked
      // for its own ride while the sandbox judges ride 1.
      const url = new URL(route.request().url());
      url.searchParams.set('solicitacao_id', '1');
      return route.continue({ url: url.toString() });
    });
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    const answered = page.waitForResponse((r) => r.url().includes(receiptPath));
    await page.getByRole('button', { name: 'Baixar recibo' }).click();
    const answer = await answered;
    expect(answer.status()).toBe(200);
    const envelope = (await answer.json()) as {
      errors?: string[];
      validationErrors?: { message: string }[];
    };
    // The expected message is taken from the answer itself, the first of `errors` before the first
    // of `validationErrors`, so the test does not depend on the server's wording.
    const text = envelope.errors?.[0] ?? envelope.validationErrors?.[0]?.message ?? '';
    const sheet = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await expect(sheet).toContainText(text);
    await expect(sheet.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    expect(downloads).toBe(0);
  });
});

test.describe('ride receipt in English', () => {
  // Without the position the home defers its first-ride coupon.
  test.use({ locale: 'en' });

  test('names the file receipt_so_<id>.pdf', async ({ page, request, sandbox }) => {
    await openActivityTab(page, request, sandbox, undefined, 'Activity');
    await page
      .getByTestId('ride-history-list')
      .getByRole('listitem')
      .filter({ hasText: 'Finished' })
      .first()
      .getByRole('button')
      .click();
    // "SO " is as long as "OS ", so the same `slice(3)` gives the id: "SO 1234" must lead to
    // "receipt_so_1234.pdf".
    const number = await page
      .getByTestId('ride-history-details')
      .getByText(/^SO \d+$/)
      .textContent();
    await page.getByRole('button', { name: 'See receipt' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download receipt' }).click();
    expect((await download).suggestedFilename()).toBe(`receipt_so_${number!.slice(3)}.pdf`);
  });
});
