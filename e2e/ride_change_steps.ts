import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, nextPoll } from './fixtures';
import { sandboxControl as control } from './sandbox_requests';
import { topPage } from './sign_in_steps';

// The steps of the tests that change a followed ride: its route, its cancellation, the boost.

/** The wait for the worker's next poll (every second under `polling_interval_1`). */
export const pollWait = nextPoll;

/** A ride of the fixture passenger followed on screen, on a paused sandbox clock. */
export async function followedRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  options: { road?: string; status?: string; scenarios?: string[] } = {},
): Promise<number> {
  await control(request, sandbox, '/clock', { speed: 0 });
  for (const name of ['polling_interval_1', ...(options.scenarios ?? [])]) {
    await switchOn(request, sandbox, name);
  }
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
    road: options.road ?? 'normal',
  });
  if (options.status) await advance(request, sandbox, id, options.status);
  await seedDevice(page, {
    ...signedInDevice(sandbox, session, { id, status: 'requested' }),
    sessionOfThisVersion: true,
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/ride$/);
  return id;
}

/** Waits until the passenger's push channel is open, so ride updates reach the app by push. */
export async function pushChannelOpen(request: APIRequestContext, sandbox: string) {
  const bound = async () =>
    (
      await control<{ passenger_id: number | null; open_streams: number }[]>(
        request,
        sandbox,
        '/push/tokens',
      )
    ).some((token) => token.passenger_id === anaId && token.open_streams > 0);
  await expect.poll(bound, pollWait).toBe(true);
}

/** Switches a sandbox scenario on. */
export async function switchOn(request: APIRequestContext, sandbox: string, name: string) {
  await control(request, sandbox, '/rides/scenarios', { name, enabled: true });
}

/** Moves the sandbox's ride to a status now. */
export async function advance(
  request: APIRequestContext,
  sandbox: string,
  id: number,
  status: string,
) {
  await control(request, sandbox, `/rides/${id}/advance`, { status });
}

/** The ride screen's sheet; its body is reached through the keyboard below the fold. */
export const rideSheet = (page: Page): Locator => topPage(page, 'ride');

/** A control of the ride sheet, visible or scrolled into view. */
export async function tapInSheet(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeAttached(pollWait);
  await control.focus();
  await page.keyboard.press('Enter');
}

/** A JSON body of the request log, read as the fields a test looks at. */
export const bodyOf = <T>(body: string): T => JSON.parse(body) as T;
