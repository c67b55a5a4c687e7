import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import {
  anaId,
  mintSession,
  readDevice,
  seedDevice,
  signedInDevice,
  type DeviceSeed,
} from './device_seed';
import { chunkPath, entryScripts, startingRouteScripts } from './built_chunks';
import { expect, test, timeLimit } from './fixtures';
import { homeMapSelector } from '../scripts/bench_options';
import { loggedRequests } from './sandbox_requests';
import { continueWith, topPage } from './sign_in_steps';

/** The style colour of the fixture central's code "FF9294" (Salmão). */
const centralStyleColor = '#FF9294';
/** The style colour before any central's is applied (Chumbo, the design system's first theme). */
const buildStyleColor = '#404857';

/** The message of the sandbox's version refusal. */
const versionRefusal = 'Esta versão do aplicativo não é mais suportada. Atualize o aplicativo.';
/** What "update" says when the server serves no newer build. */
const noNewerBuild =
  'Não encontramos uma versão mais nova do app agora. Tente novamente mais tarde.';

/** The first location and top page the router view showed, recorded in the page. */
interface StartingView {
  location: string | null;
  route: string | null;
  /** The scripts the page had fetched when it first showed that page. */
  scripts: string[] | null;
}

/** A route pattern of the app's entry script, which runs the start-up. */
const appScript = async () => `**${await chunkPath('index.html')}`;

type RecordingWindow = Window & { startingView?: StartingView };

/** Records the router view's first location and top page, however soon the app moves on. */
async function recordStartingView(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const view: StartingView = { location: null, route: null, scripts: null };
    (window as RecordingWindow).startingView = view;
    const observer = new MutationObserver(() => {
      view.location ??=
        document.querySelector('[data-location]')?.getAttribute('data-location') ?? null;
      // The navigator's own layers: pages inside carry the word too, under an inert layer.
      view.route ??=
        document
          .querySelector('[data-location] > [data-route]:not([inert]):not([data-going-away])')
          ?.getAttribute('data-route') ?? null;
      if (view.location !== null && view.route !== null) {
        view.scripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

async function startingView(page: Page): Promise<StartingView | undefined> {
  return page.evaluate(() => (window as RecordingWindow).startingView);
}

/** Loads the app and waits until the splash has handed over to the router view. */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-location]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('#splash')).toBeHidden();
  // The top page fills the screen: its title is on view, not laid out in a zero-height box.
  await expect(page.locator('main[data-route] h1').last()).toBeInViewport();
}

/** The colour style's main colour as the document computes it. */
async function styleColor(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement)
      .getPropertyValue('--zarvo-style')
      .trim()
      .toUpperCase(),
  );
}

/** Makes the sandbox unreachable for the pages of the context (every request fails). */
async function blockSandbox(context: BrowserContext, sandboxUrl: string): Promise<void> {
  await context.route(`${sandboxUrl}/**`, (route) => route.abort('connectionrefused'));
}

/** The path of the central configuration request. */
const configurationPath = '/api/configuracao/passageiro';

/** What is really on screen at its centre: the splash, the welcome page, or something else. */
const atCentre = (page: Page) =>
  page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (hit?.closest('#splash')) return 'splash';
    if (hit?.closest('[data-route="welcome"]')) return 'welcome';
    return hit ? hit.tagName.toLowerCase() + (hit.id ? `#${hit.id}` : '') : 'nothing';
  });

// The central's own language; the banner cases choose theirs.
test.use({ locale: 'pt-BR' });

