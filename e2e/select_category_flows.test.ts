/*
 * Walks the category screen in a browser and checks both what it shows and what it sent. The steps
 * helpers sign Ana in, fill the address form and confirm, and that confirm is what asks for an
 * estimate. Server scenarios and card changes therefore have to be in place before the confirm
 * they should affect. Where the screen alone can't prove the behaviour, the tests read the
 * sandbox's request log through `estimateBodies` and rely on its order to tell the first estimate
 * from the later ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { anaId, mintSession } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import { e2eSlowdown } from '../scripts/e2e_slowdown';
import { loggedRequests } from './sandbox_requests';
import {
  categoryPhone,
  chooseDestination,
  estimatePath,
  fillAugustaRoute,
  openCategories,
  scenario,
} from './select_category_steps';
import { afterAnimations } from './axe_scan';

/** The bodies of the estimates asked so far, oldest first. */
async function estimateBodies(
  request: Parameters<typeof loggedRequests>[0],
  sandbox: string,
): Promise<Record<string, unknown>[]> {
  // Only requests to the estimate path are kept, so an index in the result counts estimates and
  // not other calls. A body that is not JSON makes the parse throw and fails the test.
  const logged = await loggedRequests(request, sandbox, estimatePath);
  return logged.map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

test.describe('category screen: reloads and confirm checks', () => {
  test.use(categoryPhone);

  test('back keeps the form’s rows; a coupon refused in the area is removed and the estimate loads without it', async ({
    page,
    request,
    sandbox,
  }) => {
    // Has to come before `openCategories`, whose last click asks for the first estimate.
    await scenario(request, sandbox, 'estimate_automatic_coupon');
    await openCategories(page, sandbox, request);
    const payment = page.getByRole('button', { name: /Forma de pagamento$/ });
    await expect(payment).toHaveAccessibleName(/^Dinheiro .*\+ Cupom Forma de pagamento$/);

    // Switched on only after the coupon is seen on the payment button: by then the first estimate
    // has been answered, so the refusal can only meet the second one.
    await scenario(request, sandbox, 'estimate_coupon_area');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
    // The automatic coupon of the first visit comes back as the ride's coupon.
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    const removed = page.getByRole('dialog', { name: 'Cupom removido' });
    await expect(
      removed.getByText(
        'O cupom foi removido da corrida por não estar disponível no seu local de partida.',
      ),
    ).toBeVisible();
    await removed.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText('Escolha como viajar')).toBeVisible();
    await expect(payment).toBeVisible();
    // The locator matches the button with or without a coupon and is looked up afresh here, so
    // this judges the button of the second visit.
    await expect(payment).not.toHaveAccessibleName(/Cupom/);
    const [first, refused, withoutCoupon] = await estimateBodies(request, sandbox);
    expect(first?.['cupom_desconto_id'] ?? null).toBeNull();
    expect(refused?.['cupom_desconto_id']).toBe(850);
    expect(withoutCoupon?.['cupom_desconto_id'] ?? null).toBeNull();
    // Leaving the coupon id out is not enough: the first request had none either and still came
    // back with an automatic coupon. The third must also carry this flag.
    expect(withoutCoupon?.['desabilitar_cupom_automatico']).toBe(true);
  });

  test('a passenger whose central requires an observation is stopped at the confirm', async ({
    page,
    request,
    sandbox,
  }) => {
    // Stored on the device and sent again by the server's current-user answer at start-up.
    await request.post(`${sandbox}/__sandbox/account/scenarios`, {
      data: { name: 'user_mandatory_observation', enabled: true },
    });
    // This object replaces the seeded device's whole `user`, so the stored passenger agrees with
    // the scenario switched on above.
    await openCategories(page, sandbox, request, { mandatoryObservation: true });
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('dialog', { name: 'Atenção' });
    await expect(sheet.getByText('Campo Observação deve ser informado.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet).toBeHidden();
    // The passenger is still on the category screen and can confirm again.
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Pop' })).toBeVisible();
  });

  test('the in-app card without any card asks for one', async ({ page, request, sandbox }) => {
    await scenario(request, sandbox, 'estimate_card_only');
    // Ana removes her two saved cards first; the start-up's current-user answer then has none.
    const session = await mintSession(request, sandbox, anaId);
    // Both cards must go before the page starts. The session used here serves only these calls;
    // `openCategories` mints another one for the same passenger.
    for (const card of [501, 502]) {
      const removed = await request.post(`${sandbox}/api/cartao/desativar`, {
        headers: { 'X-Session-Token': session.session_token },
        data: { cartao_cliente_id: card },
      });
      expect(removed.ok()).toBe(true);
    }
    await openCategories(page, sandbox, request);
    await expect(
      page.getByRole('button', { name: /^Cartão no app.* Forma de pagamento$/i }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cadastre um cartão' });
    await expect(
      sheet.getByText('Você precisa cadastrar um cartão no app para solicitar a corrida.'),
    ).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Adicionar cartão' })).toBeVisible();
  });

  test('another destination chosen from the destination label loads a second estimate; route and label follow', async ({
    page,
    request,
    sandbox,
  }) => {
    await openCategories(page, sandbox, request);
    const route = page.locator('path[data-polyline-id="categoryPolyline"]');
    await expect(route).toHaveCount(1);
    // Kept for comparison with the redrawn line. The count of one above makes sure the line is
    // drawn and unambiguous before its shape is read.
    const firstRoute = await route.getAttribute('d');
    await page.getByRole('button', { name: 'R. Augusta, 1200' }).click();
    await expect(page.getByText('Editar endereço').first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Destino' })).toBeFocused();
    await chooseDestination(page, 'Rua Galvão Bueno', /^Rua Galvão Bueno/, /^R\. Galvão Bueno/);
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await expect(page.getByText('Escolha como viajar')).toBeVisible();
    const label = page.getByRole('button', { name: /^R\. Galvão Bueno/ });
    await expect(label).toBeVisible();
    await expect(page.getByRole('button', { name: 'R. Augusta, 1200' })).toHaveCount(0);
    // Polled because the line may be redrawn later than the label changes.
    await expect.poll(() => route.getAttribute('d')).not.toBe(firstRoute);
    const bodies = await estimateBodies(request, sandbox);
    // One estimate for each of the two confirms: opening the form and choosing an address ask for
    // none.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]?.['lat_desejado']).not.toBe(bodies[0]?.['lat_desejado']);
  });

  test('offline while loading: the error with its retry, which loads once online', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // The address road, the HTTP stack's retries run round by round, an accessibility scan and
    // the reload: on a loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    // Installed before the first page load, so that the timers the page sets are ones `runFor` can
    // move forward.
    await page.clock.install();
    await fillAugustaRoute(page, sandbox, request);
    // The connection goes while the estimate is on its way (the page itself is loaded).
    await page.route(
      (url) => url.pathname === estimatePath,
      async (route) => {
        // Offline comes before the abort, so the next try already finds no connection. The handler
        // serves one request only; later tries fail because the context itself is offline.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const failed = page.getByText('Não foi possível carregar as informações');
    // The HTTP stack tries again a few times, a few seconds apart, before the screen gives up.
    await expect
      .poll(
        async () => {
          // Each round moves the page five seconds on before looking, so four rounds cover twenty
          // seconds of retry waits without really waiting for them.
          await page.clock.runFor(5_000);
          return failed.isVisible();
        },
        // Each round runs the page's timers, which a loaded machine takes its time over.
        { timeout: 20_000 * e2eSlowdown },
      )
      .toBe(true);
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await afterAnimations(page);
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);
    // The one-time handler is used up by now, so once online the retry's request reaches the
    // sandbox.
    await context.setOffline(false);
    await retry.click();
    await expect(page.getByText('Escolha como viajar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirmar Vexa Pop' })).toBeVisible();
  });
});
