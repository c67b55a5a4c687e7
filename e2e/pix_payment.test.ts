import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, nextPoll, test, timeLimit } from './fixtures';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';
import { afterAnimations } from './axe_scan';
import { pauseClockSoon } from './page_clock';

/** A passenger whose new ride waits for its Pix payment of ten minutes, the page's clock paused. */
async function pixRide(page: Page, request: APIRequestContext, sandbox: string) {
  await control(request, sandbox, '/clock', { speed: 0 });
  for (const name of ['polling_interval_1', 'pix_ten_minutes']) {
    await control(request, sandbox, '/rides/scenarios', { name, enabled: true });
  }
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
    road: 'pix',
  });
  const { fare } = await control<{ fare: number }>(request, sandbox, `/rides/${id}`);
  // Each write to the clipboard is counted, then done as the browser does it.
  await page.addInitScript(() => {
    const clipboard = navigator.clipboard;
    const write = clipboard.writeText.bind(clipboard);
    const counted = window as unknown as { clipboardWrites: number };
    counted.clipboardWrites = 0;
    clipboard.writeText = (text: string) => {
      counted.clipboardWrites += 1;
      return write(text);
    };
  });
  await seedDevice(page, {
    ...signedInDevice(sandbox, session, { id, status: 'requested' }),
    sessionOfThisVersion: true,
  });
  // The page's clock stands from the start and moves only in the steps below.
  await page.clock.install();
  await pauseClockSoon(page, 1000);
  await page.goto('/');
  const timer = await countdownShown(page);
  return { id, fare, pix: topPage(page, 'pixPayment'), timer };
}

/**
 * Moves the standing clock in steps of 100 ms until the Pix screen is drawn with its
 * countdown, which so starts on that clock and moves one second per second run.
 */
async function countdownShown(page: Page) {
  const timer = topPage(page, 'pixPayment').getByRole('timer');
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return (await timer.count()) > 0 && (await timer.textContent());
    }, nextPoll)
    .toMatch(/^Esse código expira em/);
  return timer;
}

const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { clipboardWrites: number }).clipboardWrites);

async function seriousViolations(page: Page): Promise<string[]> {
  await afterAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('Pix payment', () => {
  test.use({
    locale: 'pt-BR',
    viewport: { width: 390, height: 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });

  test('counts down, copies the code once per 4 s, continues when reopened, and goes on once paid', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const { id, fare, pix, timer } = await pixRide(page, request, sandbox);
    const amount = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(
      fare,
    );
    await expect(timer).toHaveText('Esse código expira em 10:00');
    await expect(pix.getByText(amount)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(timer).toHaveText('Esse código expira em 09:59');

    // The look not shown is hidden from assistive technology, so this is the one on screen.
    const copy = pix.getByRole('button', { name: /^(Copiar código|Código copiado!)$/ });
    await expect(copy).toHaveAccessibleName('Copiar código');
    await copy.click();
    // A frame for the confirmation to be drawn.
    await page.clock.runFor(100);
    await expect(copy).toHaveAccessibleName('Código copiado!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^000201/);
    expect(copied).toContain(`/qr/v2/${id}`);
    for (let press = 0; press < 2; press += 1) {
      await page.clock.runFor(900);
      await copy.click();
    }
    expect(await writes(page)).toBe(1);
    // 4 s after the first press, the next one copies again.
    await page.clock.runFor(2_200);
    await copy.click();
    expect(await writes(page)).toBe(2);

    // Back to the ride screen; the ride still waits, so the Pix screen comes again and goes on
    // from the stored expiry.
    await page.goBack();
    await expect(pix).toHaveCount(0);
    await page.clock.runFor(120_000);
    await countdownShown(page);
    await expect(timer).toHaveText(/^Esse código expira em 07:5\d$/);

    await page.clock.resume();
    await control(request, sandbox, `/rides/${id}/pix_paid`, {});
    // Paid, the ride goes on to the search for a driver, with the server's words for it.
    await expect(
      page.getByRole('heading', { name: 'Estamos procurando um motorista perto de você.' }),
    ).toBeVisible(nextPoll);
    await expect(page.getByRole('heading', { name: 'Aguardando pagamento' })).toHaveCount(0);
  });

  test('an expired code cancels the ride with its notice', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(60_000));
    const { timer } = await pixRide(page, request, sandbox);
    await page.clock.runFor(600_000);
    await expect(timer).toHaveText('Confirmando status...');
    await page.clock.resume();
    await control(request, sandbox, '/clock', { advance_seconds: 601 });
    const notice = sheet(page, 'Corrida cancelada');
    await expect(notice).toBeVisible(nextPoll);
    await expect(
      notice.getByText(
        'O prazo para realizar o pagamento expirou e sua solicitação foi cancelada.',
      ),
    ).toBeVisible();
  });

  test('"Fechar" asks first; "Cancelar solicitação" opens the cancel screen; an own cancel goes home', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(60_000));
    const { id, pix } = await pixRide(page, request, sandbox);
    await page.clock.resume();
    const close = pix.getByRole('button', { name: 'Fechar' });
    expect(await seriousViolations(page)).toEqual([]);
    const question = () => sheet(page, 'Tem certeza que deseja cancelar a corrida?');
    await close.click();
    await question().getByRole('button', { name: 'Manter corrida' }).click();
    await expect(question()).toHaveCount(0);
    await expect(pix.getByRole('heading', { name: 'Aguardando pagamento' })).toBeVisible();

    await close.click();
    await question().getByRole('button', { name: 'Cancelar solicitação' }).click();
    await expect(page).toHaveURL(/\/pixPayment\/cancelPixPayment$/);
    const cancel = topPage(page, 'cancelPixPayment');
    await expect(
      cancel.getByRole('heading', { name: 'Qual o motivo do cancelamento?' }),
    ).toBeVisible(nextPoll);
    await cancel.getByRole('button', { name: 'Mudei de ideia', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/, nextPoll);
    const [cancelled, ...more] = await loggedRequests(
      request,
      sandbox,
      '/api/solicitacao/cancelamento',
    );
    expect(more).toEqual([]);
    expect((JSON.parse(cancelled?.body ?? '{}') as { id?: string }).id).toBe(String(id));
    // The server's cancelled record reaches the app too, and brings no expiry notice.
    await expect
      .poll(async () =>
        (await loggedRequests(request, sandbox, '/api/solicitacao20/index')).some(
          (poll) => poll.seq > (cancelled?.seq ?? Infinity) && poll.status === 200,
        ),
      )
      .toBe(true);
    await expect(page).toHaveURL(/\/home$/);
    await expect(sheet(page, 'Corrida cancelada')).toHaveCount(0);
  });
});