test.describe('device seeding', () => {
  test('writes a signed-in device that the app’s stores read back after a reload', async ({
    page,
    request,
    sandbox,
  }) => {
    const session = await mintSession(request, sandbox, anaId);
    const written = await seedDevice(
      page,
      signedInDevice(sandbox, session, { id: 9001, status: 'accepted' }),
    );
    expect(written).toEqual({
      firstTimeAppOpened: false,
      userId: anaId,
      user: expect.objectContaining({
        gender: 'female',
        photo_url: `${sandbox}/fotos/passageiros/${anaId}.svg`,
        should_show_phone_confirmation: false,
        first_login_credit_bonus: null,
        has_pending_charge: false,
      }) as unknown,
      userLogin: 'ana.carvalho@example.com',
      hasPassword: true,
      corApp: 'FF9294',
      centralId: 1,
      isLogged: true,
      identityLogin: session.identity_login,
      sessionToken: session.session_token,
      sessionTokenExpiresAt: session.expires_at,
      rideId: 9001,
      availableCouponCount: 1,
    });

    // A new document opens the encrypted store again with the key kept in IndexedDB.
    expect(await readDevice(page)).toEqual(written);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored)).toContain('encrypted:auth_session_token');
    expect(JSON.stringify(stored)).not.toContain(session.session_token);
  });

  test('leaves what the seed leaves out as a fresh install has it', async ({ page }) => {
    expect(await seedDevice(page, { openedBefore: true })).toEqual({
      firstTimeAppOpened: false,
      userId: null,
      user: null,
      userLogin: null,
      hasPassword: false,
      corApp: null,
      centralId: null,
      isLogged: false,
      identityLogin: null,
      sessionToken: null,
      sessionTokenExpiresAt: null,
      rideId: null,
      availableCouponCount: null,
    });
  });

  test('caches the passenger with the overrides, as a login answer saying so would', async ({
    page,
  }) => {
    const charges = [
      [{ type: 'cancelledRide', finalValue: 6.5 }, 'cancelledRide', null, 6.5],
      [
        { type: 'insufficientValue', paidValue: 20, finalValue: 32.9 },
        'insufficientValue',
        20,
        32.9,
      ],
      [{ type: 'both' }, 'both', null, null],
    ] as const;
    for (const [pendingCharge, type, paid, final] of charges) {
      const user = {
        gender: null,
        photo: false,
        phoneConfirmation: true,
        creditBonus: 10,
        pendingCharge,
      };
      const written = await seedDevice(page, { passengerId: anaId, user });
      expect(written.user).toMatchObject({
        gender: null,
        photo_url: null,
        phone: '(11) 98765-4321',
        should_show_phone_confirmation: true,
        first_login_credit_bonus: 10,
        has_pending_charge: true,
        pending_billing_type: type,
        pending_billing_paid_value: paid,
        pending_billing_final_value: final,
      });
    }
  });
});

test.describe('starting route', () => {
  const cases: {
    name: string;
    seed?: (request: APIRequestContext, sandbox: string) => Promise<DeviceSeed>;
    location: string;
    route: string;
    /**
     * When the followed ride's runtime is downloaded: before the first frame (the ride screen),
     * once the home's map is on screen (the home draws with the current ride alone), or not.
     */
    rideRuntime: 'beforeFrame' | 'afterMap' | 'none';
    /** The starting routes whose files the boot script asks for before the app runs. */
    routes: string[];
  }[] = [
    {
      name: 'a first start',
      location: '/welcome',
      route: 'welcome',
      rideRuntime: 'none',
      routes: ['welcome'],
    },
    {
      name: 'opened before, without a session',
      seed: async () => ({ openedBefore: true }),
      location: '/welcome/login',
      route: 'login',
      rideRuntime: 'none',
      routes: ['welcome', 'login'],
    },
    {
      name: 'signed in',
      seed: async (request, sandbox) =>
        signedInDevice(sandbox, await mintSession(request, sandbox, anaId)),
      location: '/home',
      route: 'home',
      rideRuntime: 'afterMap',
      routes: ['home'],
    },
    {
      // The expiry is not looked at here; the token is renewed later.
      name: 'signed in with an expired session token',
      seed: async (request, sandbox) =>
        signedInDevice(sandbox, await mintSession(request, sandbox, anaId, 0)),
      location: '/home',
      route: 'home',
      rideRuntime: 'afterMap',
      routes: ['home'],
    },
    {
      name: 'signed in and following a ride',
      seed: async (request, sandbox) =>
        signedInDevice(sandbox, await mintSession(request, sandbox, anaId), {
          id: 9001,
          status: 'accepted',
        }),
      location: '/ride',
      route: 'ride',
      rideRuntime: 'beforeFrame',
      routes: ['ride'],
    },
  ];

  for (const { name, seed, location, route, rideRuntime, routes } of cases) {
    test(`${name}: ${location}`, async ({ page, request, sandbox }) => {
      if (seed) await seedDevice(page, await seed(request, sandbox));
      const pages = [...new Set((await Promise.all(routes.map(startingRouteScripts))).flat())];
      const scripts: string[] = [];
      const fetched = (chunk: string) => scripts.filter((path) => path === chunk);
      let pagesAsked!: () => void;
      const pagesAskedFor = new Promise<void>((resolve) => (pagesAsked = resolve));
      page.on('request', (sent) => {
        if (sent.resourceType() !== 'script') return;
        scripts.push(new URL(sent.url()).pathname);
        if (pages.every((chunk) => fetched(chunk).length > 0)) pagesAsked();
      });
      // The app's script is held until the starting pages are on their way: without the boot
      // script's early fetch the app never starts.
      await page.route(await appScript(), async (held) => {
        await pagesAskedFor;
        await held.continue();
      });
      const rideRuntimeChunk = await chunkPath(
        'src/core/dependencies/ride_runtime_dependencies.ts',
      );
      // Whether the home's map was in the page when the runtime was asked for: the start waits
      // for nothing it holds back, so an early ask finds no map.
      const mapWhenAsked: number[] = [];
      // On the context: once the service worker controls the page, it fetches the app's files.
      await page.context().route(`**${rideRuntimeChunk}`, async (held) => {
        mapWhenAsked.push(await page.locator(homeMapSelector).count());
        await held.continue();
      });
      await recordStartingView(page);
      await startApp(page);
      await expect
        .poll(async () => {
          const view = await startingView(page);
          return { location: view?.location, route: view?.route };
        })
        .toEqual({ location, route });
      // Whatever the page had loaded when it was first drawn is among the route's files, which
      // the boot script fetches early, or the entries' and the device language's text table's.
      const early = new Set([...(await entryScripts()), ...pages]);
      const late = ((await startingView(page))?.scripts ?? []).filter((file) => !early.has(file));
      expect(late).toEqual([]);
      // The router took the early chunks: each was fetched once.
      for (const chunk of pages) expect(fetched(chunk)).toHaveLength(1);
      if (rideRuntime === 'afterMap') {
        await expect(page.locator(homeMapSelector)).toBeVisible();
        await expect.poll(() => fetched(rideRuntimeChunk)).toHaveLength(1);
        expect(mapWhenAsked).toEqual([1]);
      } else {
        expect(fetched(rideRuntimeChunk)).toHaveLength(rideRuntime === 'beforeFrame' ? 1 : 0);
      }
    });
  }
});

