import type { Page, Route } from '@playwright/test';
import { anaId, mintSession, readDevice, seedDevice, signedInDevice } from './device_seed';
import { expect, test, waitOf } from './fixtures';
import { loggedRequests } from './sandbox_requests';

/** The cross-tab lock a tab holds while it renews the session token. */
const renewalLock = 'zarvo-session-renewal';

/** The location the router view shows. */
const location = (page: Page) => page.locator('[data-location]');

/** Loads the app in a tab and waits for the router view. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(location(page)).toHaveCount(1, waitOf(15_000));
}

/** The renewal lock as the browser reports it for the origin: tabs holding it and waiting. */
async function renewalLockState(page: Page): Promise<{ held: number; waiting: number }> {
  return page.evaluate(async (name) => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return {
      held: held.filter((lock) => lock.name === name).length,
      waiting: pending.filter((lock) => lock.name === name).length,
    };
  }, renewalLock);
}

test.use({ locale: 'pt-BR' });

test.describe('one session across the tabs of the app', () => {
  test('a logoff in one tab shows the login route in another once it is back in view', async ({
    context,
    page,
    request,
    sandbox,
  }) => {
    const seed = {
      ...signedInDevice(sandbox, await mintSession(request, sandbox, anaId)),
      sessionOfThisVersion: true,
    };
    await seedDevice(page, seed);
    await openApp(page);
    await expect(location(page)).toHaveAttribute('data-location', '/home');

    // The tab goes into the background, where the browser freezes it.
    const background = await context.newCDPSession(page);
    await background.send('Page.setWebLifecycleState', { state: 'frozen' });

    // Meanwhile the session has expired and the server refuses to renew it: the next tab that
    // opens signs the passenger out.
    const other = await context.newPage();
    await seedDevice(other, { session: await mintSession(request, sandbox, anaId, 0) });
    const refusal = await request.post(`${sandbox}/__sandbox/scenarios`, {
      data: { name: 'refuse_shadow_login', enabled: true },
    });
    expect(refusal.ok()).toBe(true);
    await openApp(other);
    await expect(location(other)).toHaveAttribute('data-location', '/welcome/login');

    await background.send('Page.setWebLifecycleState', { state: 'active' });
    await page.bringToFront();
    await expect(location(page)).toHaveAttribute('data-location', '/welcome/login');
    expect(await readDevice(other)).toMatchObject({ isLogged: false, sessionToken: null });
  });

  test('a renewal in one tab is used by another, which does not renew again', async ({
    context,
    page,
    request,
    sandbox,
  }) => {
    const expired = await mintSession(request, sandbox, anaId, 0);
    await seedDevice(page, { ...signedInDevice(sandbox, expired), sessionOfThisVersion: true });

    // The first tab's renewal is held at its login request until the second tab waits for it.
    let heldLogin: (route: Route) => void = () => {};
    const held = new Promise<Route>((resolve) => (heldLogin = resolve));
    await page.route(
      (url) => url.pathname === '/self-service/login',
      (route) => heldLogin(route),
    );
    await openApp(page);
    const login = await held;

    const other = await context.newPage();
    await openApp(other);
    await expect.poll(() => renewalLockState(other)).toEqual({ held: 1, waiting: 1 });

    await login.continue();
    await expect.poll(() => renewalLockState(other)).toEqual({ held: 0, waiting: 0 });
    expect(await loggedRequests(request, sandbox, '/self-service/login/api')).toHaveLength(1);
    expect(await loggedRequests(request, sandbox, '/self-service/login')).toHaveLength(1);
    await expect(location(other)).toHaveAttribute('data-location', '/home');

    const stored = await readDevice(await context.newPage());
    expect(stored.isLogged).toBe(true);
    expect(stored.sessionToken).not.toBe(expired.session_token);
  });
});
