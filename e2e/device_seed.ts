import type { APIRequestContext, Page } from '@playwright/test';
import { appOrigin, galleryOrigin } from '../scripts/ports';
import type { DeviceSeed, DeviceSnapshot, SeedSession } from '../dev/e2e/seed_device';

export type { DeviceSeed, DeviceSnapshot };

/** The seeding module (dev/e2e/seed_device.ts), served by the dev server of the gallery. */
const seedModuleUrl = `${galleryOrigin}/dev/e2e/seed_device.ts`;

/**
 * A page of the app's origin that does not start the app (scripts/serve_app.ts). It must come
 * from the loopback server itself: Chromium lets only a loopback page load the seeding module.
 */
const blankUrl = `${appOrigin}/__blank`;

/** A session as the sandbox mints it. */
export type MintedSession = SeedSession;

interface SeedModule {
  seedDevice(seed: DeviceSeed): Promise<DeviceSnapshot>;
  readDevice(): Promise<DeviceSnapshot>;
}

/** The e-mail passenger of the sandbox's fixtures. */
export const anaId = 101;

/** Asks the sandbox for a live session of a fixture passenger, as a finished login holds it. */
export async function mintSession(
  request: APIRequestContext,
  sandboxUrl: string,
  passengerId: number,
  expiresIn?: number,
): Promise<MintedSession> {
  const answer = await request.post(`${sandboxUrl}/__sandbox/session`, {
    data: { passenger_id: passengerId, expires_in: expiresIn },
  });
  if (!answer.ok()) throw new Error(`session mint failed: ${answer.status()}`);
  const envelope = (await answer.json()) as { response: MintedSession };
  return envelope.response;
}

/**
 * The stored state of a passenger who signed in earlier (one usable coupon) and may be
 * following a ride; the central configuration comes from the sandbox at `sandboxUrl`.
 */
export function signedInDevice(
  sandboxUrl: string,
  session: MintedSession,
  ride?: DeviceSeed['ride'],
): DeviceSeed {
  return {
    openedBefore: true,
    passengerId: anaId,
    centralConfigurationFrom: sandboxUrl,
    session,
    availableCouponCount: 1,
    ...(ride ? { ride } : {}),
  };
}

/** Opens the blank page of the app's origin, where the seeding module can reach its stores. */
export async function openBlankPage(page: Page): Promise<void> {
  await page.goto(blankUrl);
}

/** Writes the stored state into the app's origin before the app's first load. */
export async function seedDevice(page: Page, seed: DeviceSeed): Promise<DeviceSnapshot> {
  await openBlankPage(page);
  // Imported across origins, the module runs with this page's origin and storage.
  return page.evaluate(
    async ([url, input]) => ((await import(url)) as SeedModule).seedDevice(input),
    [seedModuleUrl, seed] as const,
  );
}

/** Reads the app origin's stored state through the app's own stores, from a blank page. */
export async function readDevice(page: Page): Promise<DeviceSnapshot> {
  await openBlankPage(page);
  return page.evaluate(
    async (url) => ((await import(url)) as SeedModule).readDevice(),
    seedModuleUrl,
  );
}