test.describe('central configuration at start-up', () => {
  test('with nothing cached it is fetched, cached and its colour style applied', async ({
    page,
    request,
    sandbox,
  }) => {
    await startApp(page);
    await expect.poll(() => styleColor(page)).toBe(centralStyleColor);
    const fetched = await loggedRequests(request, sandbox, configurationPath);
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((entry) => entry.status === 200)).toBe(true);
    expect(await readDevice(page)).toMatchObject({ corApp: 'FF9294', centralId: 1 });
  });

  test('signed in, the state holder fetches it again and tells the server not to expect a session', async ({
    page,
    request,
    sandbox,
  }) => {
    await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
    await request.delete(`${sandbox}/__sandbox/requests`);
    await startApp(page);
    await expect
      .poll(async () =>
        (await loggedRequests(request, sandbox, configurationPath)).map((entry) => [
          entry.status,
          entry.headers['send_session_token'],
        ]),
      )
      .toEqual([[200, 'false']]);
  });

  test('a second start without the server uses the cached one', async ({
    page,
    context,
    sandbox,
  }) => {
    await startApp(page);
    await expect.poll(() => styleColor(page)).toBe(centralStyleColor);

    await blockSandbox(context, sandbox);
    await startApp(page);
    // A new document starts from the design system's first style: the colour comes from the cache.
    await expect.poll(() => styleColor(page)).toBe(centralStyleColor);
    await expect(page.locator('[data-location]')).toHaveAttribute('data-location', '/welcome');
  });

  test('with no cache and no server the app starts on its build values', async ({
    page,
    context,
    sandbox,
  }) => {
    await blockSandbox(context, sandbox);
    await recordStartingView(page);
    await startApp(page);
    await expect
      .poll(() => startingView(page))
      .toMatchObject({ location: '/welcome', route: 'welcome' });
    expect(await styleColor(page)).toBe(buildStyleColor);
    expect(await readDevice(page)).toMatchObject({ corApp: null, centralId: null });
  });

  test('a refusal of this app version shows the update sheet', async ({
    page,
    request,
    sandbox,
  }) => {
    const scenario = await request.post(`${sandbox}/__sandbox/configuration/scenarios`, {
      data: { name: 'refuse_app_version', enabled: true },
    });
    expect(scenario.ok()).toBe(true);

    await startApp(page);
    // The server's message ends in "Atualize o aplicativo.", so the title is matched exactly.
    await expect(page.getByText('Atualize o app', { exact: true })).toBeVisible();
    await expect(page.getByText(versionRefusal, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeVisible();
    // The refused load publishes nothing: the build's style stays.
    expect(await styleColor(page)).toBe(buildStyleColor);

    // No newer build is served: the page is not reloaded; a dialog says so over the sheet,
    // which stays once the dialog is closed.
    await page.getByRole('button', { name: 'Atualizar', exact: true }).click();
    await expect(page.getByText(noNewerBuild, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Entendi', exact: true }).click();
    await expect(page.getByText(noNewerBuild, { exact: true })).toHaveCount(0);
    await expect(page.getByText(versionRefusal, { exact: true })).toBeVisible();
  });
});

test.describe('the device language’s text table', () => {
  // Only the Brazilian table comes with the app; each other one is fetched once, on a start in
  // its language, and no other is.
  const tables = 'src/core/localization/generated/app_localizations';
  const onDemand = [`${tables}_en.ts`, `${tables}_es.ts`, `${tables}_pt_pt.ts`];
  const starts = [
    { locale: 'pt-BR', greeting: 'Bem vindo!', table: undefined },
    { locale: 'pt-PT', greeting: 'Bem-vindo!', table: `${tables}_pt_pt.ts` },
    { locale: 'es-ES', greeting: '¡Bienvenido!', table: `${tables}_es.ts` },
  ];

  for (const { locale, greeting, table } of starts) {
    test.describe(`with the device in ${locale}`, () => {
      test.use({ locale });

      test(`the welcome page greets with "${greeting}"`, async ({ page }) => {
        const paths = await Promise.all(onDemand.map(chunkPath));
        const fetched: string[] = [];
        page.on('request', (sent) => {
          const index = paths.indexOf(new URL(sent.url()).pathname);
          if (index >= 0) fetched.push(onDemand[index]!);
        });
        await startApp(page);
        await expect(topPage(page, 'welcome').getByText(greeting, { exact: true })).toBeVisible();
        expect(fetched).toEqual(table ? [table] : []);
      });
    });
  }
});

test.describe('connectivity banner', () => {
  const banners = [
    { locale: 'pt-BR', text: 'Sem conexão com a internet' },
    { locale: 'pt-PT', text: 'Sem ligação à internet' },
    { locale: 'es-ES', text: 'Sin conexión a internet' },
    { locale: 'en-US', text: 'No internet connection' },
  ];

  for (const { locale, text } of banners) {
    test.describe(`with the device in ${locale}`, () => {
      test.use({ locale });

      test(`going offline shows "${text}" and coming back removes it`, async ({
        page,
        context,
      }) => {
        await startApp(page);
        const banner = page.getByTestId('zarvo-banner').getByText(text, { exact: true });
        await expect(banner).toHaveCount(0);

        await context.setOffline(true);
        await expect(banner).toBeVisible();

        await context.setOffline(false);
        await expect(banner).toHaveCount(0);
      });
    });
  }
});

test.describe('splash', () => {
  /** A gate that holds requests until it is opened, and says when the first one arrived. */
  function gate() {
    let open!: () => void;
    let arrived!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    return { open, opened, reached, arrived };
  }

  test('covers the screen during start-up on a slow network and leaves when the welcome page is drawn', async ({
    page,
    sandbox,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 100_000,
    });
    // The app's script, then the central configuration, are held until the splash is checked.
    const script = gate();
    const configuration = gate();
    await page.route(await appScript(), async (route) => {
      script.arrived();
      await script.opened;
      await route.continue();
    });
    await page.route(`${sandbox}/api/configuracao/passageiro**`, async (route) => {
      configuration.arrived();
      await configuration.opened;
      await route.continue();
    });

    await page.goto('/', { waitUntil: 'commit' });
    await script.reached;
    await expect.poll(() => atCentre(page)).toBe('splash');
    await expect(page.locator('#splash')).toHaveText('Vexa');
    await expect(page.locator('#splash')).toHaveCSS('background-color', 'rgb(255, 146, 148)');

    // The script runs the start-up, which waits on the server: the splash stays on top.
    script.open();
    await configuration.reached;
    expect(await atCentre(page)).toBe('splash');

    configuration.open();
    await expect(page.locator('main[data-route="welcome"]')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await atCentre(page)).toBe('welcome');
  });

  test('probes the server while the page is read, before any of the app’s scripts has arrived', async ({
    page,
  }) => {
    // Every script file is held: only the page itself can send the probe.
    const scripts = gate();
    await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
      await scripts.opened;
      await route.continue();
    });
    const probes: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'HEAD') probes.push(new URL(sent.url()).origin);
    });

    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => probes.length).toBe(1);

    scripts.open();
    await expect(page.locator('main[data-route="welcome"]')).toBeVisible({ timeout: 15_000 });
    // The start-up's own probe of the build's server took that answer instead of asking again.
    expect(probes.filter((origin) => origin === probes[0])).toHaveLength(1);
  });

  test('asks for the central configuration while the app’s script still loads, and never twice', async ({
    page,
    request,
    sandbox,
  }) => {
    const script = gate();
    await page.route(await appScript(), async (route) => {
      script.arrived();
      await script.opened;
      await route.continue();
    });
    const configurationRequests = () => loggedRequests(request, sandbox, configurationPath);
    // The state holder's own load asks with the position, so it never repeats the step's.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: -23.5506, longitude: -46.6334 });

    await page.goto('/', { waitUntil: 'commit' });
    await script.reached;
    await expect.poll(async () => (await configurationRequests()).length).toBe(1);

    script.open();
    await expect(page.locator('main[data-route="welcome"]')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => styleColor(page)).toBe(centralStyleColor);
    // The step took the early answer; it sends its own only when its request differs (a push
    // token that came in between), never the same one again.
    const queries = (await configurationRequests()).map((entry) => JSON.stringify(entry.query));
    expect(new Set(queries).size).toBe(queries.length);
  });
});

