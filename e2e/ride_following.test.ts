import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice, type DeviceSeed } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests, sandboxControl as control, type LoggedRequest } from './sandbox_requests';
import { openActivityTab, openRideDetails } from './history_steps';
import { topPage } from './sign_in_steps';

/** The polls of the ride the sandbox received. */
async function polls(request: APIRequestContext, sandbox: string): Promise<LoggedRequest[]> {
  return loggedRequests(request, sandbox, '/api/solicitacao20/index');
}

/** The status cached under "ride_key", read as the app reads it. */
async function cachedRide(page: Page): Promise<{ id: number; status: string } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('ride_key');
    if (text === null) return null;
    const json = JSON.parse(JSON.parse(text) as string) as { id: number; status: string };
    return { id: json.id, status: json.status };
  });
}

interface FollowedRide {
  id: number;
  seed: DeviceSeed;
  sessionToken: string;
}

/** A signed-in passenger with a created ride cached, the sandbox at 20x. */
async function followedRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  road = 'normal',
): Promise<FollowedRide> {
  await control(request, sandbox, '/clock', { speed: 0 });
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
    road,
  });
  // A session this build renewed already, so no renewal runs at the start.
  const seed = {
    ...signedInDevice(sandbox, session, { id, status: 'requested' }),
    sessionOfThisVersion: true,
  };
  await seedDevice(page, seed);
  return { id, seed, sessionToken: session.session_token };
}

/** The texts of the status notification shown now. */
async function statusNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = (await registration?.getNotifications({ tag: 'zarvo_foreground_service' })) ?? [];
    return shown.map((notification) => notification.body);
  });
}

/** Moves the sandbox's ride to a status and waits until "ride_key" holds the app's name of it. */
async function advanceTo(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  ride: number,
  sandboxStatus: string,
  cached: string,
): Promise<void> {
  await control(request, sandbox, `/rides/${ride}/advance`, { status: sandboxStatus });
  await expect.poll(async () => (await cachedRide(page))?.status, pollWait).toBe(cached);
}

/** A followed ride, the app started on it and the driver accepted. */
async function acceptedRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<FollowedRide> {
  const ride = await followedRide(page, request, sandbox);
  await page.goto('/');
  await advanceTo(page, request, sandbox, ride.id, 'A', 'accepted');
  return ride;
}

/** Waits until the app registered its push token for the passenger. */
async function pushTokenBound(request: APIRequestContext, sandbox: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await control<{ passenger_id: number | null }[]>(request, sandbox, '/push/tokens'))[0]
          ?.passenger_id,
    )
    .toBe(anaId);
}

/** Long enough for the next poll of the worker, whose timers run on real time. */
const pollWait = { timeout: 15_000 };

/** What the ride screen shows at each status the sandbox's driver reaches. */
const statusOnScreen = {
  A: 'Motorista a caminho',
  arriving: 'Motorista próximo do local de embarque',
  arrived: 'Seu motorista chegou',
  E: 'A caminho do seu destino',
} as const;

/** Moves the sandbox's ride on and waits until the ride screen shows it. */
async function shownOnScreen(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  ride: number,
  sandboxStatus: keyof typeof statusOnScreen | 'F',
): Promise<void> {
  await control(request, sandbox, `/rides/${ride}/advance`, { status: sandboxStatus });
  if (sandboxStatus === 'F') {
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(
      pollWait,
    );
    return;
  }
  await expect(
    page
      .locator('main[data-route="ride"]')
      .getByText(statusOnScreen[sandboxStatus])
      .filter({ visible: true })
      .first(),
  ).toBeVisible(pollWait);
}

/** The banner while the ride's updates do not come through. */
const interrupted = (page: Page) => page.getByText('Conexão com a corrida interrompida');

