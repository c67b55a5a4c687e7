/*
 * Drives the account menu in a browser, from the profile tab and from over a running ride,
 * together with the accessibility and appearance settings reached through it. Server state is
 * prepared through the sandbox's endpoints and device state through seeding, and the pages are
 * then operated by role and visible name. Reloads separate what the app has kept from what only
 * lived in the page's memory.
 */
import type { Page } from '@playwright/test';
import {
  accountMenu,
  openAccountTab,
  openHomeOfAna,
  seriousViolationsIn,
  openProfileTab,
  switchAccessibilityModeOn,
} from './account_steps';
import { environmentOverrideValue } from '../scripts/app_environment_override';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

test.use({ locale: 'pt-BR' });

test.describe('account menu', () => {
  test('shows the passenger and every entry the central allows, with no serious fault', async ({
    page,
    request,
    sandbox,
  }) => {
    const menu = await openAccountTab(page, request, sandbox);
    await expect(menu.getByRole('heading', { name: 'Ana Beatriz Carvalho' })).toBeVisible();
    await expect(menu.getByRole('button', { name: /^(Carteira|Saldo da carteira)/ })).toBeVisible();
    // A plain string matches any part of a button's name, ignoring case. The pattern must match
    // the whole name, and its `\s?` takes an ordinary space, a non-breaking one or none before the
    // amount.
    for (const entry of [
      'Cupons',
      'Meus dados',
      /^Indique e ganhe R\$\s?7,50$/,
      'Meus cartões',
      'Corridas agendadas',
      'Motoristas favoritos',
      'Ajuda',
      'Acessibilidade',
      'Sair da conta',
    ]) {
      await expect(menu.getByRole('button', { name: entry })).toBeVisible();
    }
    await expect(menu.getByText(/^Versão \S+/)).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-account-menu]')).toEqual([]);
  });

  test('shows a name changed on the server after the start-up fetch, and keeps the cached one when it fails', async ({
    page,
    request,
    sandbox,
  }) => {
    // Minted first because the name change needs its token; the same session then signs the device
    // in.
    const session = await mintSession(request, sandbox, anaId);
    const changed = await request.post(`${sandbox}/api/passageiro/atualizarDadosPessoais`, {
      headers: { 'X-Session-Token': session.session_token },
      data: {
        user_id: 'e2e',
        cliente_id: String(anaId),
        sms_code: null,
        sms_login_token: null,
        cliente: { login: 'ana.carvalho@example.com', nome: 'Ana Beatriz Souza' },
      },
    });
    // Stops here if the server refused the change, rather than failing later on a heading that
    // shows the old name.
    expect(changed.ok()).toBe(true);
    await openHomeOfAna(page, request, sandbox, session);
    await openProfileTab(page);
    await expect(
      accountMenu(page).getByRole('heading', { name: 'Ana Beatriz Souza' }),
    ).toBeVisible();

    // Set only after the new name was on screen, so that the app has already received it once
    // before the endpoint starts to answer 500.
    await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path: '/api/passageiro/obterDadosCliente', status: 500 },
    });
    // The baseline is taken after the fault is set and before the reload: with 2 requests logged
    // so far, the poll below waits for a third.
    const fetches = (await loggedRequests(request, sandbox, '/api/passageiro/obterDadosCliente'))
      .length;
    await page.reload();
    await openProfileTab(page);
    // Without this wait the heading could be checked before the reloaded page had even asked for
    // the data, and the failing fetch would go untested.
    await expect
      .poll(
        async () =>
          (await loggedRequests(request, sandbox, '/api/passageiro/obterDadosCliente')).length,
      )
      .toBeGreaterThan(fetches);
    await expect(
      accountMenu(page).getByRole('heading', { name: 'Ana Beatriz Souza' }),
    ).toBeVisible();
  });
});

