/*
 * Runs end-to-end tests against a sandbox server to check what a browser keeps after sign-out, and
 * how the app carries on when its stores throw. The sign-out group signs Ana in, records her
 * answers and device state, ends the session in one of two ways, then searches the stores from new
 * tabs, which share the context's storage. The failing-store group replaces browser functions
 * inside the page, then moves a ride forward on the server and waits for each screen. Sandbox
 * settings and page overrides have to be in place before the load or step that meets them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openProfileTab } from './account_steps';
import { anaId, readDevice } from './device_seed';
import { expect, test, timeLimit } from './fixtures';
import {
  advance,
  followedRide,
  pollWait,
  switchOn as switchRideScenarioOn,
} from './ride_change_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { continueWith, location, openLogin, sheet, switchOn, topPage } from './sign_in_steps';

// What stays on the device when the passenger signs out, and a browser whose stores fail.

const ana = { login: 'ana.carvalho@example.com', password: 'vexa1234' };

/** What every start of a signed-in passenger asks: the push token, the central, the passenger. */
const startUpRequests = [
  '/api/passageiro/v1/atualizarToken',
  '/api/configuracao/passageiro',
  '/api/passageiro/obterDadosCliente',
];

/** The notice of a browser that cannot keep the session. */
const notKept = (page: Page) => sheet(page, 'Você precisará entrar de novo');

/** Signs Ana in by e-mail and password, from the welcome page to the home. */
async function signInAna(page: Page, { notice = false, toRide = false } = {}): Promise<void> {
  await openLogin(page);
  await continueWith(page, ana.login);
  const password = topPage(page, 'userPassword');
  await password.getByLabel('Senha', { exact: true }).fill(ana.password);
  await password.getByRole('button', { name: 'Entrar' }).click();
  // The notice is closed before the ride or the photo sheet is dealt with. With notice set, the
  // click waits for it, so a missing notice fails the test.
  if (notice) await notKept(page).getByRole('button', { name: 'Entendi' }).click();
  // A ride the server has opens once the home is drawn, in place of its sheets.
  if (toRide) {
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    return;
  }
  await sheet(page, 'Adicione uma nova foto de perfil')
    .getByRole('button', { name: 'Agora não' })
    .click();
  await expect(location(page)).toHaveAttribute('data-location', '/home');
}

/** Everything the origin keeps as text: its localStorage, IndexedDB entries and cached answers. */
async function everythingStored(page: Page) {
  return page.evaluate(async () => {
    // Turns an IndexedDB request into a promise. It is defined in here because the callback runs
    // in the browser and cannot reach this module's functions.
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
    const localEntries = Object.keys(localStorage).map((key): [string, string] => [
      key,
      localStorage.getItem(key) ?? '',
    ]);
    const indexedDbTexts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await settle(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Each store gets its own transaction, with its request made at once: a transaction
        // finishes by itself when nothing is pending, so it must not be held across an await.
        const values = await settle(db.transaction(storeName).objectStore(storeName).getAll());
        // A CryptoKey is no text; anything else is written out.
        for (const value of values) {
          if (!(value instanceof CryptoKey)) indexedDbTexts.push(JSON.stringify(value));
        }
      }
      db.close();
    }
    const cachedAnswers: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      // Only addresses are collected here, not the bodies of the cached answers.
      for (const request of await cache.keys()) cachedAnswers.push(request.url);
    }
    return { localEntries, indexedDbTexts, cachedAnswers };
  });
}

/** What the page gets for an address from the browser's HTTP cache, if it holds one. */
async function fromBrowserCache(page: Page, address = '') {
  return page.evaluate(async (url) => {
    // With force-cache the browser uses a stored answer whatever its age and goes to the network
    // only if it has none. No session header is added, so an answer that was not stored comes back
    // from the server as a 401.
    const answer = await fetch(url, { cache: 'force-cache' });
    return { status: answer.status, body: await answer.text() };
  }, address);
}

