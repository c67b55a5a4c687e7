import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice, type DeviceSeed } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests, type LoggedRequest } from './sandbox_requests';

async function control<T>(
  request: APIRequestContext,
  sandbox: string,
  path: string,
  data?: unknown,
): Promise<T> {
  const url = `${sandbox}/__sandbox${path}`;
  const answer = data === undefined ? await request.get(url) : await request.post(url, { data });
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
  return ((await answer.json()) as { response: T }).response;
}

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
}

/** A signed-in passenger with a created ride cached, the sandbox at 20x. */
async function followedRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<FollowedRide> {
  await control(request, sandbox, '/clock', { speed: 0 });
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
  });
  const seed = signedInDevice(sandbox, session, { id, status: 'requested' });
  await seedDevice(page, seed);
  return { id, seed };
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

/** Long enough for the next poll of the worker, whose timers run on real time. */
const pollWait = { timeout: 15_000 };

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
});
