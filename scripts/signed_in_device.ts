import type { Page } from '@playwright/test';
import { startViteDevServer, stopServer, waitForServer } from './child_servers';
import { freePort } from './free_port';
import { host } from './ports';
import type { BenchOrigins } from './request_kind';

// A device on which passenger 101 signed in earlier, at Av. Paulista 1578 with the position
// granted (and, when asked, following a ride), seeded before the app's first load: the session is minted by the sandbox, as the
// end-to-end tests do, and written through the app's own stores by the seeding module, which
// Vite's dev server serves.

/** Av. Paulista 1578, inside the sandbox's city. */
const paulista = { latitude: -23.55845, longitude: -46.64884 };
const passengerId = 101;
/** With `following`, the ride the device follows: accepted by a driver, cached. */
const followedRide = { id: 9001, status: 'accepted' } as const;

/** A running seeder: `seed` prepares a fresh page, `stop` ends the dev server. */
export interface SignedInSeeder {
  readonly seed: (page: Page) => Promise<void>;
  readonly stop: () => Promise<void>;
}

/** Starts the dev server that serves the seeding module. */
export async function startSignedInSeeder(
  origins: BenchOrigins,
  { following = false }: { following?: boolean } = {},
): Promise<SignedInSeeder> {
  const port = freePort();
  const dev = `http://${host}:${port}`;
  const server = startViteDevServer(host, port);
  await waitForServer(server, 'seeding dev server', `${dev}/dev/e2e/seed_device.ts`);
  return {
    seed: async (page) => {
      const minted = await page.request.post(`${origins.sandbox}/__sandbox/session`, {
        data: { passenger_id: passengerId },
      });
      if (!minted.ok()) throw new Error(`the sandbox minted no session: ${minted.status()}`);
      const session = ((await minted.json()) as { response: unknown }).response;
      await page.context().grantPermissions(['geolocation'], { origin: origins.app });
      await page.context().setGeolocation(paulista);
      // A page of the app's origin that does not start the app, where its stores are written.
      await page.goto(`${origins.app}/__blank`);
      await page.evaluate(
        async ([url, seed]) =>
          ((await import(url)) as { seedDevice(input: unknown): Promise<unknown> }).seedDevice(
            seed,
          ),
        [
          `${dev}/dev/e2e/seed_device.ts`,
          {
            openedBefore: true,
            passengerId,
            centralConfigurationFrom: origins.sandbox,
            session,
            ...(following ? { ride: followedRide } : {}),
          },
        ] as const,
      );
    },
    stop: () => stopServer(server),
  };
}
