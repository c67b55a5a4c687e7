/*
 * Drives the ride history list through a browser against a sandboxed server, checking both what is
 * drawn and which pages were requested. The tests open the tab through shared steps, ask for more
 * rides by scrolling or by a button, and compare the sandbox's request log with an exact sequence,
 * so a repeated or missing request fails even when the list looks right. Row counts are awaited
 * before the log is read, because the log check itself does not retry. Accessibility mode has its
 * own group, where a button loads the next page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { switchAccessibilityModeOn } from './account_steps';
import { openActivityTab, rideRows, scrollHistoryToEnd } from './history_steps';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { afterAnimations } from './axe_scan';

const historyPath = '/api/solicitacao/historico';
const rafaelId = 102;

/**
 * The permission is granted up front because the browser hides the overridden position from a page
 * that lacks it.
 */
const nearTheCentre = {
  locale: 'pt-BR',
  geolocation: { latitude: -23.5506, longitude: -46.6334 },
  permissions: ['geolocation'],
};

/** The pages the app asked for, in order. */
async function pagesAsked(request: Parameters<typeof loggedRequests>[0], sandbox: string) {
  // The log is cumulative, so later calls in a test return the earlier pages too, and a retried
  // page appears twice. Query values are strings, hence '1' and not 1 in the expectations.
  return (await loggedRequests(request, sandbox, historyPath)).map(
    (entry) => entry.query['pagina'],
  );
}

test.describe('activity tab', () => {
  test.use(nearTheCentre);

  test('lists the rides by month, pages on scrolling once each, then says there are no more', async ({
    page,
    request,
    sandbox,
  }) => {
    // The first page is held until its skeleton was seen: a delay of the answer alone may end
    // before a busy machine looks.
    let releaseFirstPage = (): void => {};
    // The executor runs synchronously, so the real resolver has replaced the empty function before
    // the route can use it.
    const firstPageHeld = new Promise<void>((resolve) => (releaseFirstPage = resolve));
    // Registered before the tab opens, or the first request could slip past. With `times: 1`,
    // pages 2 and 3 are not held.
    await page.route(
      `**${historyPath}?**`,
      async (route) => {
        await firstPageHeld;
        await route.continue();
      },
      { times: 1 },
    );
    await openActivityTab(page, request, sandbox);
    await expect(page.getByTestId('ride-history-skeleton')).toBeVisible();
    releaseFirstPage();
    await expect(rideRows(page)).toHaveCount(15);

    // The heading is derived from the sandbox's clock in a fixed zone, so the runner's own zone
    // cannot shift the month: 01:00 UTC on 1 March is still February in São Paulo.
    const { now } = await sandboxControl<{ now: number }>(request, sandbox, '/clock');
    const month = new Intl.DateTimeFormat('pt-BR', {
      month: 'long',
      timeZone: 'America/Sao_Paulo',
    }).format(now);
    const year = new Intl.DateTimeFormat('pt-BR', {
      year: 'numeric',
      timeZone: 'America/Sao_Paulo',
    }).format(now);
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(
      `${month[0]!.toUpperCase()}${month.slice(1)}, ${year}`,
    );
    const rows = rideRows(page);
    await expect(rows.first()).toContainText(/^\d\d\/\d\d\/\d{4} às \d\d:\d\d/);
    // `\s?` also accepts the non-breaking space that currency formatting puts after R$.
    await expect(rows.filter({ hasText: ' • Finalizada' }).first()).toContainText(
      /R\$\s?\d+,\d\d • Finalizada/,
    );
    const waived = rows
      .filter({ hasText: 'Cancelada' })
      .filter({ has: page.locator('[data-struck]') });
    await expect(waived).toHaveCount(1);
    await expect(waived.locator('[data-struck]')).toHaveCSS('text-decoration-line', 'line-through');

    // Each count must settle before the next scroll, or that scroll would only reach the old end.
    // The pages add 15, 15 and 10 rows, giving 30 and then 40.
    await scrollHistoryToEnd(page);
    await expect(rows).toHaveCount(30);
    await scrollHistoryToEnd(page);
    await expect(page.getByText('Você não tem mais corridas')).toBeVisible();
    await expect(rows).toHaveCount(40);
    expect(await pagesAsked(request, sandbox)).toEqual(['1', '2', '3']);

    // Colours measured in the middle of a fade could give contrast results that the settled page
    // does not have.
    await afterAnimations(page);
    const axe = await new AxeBuilder({ page })
      .include('[data-testid="ride-history-list"]')
      .analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );

    // Leaving and coming back shows the list as it was, where it was, asking nothing.
    const list = page.getByTestId('ride-history-list');
    await list.evaluate((element) => element.scrollTo({ top: 600 }));
    await page.getByRole('button', { name: 'Início' }).click();
    await page.getByRole('button', { name: 'Atividade' }).click();
    await expect(rows).toHaveCount(40);
    // Polled, since the offset may be restored slightly after the rows appear.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(600);
    expect(await pagesAsked(request, sandbox)).toEqual(['1', '2', '3']);
  });

  test('a failed further page shows the list-end error, whose retry asks that page again', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    await expect(rideRows(page)).toHaveCount(15);
    // Set only after page 1 has arrived, so the single fault falls on page 2 and its retry gets
    // through.
    await sandboxControl(request, sandbox, '/faults', { path: historyPath, status: 400, times: 1 });
    await scrollHistoryToEnd(page);
    const failure = page.getByTestId('pagination-error');
    await expect(failure).toContainText('Ocorreu um erro inesperado');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rideRows(page)).toHaveCount(30);
    expect(await pagesAsked(request, sandbox)).toEqual(['1', '2', '2']);
  });

  test('a passenger without rides sees the empty view', async ({ page, request, sandbox }) => {
    await openActivityTab(page, request, sandbox, rafaelId);
    await expect(page.getByText('Nenhuma corrida até o momento')).toBeVisible();
    await expect(page.getByText('Comece agora e peça sua primeira corrida!')).toBeVisible();
  });
});

test.describe('activity tab with the accessibility mode', () => {
  test.use(nearTheCentre);

  test('lists the rides without month headers and loads the next page by "Carregar mais"', async ({
    page,
    request,
    sandbox,
  }) => {
    await openActivityTab(page, request, sandbox);
    const rows = rideRows(page);
    await expect(rows).toHaveCount(15);
    const list = page.getByTestId('ride-history-list');
    // Proves that headers exist in the normal mode, so their absence later means something.
    await expect(list.getByRole('heading', { level: 2 })).not.toHaveCount(0);

    await switchAccessibilityModeOn(page);
    await page.getByRole('button', { name: 'Atividade' }).click();
    // Waiting for the rows first matters: a list not yet drawn would also have zero headings.
    await expect(rows).toHaveCount(15);
    await expect(list.getByRole('heading', { level: 2 })).toHaveCount(0);
    const loadMore = list.getByRole('button', { name: 'Carregar mais' });
    await expect(loadMore).toBeAttached();
    expect(await pagesAsked(request, sandbox)).toEqual(['1']);
    // Activated where it is, as a screen reader does, without scrolling the list's end into view.
    await loadMore.dispatchEvent('click');
    await expect(rows).toHaveCount(30);
    expect(await pagesAsked(request, sandbox)).toEqual(['1', '2']);
  });
});