/** Ends Ana's session the way the case says; the login screen shows. */
type SignOut = (page: Page, request: APIRequestContext, sandbox: string) => Promise<void>;

/**
 * Needs the page alone; a function with fewer parameters still fits SignOut.
 */
const byTheMenu: SignOut = async (page) => {
  const menu = await openProfileTab(page);
  await menu.getByRole('button', { name: 'Sair da conta' }).click();
  await sheet(page, 'Tem certeza que deseja sair da sua conta?')
    .getByRole('button', { name: 'Sair' })
    .click();
};

/**
 * Sets the expiry to 0 seconds, for existing sessions too, and turns on the refusal before
 * reloading. The reload comes last because the new start has to meet both.
 */
const byARefusedRenewal: SignOut = async (page, request, sandbox) => {
  await openProfileTab(page);
  const expiry = await request.get(`${sandbox}/__sandbox/session/expiry`, {
    params: { seconds: '0', existing: 'true' },
  });
  expect(expiry.ok()).toBe(true);
  await switchOn(request, sandbox, 'refuse_shadow_login');
  await page.reload();
};

test.use({ locale: 'pt-BR' });

test.describe('sign-out on a shared browser', () => {
  for (const [name, signOut] of [
    ['"Sair da conta"', byTheMenu],
    ['a forced logoff', byARefusedRenewal],
  ] as const) {
    test(`after ${name} the next person finds the login only, and no password, session or answer`, async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(timeLimit(60_000));
      const answersOfAna: string[] = [];
      const cacheControls: (string | undefined)[] = [];
      // Listens before the sign-in, so that the first answer is not missed.
      page.on('response', (answer) => {
        if (!answer.url().includes('/passageiro/obterDadosCliente')) return;
        answersOfAna.push(answer.url());
        cacheControls.push(answer.headers()['cache-control']);
      });
      await signInAna(page);
      // The home can show before this answer arrives, and the next line needs its address.
      await expect.poll(() => answersOfAna.length).toBeGreaterThan(0);
      const signedInCache = await fromBrowserCache(page, answersOfAna[0]);
      // Taken while Ana is signed in, to know which values to search for later. The null check
      // makes sure there is a real token to look for.
      const signedIn = await readDevice(await page.context().newPage());
      expect(signedIn.sessionToken).not.toBeNull();

      await signOut(page, request, sandbox);
      await expect(location(page)).toHaveAttribute('data-location', '/welcome/login');

      // The browser's cache gives nothing of hers, then or after: the request reaches the
      // sandbox, which wants a session.
      for (const cached of [signedInCache, await fromBrowserCache(page, answersOfAna[0])]) {
        expect(cached.status).toBe(401);
        expect(cached.body).not.toContain('Ana');
      }
      // The server tells every browser cache on the way not to keep them.
      expect(new Set(cacheControls)).toEqual(new Set(['no-store']));

      const next = await page.context().newPage();
      await next.goto('/');
      const login = topPage(next, 'login');
      // The login screen shows the last login, as it always does.
      await expect(login.getByLabel('Informe seu e-mail ou telefone')).toHaveValue(ana.login);
      await login.getByRole('button', { name: 'Continuar', exact: true }).click();
      await expect(topPage(next, 'userPassword').getByLabel('Senha', { exact: true })).toHaveValue(
        '',
      );

      const device = await readDevice(await page.context().newPage());
      expect(device).toMatchObject({
        isLogged: false,
        hasPassword: false,
        identityLogin: null,
        sessionToken: null,
        user: null,
        userLogin: ana.login,
      });
      const stored = await everythingStored(next);
      // Keys and values are joined into one text, so a single search per secret covers all three
      // stores.
      const texts = [
        ...stored.localEntries.flat(),
        ...stored.indexedDbTexts,
        ...stored.cachedAnswers,
      ].join('\n');
      for (const secret of [ana.password, signedIn.sessionToken, signedIn.identityLogin]) {
        // A value that was null while signed in leaves nothing to search for.
        if (secret) expect(texts).not.toContain(secret);
      }
      // The token's pattern is tied to the end of the key, so a prefix is allowed but a suffix is
      // not; the other two match anywhere in it.
      const secretKeys = /user_password|auth_session_token$|auth_identity_login/;
      expect(stored.localEntries.filter(([key]) => secretKeys.test(key))).toEqual([]);
      // Cached answers from addresses outside the sandbox may stay.
      expect(stored.cachedAnswers.filter((url) => url.startsWith(sandbox))).toEqual([]);
    });
  }
});