test.describe('ride following', () => {
  test.use({ locale: 'pt-BR', permissions: ['notifications'] });

  test('polls the cached ride from the start through its statuses, then stops', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const { id } = await followedRide(page, request, sandbox);
    const closedWorkers: string[] = [];
    page.on('worker', (worker) => worker.on('close', () => closedWorkers.push(worker.url())));
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    // The channel's token, stored by the app, is what the polls carry once it came.
    const channelToken = async () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('messaging_token') ?? 'null') as unknown);
    await expect.poll(channelToken, pollWait).toMatch(/^(?!token_not_found).+/);
    const token = await channelToken();
    await expect
      .poll(async () => (await polls(request, sandbox)).at(-1)?.query, pollWait)
      .toEqual({ id: String(id), user_id: token, cliente_id: String(anaId), versao: 'A24.3.1' });

    for (const [sandboxStatus, cached] of [
      ['A', 'accepted'],
      ['arriving', 'arriving'],
      ['arrived', 'arrived'],
    ] as const) {
      await advanceTo(page, request, sandbox, id, sandboxStatus, cached);
    }
    await expect.poll(() => statusNotifications(page), pollWait).toEqual(['Seu motorista chegou']);
    await advanceTo(page, request, sandbox, id, 'E', 'inProgress');
    await advanceTo(page, request, sandbox, id, 'F', 'waitingForRating');
    await expect.poll(() => closedWorkers.length, pollWait).toBe(1);
    await expect.poll(() => statusNotifications(page)).toEqual([]);
  });

  test('two tabs: one polls, both follow, and the other takes over when it closes', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    const { id } = await followedRide(page, request, sandbox);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    const second = await context.newPage();
    await second.goto('/');
    await expect(second).toHaveURL(/\/ride$/);
    await expect.poll(() => page.workers().length + second.workers().length, pollWait).toBe(1);
    expect(page.workers()).toHaveLength(1);

    await advanceTo(second, request, sandbox, id, 'A', 'accepted');
    expect(page.workers().length + second.workers().length).toBe(1);

    await page.close();
    await expect.poll(() => second.workers().length, pollWait).toBe(1);
    await advanceTo(second, request, sandbox, id, 'arrived', 'arrived');
  });

  test('pushes: a ride update asks for the active ride, a chat push notifies, a logoff push logs off', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await followedRide(page, request, sandbox);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    const push = (data: Record<string, string>) =>
      control(request, sandbox, '/push', { passenger_id: anaId, data });
    await pushTokenBound(request, sandbox);

    const active = async () =>
      (await loggedRequests(request, sandbox, '/api/solicitacao20/ativa')).length;
    // The start-up's own check comes once the central configuration is loaded.
    await expect
      .poll(
        async () => (await loggedRequests(request, sandbox, '/api/configuracao/passageiro')).length,
      )
      .toBeGreaterThan(0);
    await expect.poll(active).toBeGreaterThan(0);
    const activeBefore = await active();
    await push({ pid: '213', sid: '1' });
    await expect.poll(active, pollWait).toBe(activeBefore + 1);

    await push({ pid: '211', sid: '1', cid: '3', sq: '4', nl: '1' });
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return ((await registration?.getNotifications({ tag: '1' })) ?? []).map(
              (shown) => shown.body,
            );
          }),
        pollWait,
      )
      .toEqual(['Você recebeu uma nova mensagem']);

    // An expired logoff push changes nothing: the ride update sent after it still finds the ride.
    await push({ pid: '32', expiration: '2000-01-01T00:00:00' });
    const afterExpired = await active();
    await push({ pid: '213', sid: '1' });
    await expect.poll(active, pollWait).toBe(afterExpired + 1);
    await expect(page).toHaveURL(/\/ride$/);

    await push({ pid: '32' });
    await expect(page).toHaveURL(/\/welcome\/login$/, pollWait);
  });

  test('the driver cancels: the ride is forgotten and polling stops', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const { id } = await followedRide(page, request, sandbox, 'driver_cancels');
    const closed: string[] = [];
    page.on('worker', (worker) => worker.on('close', () => closed.push(worker.url())));
    await page.goto('/');
    await advanceTo(page, request, sandbox, id, 'A', 'accepted');
    await control(request, sandbox, '/clock', { advance_seconds: 41 });
    await expect.poll(() => cachedRide(page), pollWait).toBeNull();
    await expect.poll(() => closed.length, pollWait).toBe(1);
  });

  test('an error text from the index: the ride is kept, the passenger told, and followed on once it answers', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const { id } = await followedRide(page, request, sandbox);
    await page.clock.install();
    await page.goto('/');
    await advanceTo(page, request, sandbox, id, 'A', 'accepted');
    await control(request, sandbox, '/rides/scenarios', { name: 'index_error', enabled: true });
    await expect(interrupted(page)).toBeVisible(pollWait);
    expect(await cachedRide(page)).toMatchObject({ id, status: 'accepted' });
    await control(request, sandbox, '/rides/scenarios', { name: 'index_error', enabled: false });
    await page.clock.runFor(30_000);
    await shownOnScreen(page, request, sandbox, id, 'arrived');
    await expect(interrupted(page)).toBeHidden();
  });

  test('503s and dropped connections: polling goes on and nothing is lost', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    const { id } = await acceptedRide(page, request, sandbox);
    const path = '/api/solicitacao20/index';
    await control(request, sandbox, '/faults', { path, status: 503, times: 2 });
    await control(request, sandbox, '/faults', { path, drop: true, times: 2 });
    await control(request, sandbox, '/rides/' + id + '/advance', { status: 'arrived' });
    await expect
      .poll(async () => (await control<unknown[]>(request, sandbox, '/faults')).length, {
        timeout: 60_000,
      })
      .toBe(0);
    await expect.poll(async () => (await cachedRide(page))?.status, pollWait).toBe('arrived');
    expect(page.url()).toMatch(/\/ride$/);
  });

  test('a home start with a ride the server has and the device does not: the ride opens once the map is drawn', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await control(request, sandbox, '/clock', { speed: 0 });
    const session = await mintSession(request, sandbox, anaId);
    const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
      road: 'normal',
    });
    await seedDevice(page, { ...signedInDevice(sandbox, session), sessionOfThisVersion: true });
    await page.goto('/');
    // The home draws with the current ride alone; the ride's coordinator, which comes after the
    // map, asks the server and follows the ride it has.
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    await expect.poll(async () => (await cachedRide(page))?.id, pollWait).toBe(id);
    await expect
      .poll(async () => (await polls(request, sandbox)).length, pollWait)
      .toBeGreaterThan(0);
  });

  test('a ride started while a past ride is on screen opens the ride', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await openActivityTab(page, request, sandbox);
    await openRideDetails(page, 'Finalizada');
    await expect(page).toHaveURL(/\/rideHistoryDetails$/);
    await pushTokenBound(request, sandbox);
    const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
      road: 'normal',
    });
    // The platform tells the device of the ride it started for the passenger elsewhere.
    await control(request, sandbox, '/push', {
      passenger_id: anaId,
      data: { pid: '213', sid: String(id) },
    });
    await expect(page).toHaveURL(/\/ride$/, pollWait);
    await expect.poll(async () => (await cachedRide(page))?.id, pollWait).toBe(id);
  });

  test('hidden, the records keep coming; after an hour the polling stops, and it starts again when visible', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const { id } = await followedRide(page, request, sandbox);
    const workers: { closed: boolean }[] = [];
    page.on('worker', (worker) => {
      const seen = { closed: false };
      workers.push(seen);
      worker.on('close', () => (seen.closed = true));
    });
    // The page's clock only: the worker's polling runs on real time.
    await page.clock.install();
    await page.goto('/');
    await advanceTo(page, request, sandbox, id, 'A', 'accepted');
    const cdp = await context.newCDPSession(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    const setVisibility = async (state: 'hidden' | 'visible') => {
      // A minimised window hides the page where the browser has windows; headless keeps it
      // visible, so the page is told so itself.
      await cdp.send('Browser.setWindowBounds', {
        windowId,
        bounds: { windowState: state === 'hidden' ? 'minimized' : 'normal' },
      });
      if ((await page.evaluate(() => document.visibilityState)) === state) return;
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    };

    await setVisibility('hidden');
    expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');
    // Hidden, the followed ride's records still come and are kept.
    await advanceTo(page, request, sandbox, id, 'arriving', 'arriving');
    await page.clock.runFor(3_600_000 + 5_000);
    await expect.poll(() => workers.map((worker) => worker.closed)).toEqual([true]);
    expect(await cachedRide(page)).toMatchObject({ id, status: 'arriving' });

    await setVisibility('visible');
    await expect
      .poll(() => workers.map((worker) => worker.closed), pollWait)
      .toEqual([true, false]);
    await advanceTo(page, request, sandbox, id, 'arrived', 'arrived');
  });

  test.describe('faults on a followed ride', () => {
    test('a crashed worker restarts on the same ride and the ride is still followed', async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const { id } = await acceptedRide(page, request, sandbox);
      const [worker] = page.workers();
      const replaced = page.waitForEvent('worker');
      // An uncaught error ends the task, as a crash would.
      await worker?.evaluate(() => {
        setTimeout(() => {
          throw new Error('crash');
        });
      });
      await replaced;
      await advanceTo(page, request, sandbox, id, 'arrived', 'arrived');
      expect(page.workers()).toHaveLength(1);
      const last = (await polls(request, sandbox)).at(-1);
      expect(last?.query['id']).toBe(String(id));
    });

    test('the worker terminated five times, twice within a minute: every status shows, to the rating', async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      const { id } = await followedRide(page, request, sandbox);
      await page.goto('/');
      await shownOnScreen(page, request, sandbox, id, 'A');
      const terminate = async () => {
        const [worker] = page.workers();
        const replaced = page.waitForEvent('worker', pollWait);
        // An uncaught error ends the task, as a crash would.
        await worker?.evaluate(() => {
          setTimeout(() => {
            throw new Error('crash');
          });
        });
        await replaced;
      };
      // The fourth within a minute uses the crash restarts up: the app starts the service anew.
      for (const [terminations, next] of [
        [1, 'arriving'],
        [1, 'arrived'],
        [2, 'E'],
        [1, 'F'],
      ] as const) {
        for (let count = 0; count < terminations; count++) await terminate();
        await shownOnScreen(page, request, sandbox, id, next);
      }
      await expect(page).toHaveURL(/\/rateDriver$/);
      expect(page.workers().length).toBeLessThanOrEqual(1);
    });

    for (const seconds of [20, 120]) {
      test(`the ride poll answers 500 for ${seconds} s: the passenger is told, and the ride is caught up`, async ({
        page,
        request,
        sandbox,
      }) => {
        test.setTimeout(120_000);
        const { id } = await followedRide(page, request, sandbox);
        // The page's clock drives the pauses between the app's tries; the worker's run on real time.
        await page.clock.install();
        await page.goto('/');
        await shownOnScreen(page, request, sandbox, id, 'A');
        const path = '/api/solicitacao20/index';
        await control(request, sandbox, '/faults', { path, status: 500 });
        await expect(interrupted(page)).toBeVisible({ timeout: 30_000 });
        // The outage lasts on the sandbox's clock while the driver goes on and arrives.
        await control(request, sandbox, '/clock', { advance_seconds: seconds });
        await control(request, sandbox, `/rides/${id}/advance`, { status: 'arrived' });
        await page.clock.runFor(seconds * 1_000);
        expect(await cachedRide(page)).toMatchObject({ id, status: 'accepted' });
        await request.delete(`${sandbox}/__sandbox/faults`);
        // The next try, however long its pause had grown, and its poll.
        await page.clock.runFor(30_000);
        await expect(
          page
            .locator('main[data-route="ride"]')
            .getByRole('heading', { name: statusOnScreen.arrived }),
        ).toBeVisible(pollWait);
        await expect(interrupted(page)).toBeHidden();
        await shownOnScreen(page, request, sandbox, id, 'E');
        await shownOnScreen(page, request, sandbox, id, 'F');
      });
    }

    test('offline for 2 minutes, then back: the ride is followed on', async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const { id } = await followedRide(page, request, sandbox);
      await page.clock.install();
      await page.goto('/');
      await advanceTo(page, request, sandbox, id, 'A', 'accepted');
      await context.setOffline(true);
      await control(request, sandbox, `/rides/${id}/advance`, { status: 'arrived' });
      await page.clock.runFor(120_000);
      await context.setOffline(false);
      await expect.poll(async () => (await cachedRide(page))?.status, pollWait).toBe('arrived');
      expect(page.workers()).toHaveLength(1);
      await expect(page).toHaveURL(/\/ride$/);
    });

    for (const [name, pushes] of [
      ['a session that expires mid-ride: one renewal, and the polls go on with it', 0],
      ['a storm of 401s from the page and the worker: one renewal', 3],
    ] as const) {
      test(name, async ({ page, request, sandbox }) => {
        test.setTimeout(60_000);
        const { id, sessionToken } = await acceptedRide(page, request, sandbox);
        if (pushes > 0) await pushTokenBound(request, sandbox);
        // Live sessions end now; a renewed one lives an hour.
        await request.get(`${sandbox}/__sandbox/session/expiry?seconds=0&existing=true`);
        await request.get(`${sandbox}/__sandbox/session/expiry?seconds=3600`);
        await control(request, sandbox, '/clock', { advance_seconds: 1 });
        // Ride updates make the page ask for the active ride while the worker's polls are refused.
        for (let push = 0; push < pushes; push++) {
          await control(request, sandbox, '/push', {
            passenger_id: anaId,
            data: { pid: '213', sid: String(id) },
          });
        }
        await expect
          .poll(
            async () => (await polls(request, sandbox)).at(-1)?.headers['x-session-token'],
            pollWait,
          )
          .not.toBe(sessionToken);
        await advanceTo(page, request, sandbox, id, 'arrived', 'arrived');
        // One renewal: one shadow login.
        expect(await loggedRequests(request, sandbox, '/self-service/login')).toHaveLength(1);
      });
    }

    test('a reload at every status comes back to the ride, one worker polling', async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      const { id } = await followedRide(page, request, sandbox);
      await page.goto('/');
      for (const [sandboxStatus, cached] of [
        ['A', 'accepted'],
        ['arriving', 'arriving'],
        ['arrived', 'arrived'],
        ['E', 'inProgress'],
      ] as const) {
        await advanceTo(page, request, sandbox, id, sandboxStatus, cached);
        await page.reload();
        await expect(page).toHaveURL(/\/ride$/);
        const before = (await polls(request, sandbox)).length;
        await expect
          .poll(async () => (await polls(request, sandbox)).length, pollWait)
          .toBeGreaterThan(before);
        expect(page.workers()).toHaveLength(1);
        expect(await cachedRide(page)).toMatchObject({ id, status: cached });
      }
    });
  });
});

