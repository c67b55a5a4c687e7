/*
 * Checks in the running app, against the sandbox server, when notifications count as new or old
 * and when home shows the unread badge. Each test prepares server and device through `openHome`,
 * visits with `openCentre` and leaves with `back`, because the badge is read on home. A visit
 * whose list has loaded moves the passenger's marker, so the order of visits, returns and reloads
 * decides what the next step sees.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolationsIn } from './account_steps';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';
import { sandboxControl } from './sandbox_requests';
import { sheet, topPage } from './sign_in_steps';

const listPath = '/api/notificacaoCliente/index';

/**
 * Switches one named scenario on for this sandbox. It has to be sent before the page asks for the
 * data it changes.
 */
async function historyScenario(request: APIRequestContext, sandbox: string, name: string) {
  await sandboxControl(request, sandbox, '/history/scenarios', { name, enabled: true });
}

/** Ana's home; the server's record names her newest notification, as the start-up reads it. */
async function openHome(page: Page, request: APIRequestContext, sandbox: string) {
  // The server's scenario and the device's record are both in place before `goto`, because the
  // start-up works from them.
  await historyScenario(request, sandbox, 'login_names_last_notification');
  await seedDevice(page, {
    ...signedInDevice(sandbox, await mintSession(request, sandbox, anaId)),
    user: { lastNotificationId: 12 },
  });
  await page.goto('/');
  await closeFirstRideCoupon(page);
}

/** The bell, named for what it holds: "Notificações não lidas" while something is unread. */
const bell = (page: Page) => page.getByRole('button', { name: /^Notificações( não lidas)?$/ });
/**
 * Looked for inside the home layer alone, so nothing on another mounted page can be taken for it.
 */
const badge = (page: Page) => page.locator('[data-route="home"]').getByTestId('unread-badge');

/** The bell's centre, once it is on top and its list has answered (the visit counts then). */
async function openCentre(page: Page) {
  await bell(page).click();
  const centre = topPage(page, 'userNotificationCenter');
  // The heading comes first because a count of 0 loading marks would also hold before the page had
  // opened.
  await expect(centre.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  await expect(centre.getByTestId('notifications-loading')).toHaveCount(0);
  return centre;
}

async function back(page: Page) {
  await topPage(page, 'userNotificationCenter')
    .getByRole('banner')
    .getByRole('button', { name: 'Voltar' })
    .click();
  // The layer must be gone before the caller reads the badge or opens the centre again.
  await expect(page.locator('[data-route="userNotificationCenter"]')).toHaveCount(0);
}

/**
 * A section with nothing to list is absent rather than empty, which is why tests expect a count of
 * 0 for it.
 */
const section = (centre: ReturnType<typeof topPage>, name: string) =>
  centre.getByRole('region', { name });

test.describe('notification centre', () => {
  test.use({ locale: 'pt-BR' });

  test('new, then old once seen; a later one is new above the old; the badge follows', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    await expect(badge(page)).toBeVisible();
    let centre = await openCentre(page);
    const fresh = section(centre, 'Novas');
    // The blank-message notification is in neither section.
    await expect(fresh.getByRole('listitem')).toHaveCount(2);
    await expect(fresh.getByText('Novo', { exact: true })).toHaveCount(2);
    await expect(section(centre, 'Antigas')).toHaveCount(0);
    await expect(centre.getByText('Você não tem mais notificações')).toBeVisible();
    expect(await seriousViolationsIn(page, '[data-route="userNotificationCenter"]')).toEqual([]);
    await back(page);
    await expect(badge(page)).toHaveCount(0);

    // The list is the same as before; only the marker has moved, so both entries change from new
    // to old.
    centre = await openCentre(page);
    await expect(section(centre, 'Antigas').getByRole('listitem')).toHaveCount(2);
    await expect(section(centre, 'Novas')).toHaveCount(0);
    await expect(centre.getByText('Novo', { exact: true })).toHaveCount(0);
    await back(page);

    // The first visits left the marker at 12. The id 15 lies above it and is new, while the two
    // entries already seen stay old.
    await sandboxControl(request, sandbox, '/history/notifications', {
      passenger_id: anaId,
      id: 15,
      mensagem: 'Nova promoção para você',
    });
    await page.reload();
    await closeFirstRideCoupon(page);
    // The stored record still names 12; the start-up's fetch brings 15.
    await expect(badge(page)).toBeVisible();
    centre = await openCentre(page);
    await expect(section(centre, 'Novas').getByRole('listitem')).toHaveCount(1);
    await expect(section(centre, 'Novas')).toContainText('Nova promoção para você');
    await expect(section(centre, 'Antigas').getByRole('listitem')).toHaveCount(2);
    // `all()` does not wait, but the assertions above have already waited for both sections. The
    // regions come in document order, so the first must be the new one.
    const [newer, older] = await centre.getByRole('region').all();
    expect(await newer!.getAttribute('aria-label')).toBe('Novas');
    expect(await older!.getAttribute('aria-label')).toBe('Antigas');
    await back(page);
    await expect(badge(page)).toHaveCount(0);
  });

  test('listed oldest first, the visit still puts the badge out', async ({
    page,
    request,
    sandbox,
  }) => {
    // With the oldest entry first, a marker taken from the top of the list would fall short of 12
    // and leave the badge on.
    await historyScenario(request, sandbox, 'notifications_oldest_first');
    await openHome(page, request, sandbox);
    await expect(badge(page)).toBeVisible();
    await openCentre(page);
    await back(page);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a failing load shows the error and leaves the badge on', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    // Sent after the home page has opened, so that the centre's own load meets the fault. An error
    // ends the loading state too, so `openCentre` still returns.
    await sandboxControl(request, sandbox, '/faults', { path: listPath, status: 400 });
    const centre = await openCentre(page);
    await expect(centre.getByText('Ocorreu um erro')).toBeVisible();
    await back(page);
    // A failed load does not count as a visit: the marker stays where it was and the badge with
    // it.
    await expect(badge(page)).toBeVisible();
  });

  test('the next passenger on the device keeps a marker of their own', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, sandbox);
    // This visit leaves a marker of 12 on the device before the sign-out.
    await openCentre(page);
    await back(page);
    await expect(badge(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Conta' }).click();
    await page
      .locator('[data-account-menu]')
      .getByRole('button', { name: 'Sair da conta' })
      .click();
    await sheet(page, 'Tem certeza que deseja sair da sua conta?')
      .getByRole('button', { name: 'Sair' })
      .click();
    // The second passenger signs in through the pages instead of being seeded, so the device keeps
    // what the first one left on it.
    const login = topPage(page, 'login');
    await login.getByLabel('Informe seu e-mail ou telefone').fill('rafael.lima@example.com');
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    const password = topPage(page, 'userPassword');
    await password.getByLabel('Senha', { exact: true }).fill('vexa5678');
    await password.getByRole('button', { name: 'Entrar' }).click();
    await sheet(page, 'Adicione uma nova foto de perfil')
      .getByRole('button', { name: 'Agora não' })
      .click();
    // Rafael's newest is 5, below Ana's marker of 12: only his own marker, 0, counts.
    await expect(badge(page)).toBeVisible();
    const centre = await openCentre(page);
    // Both entries lie above a marker of 0; measured against the first passenger's 12 they would
    // be listed as old.
    await expect(section(centre, 'Novas').getByRole('listitem')).toHaveCount(2);
  });
});
