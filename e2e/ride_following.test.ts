import type { APIRequestContext, BrowserContext, Page, Worker } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice, type DeviceSeed } from './device_seed';
import { expect, nextPoll, test, timeLimit, waitOf } from './fixtures';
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

/** What an outage case needs to set its fault up. */
interface FaultSetting {
  context: BrowserContext;
  request: APIRequestContext;
  sandbox: string;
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
const pollWait = nextPoll;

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
  wait: { timeout: number } = pollWait,
): Promise<void> {
  await control(request, sandbox, `/rides/${ride}/advance`, { status: sandboxStatus });
  if (sandboxStatus === 'F') {
    await expect(page.getByRole('heading', { name: 'Como foi a sua viagem?' })).toBeVisible(wait);
    return;
  }
  await expect(
    page
      .locator('main[data-route="ride"]')
      .getByText(statusOnScreen[sandboxStatus])
      .filter({ visible: true })
      .first(),
  ).toBeVisible(wait);
}

/** The banner while the ride's updates do not come through. */
const interruptedText = 'Conexão com a corrida interrompida';
const interrupted = (page: Page) => page.getByText(interruptedText);

/** The polling period the sandbox names in the cases on real time, in ms. */
const periodMs = 2_000;
/**
 * Three polling periods: the longest a status the sandbox reached may take to show, and an
 * outage to be told; with a second to draw and the banner's own pause.
 */
const withinPeriods = waitOf(3 * periodMs + 1_000);
const indexPath = '/api/solicitacao20/index';

/** A followed ride at a 2 s polling period, on real time, the driver on the way on screen. */
async function realTimeRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<FollowedRide> {
  const ride = await followedRide(page, request, sandbox);
  await control(request, sandbox, '/rides/polling_period', { seconds: periodMs / 1000 });
  await page.goto('/');
  await shownOnScreen(page, request, sandbox, ride.id, 'A');
  // The ride's record may come from the start-up's active-ride request: the worker polls once
  // the ride is followed, and its first answer names the period.
  await expect
    .poll(async () => (await polls(request, sandbox)).some((poll) => poll.status === 200), pollWait)
    .toBe(true);
  return ride;
}

/** The last request the sandbox logged, to count the polls after it. */
async function lastSeq(request: APIRequestContext, sandbox: string): Promise<number> {
  return (await loggedRequests(request, sandbox)).at(-1)?.seq ?? 0;
}

/** The times of the polls logged after `afterSeq`, in ms since the epoch. */
async function pollTimes(
  request: APIRequestContext,
  sandbox: string,
  afterSeq: number,
): Promise<number[]> {
  return (await polls(request, sandbox))
    .filter((poll) => poll.seq > afterSeq)
    .map((poll) => Date.parse(poll.time));
}

/** Waits until the polls after `afterSeq` span `ms`: the sandbox has served them that long. */
async function pollsSpan(
  request: APIRequestContext,
  sandbox: string,
  afterSeq: number,
  ms: number,
): Promise<number[]> {
  let times: number[] = [];
  await expect
    .poll(
      async () => {
        times = await pollTimes(request, sandbox, afterSeq);
        return (times.at(-1) ?? 0) - (times[0] ?? 0);
      },
      { timeout: waitOf(ms + 3 * periodMs).timeout + 10_000, intervals: [1_000] },
    )
    .toBeGreaterThanOrEqual(ms);
  return times;
}

/** The polls in `times` are at most one per `minMs`, counted against their span. */
function atMostOnePer(times: number[], minMs: number): void {
  const span = (times.at(-1) ?? 0) - (times[0] ?? 0);
  expect(times.length).toBeLessThanOrEqual(Math.ceil(span / minMs) + 1);
}

