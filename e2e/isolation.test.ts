/*
 * Checks that sandboxes running side by side do not affect each other. A second sandbox is started
 * for the whole group; the first test arms a fault on it and the second on the worker's own, and
 * both then read the request logs to see where the app's calls went.
 */
import { appOrigin, galleryOrigin } from '../scripts/ports';
import { startSandboxProcess, type SandboxProcess } from '../scripts/sandbox_process';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';

/** The request the app makes first at every start. */
const configurationPath = '/api/configuracao/passageiro';

test.describe('a sandbox per worker', () => {
  /** Another worker's sandbox, started beside this worker's own. */
  let neighbour: SandboxProcess;

  test.beforeAll(async () => {
    neighbour = await startSandboxProcess([appOrigin, galleryOrigin]);
  });

  test.afterAll(async () => {
    await neighbour.stop();
  });

  test('the app talks only to its worker’s sandbox; a neighbour’s fault and log stay there', async ({
    page,
    request,
    sandbox,
  }) => {
    expect(neighbour.url).not.toBe(sandbox);
    const armed = await request.post(`${neighbour.url}/__sandbox/faults`, {
      data: { path: configurationPath, status: 503 },
    });
    expect(armed.ok()).toBe(true);
    // Emptied before the app starts, so whatever the log holds at the end arrived during the test.
    await request.delete(`${neighbour.url}/__sandbox/requests`);

    const apiOrigins = new Set<string>();
    // Registered before the navigation, or the earliest calls would be missed.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.startsWith('/api/')) apiOrigins.add(url.origin);
    });
    await page.goto('/');
    await expect(page.locator('[data-location]')).toHaveAttribute('data-location', '/welcome');

    // Fetched from this worker's sandbox, past the neighbour's armed refusal.
    await expect(page.locator('html')).toHaveCSS('--zarvo-style', /#ff9294/i);
    const statuses = (await loggedRequests(request, sandbox, configurationPath)).map(
      (entry) => entry.status,
    );
    // every() is true for an empty list, so the length has to be checked first.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect(await loggedRequests(request, neighbour.url)).toEqual([]);
    expect([...apiOrigins]).toEqual([sandbox]);
  });

  test('a fault armed on the worker’s own sandbox reaches its app', async ({
    page,
    request,
    sandbox,
  }) => {
    await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path: configurationPath, status: 503 },
    });
    await page.goto('/');
    // Polled because the app sends the request in its own time after the page has loaded.
    await expect
      .poll(async () =>
        (await loggedRequests(request, sandbox, configurationPath)).map((entry) => entry.status),
      )
      .toContain(503);
    expect(await loggedRequests(request, neighbour.url)).toEqual([]);
  });
});