test.describe('a browser whose stores fail', () => {
  test.use({ permissions: ['notifications'] });

  test('every write refused from the moment a ride is followed: a reload shows the ride and follows it to the rating', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    // The ride is followed while writes still work, so the session is already stored when they
    // begin to fail.
    const id = await followedRide(page, request, sandbox);
    const refuseWrites = () => {
      // localStorage and sessionStorage share this prototype, so both refuse. Reading and removing
      // still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    };
    // The init script covers documents loaded from now on, such as the reload; the evaluate call
    // covers the one already open. Either alone would leave one of them able to write.
    await page.addInitScript(refuseWrites);
    await page.evaluate(refuseWrites);

    const ride = page.locator('main[data-route="ride"]');
    // The text may occur more than once, so the first visible match is taken. The locator is
    // looked up again at each use and still works after the reload.
    const shows = (text: string) => ride.getByText(text).filter({ visible: true }).first();
    await advance(request, sandbox, id, 'A');
    await driverOnTheWayShown(page, pollWait);
    await advance(request, sandbox, id, 'arrived');
    await expect(shows('Seu motorista chegou')).toBeVisible(pollWait);

    // Marks where the log stands before the reload. If it held 40 entries and later holds 46,
    // slice(40) leaves the 6 sent since.
    const before = (await loggedRequests(request, sandbox)).length;
    await page.reload();
    await expect(page).toHaveURL(/\/ride$/);
    await expect(shows('Seu motorista chegou')).toBeVisible(pollWait);
    // The start-up ran once: each of its requests went out once (the push token's once the
    // ride's map is painted).
    await expect
      .poll(async () => {
        const sent = (await loggedRequests(request, sandbox)).slice(before);
        // Gives one count per path. [1, 1, 0] keeps the poll waiting for the last request; [2, 1,
        // 1] can never come back to ones and fails when time runs out.
        return startUpRequests.map((path) => sent.filter((entry) => entry.path === path).length);
      }, pollWait)
      .toEqual(startUpRequests.map(() => 1));
    await advance(request, sandbox, id, 'E');
    await expect(shows('A caminho do seu destino')).toBeVisible(pollWait);
    await advance(request, sandbox, id, 'F');
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(
      pollWait,
    );
  });

  test('without IndexedDB: the passenger signs in, is told once, rides to the rating, and signs in again after a reload', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    // Registered before the first page load, so each document, the reloaded one too, finds open
    // throwing at once instead of firing an error event.
    await page.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('IndexedDB is not available here.', 'InvalidStateError');
      };
    });
    await control(request, sandbox, '/clock', { speed: 0 });
    await switchRideScenarioOn(request, sandbox, 'polling_interval_1');
    // The ride exists on the server before Ana signs in, which is why signInAna is told to expect
    // the ride screen instead of the home.
    const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
      road: 'normal',
    });

    await signInAna(page, { notice: true, toRide: true });
    await advance(request, sandbox, id, 'A');
    await driverOnTheWayShown(page, pollWait);
    await advance(request, sandbox, id, 'F');
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(
      pollWait,
    );
    // The notice was closed during sign-in and must not have come back by the end of the ride.
    await expect(notKept(page)).toHaveCount(0);

    // The session lasted as long as the loaded page, so a new load starts at the login.
    await page.reload();
    await expect(location(page)).toHaveAttribute('data-location', '/welcome/login');
  });
});