test.describe('ride following', () => {
  test.use({ locale: 'pt-BR', permissions: ['notifications'] });

  test('polls the cached ride from the start through its statuses, then stops', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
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
    test.setTimeout(timeLimit(90_000));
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
    test.setTimeout(timeLimit(60_000));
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
    test.setTimeout(timeLimit(60_000));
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
    test.setTimeout(timeLimit(60_000));
    const { id } = await realTimeRide(page, request, sandbox);
    await control(request, sandbox, '/rides/scenarios', { name: 'index_error', enabled: true });
    await expect(interrupted(page)).toBeVisible(withinPeriods);
    expect(await cachedRide(page)).toMatchObject({ id, status: 'accepted' });
    await control(request, sandbox, '/rides/scenarios', { name: 'index_error', enabled: false });
    await shownOnScreen(page, request, sandbox, id, 'arrived', withinPeriods);
    await expect(interrupted(page)).toBeHidden(withinPeriods);
  });

  test('a normal ride makes 12 ride polls a minute', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(150_000));
    await followedRide(page, request, sandbox);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ride$/);
    await expect
      .poll(async () => (await polls(request, sandbox)).length, pollWait)
      .toBeGreaterThan(0);
    const times = await pollsSpan(request, sandbox, await lastSeq(request, sandbox), 60_000);
    const inAMinute = times.filter((time) => time < (times[0] ?? 0) + 60_000).length;
    expect(inAMinute).toBeGreaterThanOrEqual(11);
    expect(inAMinute).toBeLessThanOrEqual(13);
  });

  test('503s and dropped connections: polling goes on and nothing is lost', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const { id } = await acceptedRide(page, request, sandbox);
    const path = '/api/solicitacao20/index';
    await control(request, sandbox, '/faults', { path, status: 503, times: 2 });
    await control(request, sandbox, '/faults', { path, drop: true, times: 2 });
    await control(request, sandbox, '/rides/' + id + '/advance', { status: 'arrived' });
    await expect
      .poll(async () => (await control<unknown[]>(request, sandbox, '/faults')).length, {
        ...waitOf(60_000),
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
    test.setTimeout(timeLimit(60_000));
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
    test.setTimeout(timeLimit(60_000));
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
    test.setTimeout(timeLimit(60_000));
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
    // An hour of the page's time at once, as a phone asleep: each due timer fires once. The
    // worker's reports, on real time, are an hour late to the page too.
    await page.clock.fastForward(3_600_000);
    await page.clock.runFor(5_000);
    await expect.poll(() => workers.every((worker) => worker.closed)).toBe(true);
    expect(await cachedRide(page)).toMatchObject({ id, status: 'arriving' });

    await setVisibility('visible');
    await expect.poll(() => workers.filter((worker) => !worker.closed).length, pollWait).toBe(1);
    expect(workers.at(-1)?.closed).toBe(false);
    await advanceTo(page, request, sandbox, id, 'arrived', 'arrived');
  });

  test.describe('faults on a followed ride', () => {
    test('a crashed worker restarts on the same ride and the ride is still followed', async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(timeLimit(60_000));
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
      test.setTimeout(timeLimit(120_000));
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

    // On real time, at a 2 s polling period: neither the page nor its worker on a driven clock.
    // Each outage is told within 3 periods of its start and gone with the next record; every
    // status the sandbox reaches shows within 3 periods, to the rating.
    for (const [name, told, outage] of [
      [
        'the ride poll answers 500 for 20 s',
        interruptedText,
        async ({ request, sandbox }: FaultSetting) => {
          const from = await lastSeq(request, sandbox);
          await control(request, sandbox, '/faults', { path: indexPath, status: 500 });
          return async () => {
            await pollsSpan(request, sandbox, from, 20_000);
            await request.delete(`${sandbox}/__sandbox/faults`);
          };
        },
      ],
      [
        'the poll answered by an HTML page with HTTP 200 for 40 s',
        interruptedText,
        async ({ request, sandbox }: FaultSetting) => {
          const from = await lastSeq(request, sandbox);
          await control(request, sandbox, '/faults', { path: indexPath, html: true });
          return async () => {
            const times = await pollsSpan(request, sandbox, from, 40_000);
            atMostOnePer(times, periodMs);
            await request.delete(`${sandbox}/__sandbox/faults`);
          };
        },
      ],
      [
        'every request to the server refused at the connection for 2 minutes',
        interruptedText,
        async ({ context, sandbox }: FaultSetting) => {
          const refused: number[] = [];
          await context.route(`${sandbox}/**`, (route) => {
            refused.push(Date.now());
            return route.abort('connectionrefused');
          });
          return async () => {
            await expect
              .poll(() => (refused.at(-1) ?? 0) - (refused[0] ?? 0), {
                timeout: waitOf(150_000).timeout,
                intervals: [1_000],
              })
              .toBeGreaterThanOrEqual(120_000);
            await context.unrouteAll({ behavior: 'ignoreErrors' });
          };
        },
      ],
      [
        // The device knows it is offline, and says so.
        'offline, then back',
        'Sem conexão com a internet',
        async ({ context }: FaultSetting) => {
          await context.setOffline(true);
          return () => context.setOffline(false);
        },
      ],
    ] as const) {
      test(`${name}: the passenger is told, and the ride is followed on to the rating`, async ({
        page,
        context,
        request,
        sandbox,
      }) => {
        test.setTimeout(timeLimit(240_000));
        const { id } = await realTimeRide(page, request, sandbox);
        const end = await outage({ context, request, sandbox });
        await expect(page.getByText(told)).toBeVisible(withinPeriods);
        // The driver arrives during the outage.
        await control(request, sandbox, `/rides/${id}/advance`, { status: 'arrived' });
        await end();
        await expect(
          page
            .locator('main[data-route="ride"]')
            .getByRole('heading', { name: statusOnScreen.arrived }),
        ).toBeVisible(withinPeriods);
        await expect(page.getByText(told)).toBeHidden(withinPeriods);
        await expect(interrupted(page)).toBeHidden(withinPeriods);
        await shownOnScreen(page, request, sandbox, id, 'E', withinPeriods);
        await shownOnScreen(page, request, sandbox, id, 'F', withinPeriods);
        expect(page.workers().length).toBeLessThanOrEqual(1);
      });
    }

    for (const [name, stop] of [
      [
        // Ends without an error event, as a closed worker does.
        'the worker ends itself, and again after its restart',
        (worker: Worker) =>
          worker.evaluate(() => {
            setTimeout(() => self.close());
          }),
      ],
      [
        'the worker thread hangs in a busy loop, and again after its restart',
        (worker: Worker) =>
          worker.evaluate(() => {
            setTimeout(() => {
              for (;;) {
                // Never gives the thread back.
              }
            });
          }),
      ],
    ] as const) {
      test(`${name}: a new worker follows the ride to the rating`, async ({
        page,
        request,
        sandbox,
      }) => {
        test.setTimeout(timeLimit(120_000));
        const { id } = await realTimeRide(page, request, sandbox);
        // Three silent periods, then the crash pauses of 1 s and 2 s, then the worker's start.
        const replacement = waitOf(3 * periodMs + 2_000 + 3_000);
        let [worker] = page.workers();
        for (const next of ['arriving', 'arrived'] as const) {
          const replaced = page.waitForEvent('worker', replacement);
          // Later than the evaluation's answer, so that it does not wait for a gone worker.
          if (worker) await stop(worker);
          // The new one, which the page may list beside the old one until that one has closed.
          worker = await replaced;
          await shownOnScreen(page, request, sandbox, id, next, withinPeriods);
        }
        await shownOnScreen(page, request, sandbox, id, 'E', withinPeriods);
        await shownOnScreen(page, request, sandbox, id, 'F', withinPeriods);
        await expect(page).toHaveURL(/\/rateDriver$/);
      });
    }

    test('the server names a polling period of 0, then of a day: at most one poll per 2 s, and the ride still moves', async ({
      page,
      request,
      sandbox,
    }) => {
      test.setTimeout(timeLimit(240_000));
      const { id } = await realTimeRide(page, request, sandbox);
      const fromZero = await lastSeq(request, sandbox);
      await control(request, sandbox, '/rides/polling_period', { seconds: 0 });
      await shownOnScreen(page, request, sandbox, id, 'arriving', withinPeriods);
      atMostOnePer(await pollsSpan(request, sandbox, fromZero, 10_000), 2_000);

      await control(request, sandbox, '/rides/polling_period', { seconds: 86_400 });
      const fromDay = await lastSeq(request, sandbox);
      // The first answer naming a day: the app polls on, once a minute, the most it waits.
      let times: number[] = [];
      await expect
        .poll(async () => (times = await pollTimes(request, sandbox, fromDay)).length, {
          timeout: waitOf(60_000 + 3 * periodMs).timeout + 10_000,
          intervals: [1_000],
        })
        .toBeGreaterThanOrEqual(2);
      atMostOnePer(times, 60_000);
      await shownOnScreen(page, request, sandbox, id, 'F', waitOf(3 * 60_000 + 1_000));
    });

    for (const [name, pushes] of [
      ['a session that expires mid-ride: one renewal, and the polls go on with it', 0],
      ['a storm of 401s from the page and the worker: one renewal', 3],
    ] as const) {
      test(name, async ({ page, request, sandbox }) => {
        test.setTimeout(timeLimit(60_000));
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
      test.setTimeout(timeLimit(120_000));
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