test.describe('ride following without notification permission', () => {
  test.use({ locale: 'pt-BR' });

  test('a chat push is shown in the page', async ({ page, request, sandbox }) => {
    await followedRide(page, request, sandbox);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    // The passenger looks at the drawn ride screen when the message comes, the start-up over.
    await expect(
      page.getByRole('heading', { name: /Estamos procurando um motorista/ }),
    ).toBeVisible();
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    await pushTokenBound(request, sandbox);
    await control(request, sandbox, '/push', {
      passenger_id: anaId,
      data: { pid: '211', sid: '1', cid: '3', sq: '4', nl: '1' },
    });
    await expect(
      page.getByRole('button', { name: /Você recebeu uma nova mensagem/ }),
    ).toBeVisible();
  });

  test('a tapped chat notification of the followed ride opens the app on its chat, another ride on the ride', async ({
    page,
    sandbox,
    request,
  }) => {
    // Only a driver writes in a ride's chat: a ride without one closes the chat it opens on.
    const { id } = await acceptedRide(page, request, sandbox);
    // The address the service worker opens for a tapped chat notification.
    await page.goto(`/?pid=211&sid=${id}`);
    const chat = topPage(page, 'rideChat');
    await expect(chat.getByRole('textbox', { name: 'Digite sua mensagem' })).toBeVisible(pollWait);
    await expect(page).toHaveURL(/\/ride\/rideChat$/);
    await page.goto(`/?pid=211&sid=${id + 1}`);
    await expect(page).toHaveURL(/\/ride$/);
  });

  test('a chat push that waits for the start-up is shown once the page is drawn', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await followedRide(page, request, sandbox);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    await pushTokenBound(request, sandbox);
    // The app closed, the push service keeps the push for the device's token until it is back.
    await page.close();
    await expect
      .poll(
        async () =>
          (await control<{ open_streams: number }[]>(request, sandbox, '/push/tokens'))[0]
            ?.open_streams,
      )
      .toBe(0);
    const { queued } = await control<{ queued: number }>(request, sandbox, '/push', {
      passenger_id: anaId,
      data: { pid: '211', sid: '1', cid: '3', sq: '4', nl: '1' },
    });
    expect(queued).toBe(1);
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByRole('button', { name: /Você recebeu uma nova mensagem/ })).toBeVisible(
      pollWait,
    );
  });
});