test.describe('account menu over the ride', () => {
  test('opens from the ride without the coupons entry, and its back control returns to the ride', async ({
    page,
    request,
    sandbox,
  }) => {
    // Comes before the ride is created, so the ride exists only under a clock of speed 0.
    await sandboxControl(request, sandbox, '/clock', { speed: 0 });
    const session = await mintSession(request, sandbox, anaId);
    const { id } = await sandboxControl<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
    });
    // The device is given the id of the ride just created on the server, so both sides speak of
    // the same one, and opening the root then leads to the ride page.
    await seedDevice(page, {
      ...signedInDevice(sandbox, session, { id, status: 'requested' }),
      sessionOfThisVersion: true,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    const over = topPage(page, 'account');
    const menu = over.locator('[data-account-menu]');
    await expect(menu.getByRole('heading', { name: 'Ana Beatriz Carvalho' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Meus dados' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Sair da conta' })).toBeVisible();
    await expect(menu.getByText(/^Versão \S+/)).toBeVisible();
    // An absence check also passes on a menu that has not rendered yet, so it follows the checks
    // that the other entries are visible.
    await expect(menu.getByRole('button', { name: 'Cupons' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/ride\/account$/);
    expect(await seriousViolationsIn(page, '[data-route="account"]')).toEqual([]);
    await over.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/ride$/);
    // The address alone would not show which page is on top, so the ride's own button is looked up
    // there too.
    await expect(topPage(page, 'ride').getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});

test.describe('accessibility mode', () => {
  test('is switched on the settings page and stays on after a reload', async ({
    page,
    request,
    sandbox,
  }) => {
    const menu = await openAccountTab(page, request, sandbox);
    // A locator is resolved anew at each use, so this one keeps working after the reloads below.
    const toggle = page.getByRole('switch', { name: 'Ativar modo de acessibilidade' });
    const openSettings = async () => {
      await menu.getByRole('button', { name: 'Acessibilidade' }).click();
      await expect(toggle).toBeVisible();
    };
    // The reload clears the page's memory, so the switch state seen afterwards must come from what
    // was kept.
    const reopen = async () => {
      await page.reload();
      await openProfileTab(page);
      await openSettings();
    };
    await openSettings();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await seriousViolationsIn(page, '[data-route="accessibilitySettings"]')).toEqual([]);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await reopen();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The way back is tested as well: off has to survive a reload just as on did, not merely be
    // the state of a fresh device.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await reopen();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('accessibility mode on the home', () => {
  const hint = /^O mapa está desabilitado durante o uso do/;
  const map = (page: Page) => page.locator('[data-map="interactive"]');

  test('replaces the home map by its text, also after a reload', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeOfAna(page, request, sandbox);
    // Seeing the map first gives the later count of 0 its meaning: the mode took it away.
    await expect(map(page)).toBeVisible();
    await switchAccessibilityModeOn(page);
    await page.getByRole('button', { name: 'Início' }).click();
    await expect(page.getByText(hint)).toBeVisible();
    await expect(map(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="home"]')).toEqual([]);

    await page.reload();
    // Awaited before the map is counted, since a page still loading has no map either.
    await expect(page.getByText(hint)).toBeVisible();
    await expect(map(page)).toHaveCount(0);
  });
});

test.describe('appearance', () => {
  test('is offered by a trial server, and a chosen style is kept', async ({
    page,
    request,
    sandbox,
  }) => {
    const session = await mintSession(request, sandbox, anaId);
    await seedDevice(page, signedInDevice(sandbox, session));
    // The same sandbox under a trial host name (Chromium maps *.localhost to loopback).
    const trial = sandbox.replace('127.0.0.1', 'trial.localhost');
    // Local storage belongs to one origin, so this runs while the page is already on the app's,
    // and before the navigation below so that the app starts with the override in place.
    await page.evaluate(
      (value) => localStorage.setItem('app_environment', value),
      environmentOverrideValue(trial),
    );
    await page.goto('/');
    const menu = await openProfileTab(page);
    await menu.getByRole('button', { name: /^Aparência/ }).click();
    const styles = sheet(page, 'Aparência');
    await styles.getByRole('option', { name: 'Azul' }).click();
    await expect(styles).toBeHidden();
    // Polled because `evaluate` reads the storage just once, and done before the reload so that
    // the choice is known to be stored by then. Only the colour code has to occur in the value,
    // whatever surrounds it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app_color')))
      .toContain('0C6094');
    await page.reload();
    await openProfileTab(page);
    // The earlier lookup accepted any name starting with the entry's label; this one also requires
    // the chosen style after it.
    await expect(menu.getByRole('button', { name: /^Aparência Azul/ })).toBeVisible();
  });
});