test.describe('one central configuration request per first start', () => {
  for (const delay of [0, 6000]) {
    test(`the early request's answer serves the start-up and the state holder${delay ? `, also when it takes ${delay / 1000} s` : ''}`, async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(timeLimit(60_000));
      if (delay) {
        const fault = await request.post(`${sandbox}/__sandbox/faults`, {
          data: { path: configurationPath, delay, times: 1 },
        });
        expect(fault.ok()).toBe(true);
      }
      await page.goto('/');
      await expect(page.getByText('Bem vindo!')).toBeVisible({ timeout: 20_000 + delay });
      await page.getByRole('button', { name: 'Começar' }).click();
      await continueWith(page, 'ana.carvalho@example.com');
      await expect(topPage(page, 'userPassword').getByText('Acessar conta')).toBeVisible();
      // The login check is sent after every load the start made.
      const configurations = await loggedRequests(request, sandbox, configurationPath);
      expect(configurations.map((entry) => [entry.status, entry.query['user_id']])).toEqual([
        [200, 'token_not_found'],
      ]);
      const [check] = await loggedRequests(request, sandbox, '/api/passageiro/verificarLogin');
      expect(check?.seq).toBeGreaterThan(configurations[0]?.seq ?? Infinity);
    });
  }
});

test.describe('a start-up step that fails', () => {
  test('in a way no wait mends: the reason and "Tentar novamente", which starts afresh', async ({
    page,
    request,
    sandbox,
  }) => {
    // The address bar refuses the router's first entry until the test allows it; the
    // allowance outlives the reload.
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const replaceState = History.prototype.replaceState;
      History.prototype.replaceState = function (this: History, ...args) {
        if (sessionStorage.getItem('history_allowed') === null) throw new Error('refused');
        replaceState.apply(this, args);
      };
    });
    await page.goto('/');
    const failure = page.getByRole('main', { name: 'Não foi possível abrir o app' });
    await expect(failure.getByText('Ocorreu um erro inesperado ao abrir o app.')).toBeVisible();
    const configuration = (await loggedRequests(request, sandbox, configurationPath)).length;
    // Nothing is tried again on its own while the page waits for the passenger.
    await page.clock.install();
    await page.clock.runFor(10_000);
    await expect(failure).toBeVisible();
    expect(await loggedRequests(request, sandbox, configurationPath)).toHaveLength(configuration);

    await page.evaluate(() => sessionStorage.setItem('history_allowed', 'yes'));
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.locator('[data-location]')).toHaveAttribute('data-location', '/welcome');
    await expect(failure).toHaveCount(0);
  });
});
