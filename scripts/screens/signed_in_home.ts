import type { Page } from '@playwright/test';
import { pointBuildServerAtSandbox } from '../app_environment_override';
import { drawTimeoutMs, mapAtRest, type TourContext } from './screen';

/** Av. Paulista 1578, inside the sandbox's city. */
export const paulista = { latitude: -23.55845, longitude: -46.64884 };

/** How the home is reached: who signs in, and where the device is (none: no position). */
export interface HomeStart {
  passengerId?: number;
  at?: { latitude: number; longitude: number } | null;
  /** Closes the first-ride coupon a located passenger is offered first. */
  closeCoupon?: boolean;
  /** Changes to the cached passenger, as the device seed takes them. */
  user?: Record<string, unknown>;
  /** Runs on the app's origin after the seed, before the app's first load. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Seeds a fixture passenger signed in on the device and opens the home, as the tour's pages start. */
export async function openHome(
  page: Page,
  tour: TourContext,
  { passengerId = 101, at = paulista, closeCoupon = true, user, beforeLoad }: HomeStart = {},
): Promise<void> {
  const minted = await tour.request.post(`${tour.sandbox}/__sandbox/session`, {
    data: { passenger_id: passengerId },
  });
  const session = ((await minted.json()) as { response: unknown }).response;
  await page.goto(`${tour.appOrigin}/__blank`);
  await page.evaluate(
    async ([url, seed]) =>
      ((await import(url)) as { seedDevice(input: unknown): Promise<unknown> }).seedDevice(seed),
    [
      `${tour.galleryOrigin}/dev/e2e/seed_device.ts`,
      {
        openedBefore: true,
        passengerId,
        centralConfigurationFrom: tour.sandbox,
        session,
        ...(user ? { user } : {}),
      },
    ] as const,
  );
  await beforeLoad?.(page);
  if (at !== null) {
    await page.context().grantPermissions(['geolocation'], { origin: tour.appOrigin });
    await page.context().setGeolocation(at);
  }
  // The map's tiles and the push channel of this build point at the tour's sandbox.
  await pointBuildServerAtSandbox(page.context(), tour.sandbox);
  await page.goto(`${tour.appOrigin}/`);
  if (at !== null && closeCoupon) {
    const coupon = page.getByRole('dialog', { name: /cupom|coupon/ });
    await coupon
      .getByRole('button', { name: /^(Fechar|Close)$/ })
      .click({ timeout: drawTimeoutMs });
    await coupon.waitFor({ state: 'detached', timeout: drawTimeoutMs });
  }
}

/**
 * The profile tab of Ana (or another passenger), drawn with the version line; without a
 * position, so no first-ride coupon is offered.
 */
export async function openAccountTab(
  page: Page,
  tour: TourContext,
  passengerId?: number,
): Promise<void> {
  await openHome(page, tour, { at: null, ...(passengerId ? { passengerId } : {}) });
  // The central's shop tab comes with the configuration and moves the others.
  await page.getByRole('button', { name: 'Vexa Shop' }).waitFor({ timeout: drawTimeoutMs });
  await page.getByRole('button', { name: /^(Conta|Account)$/ }).click();
  await page
    .locator('[data-account-menu]')
    .getByText(/^(Versão|Version) /)
    .waitFor({ timeout: drawTimeoutMs });
}

/**
 * The home map has come to rest: its tiles in view are drawn, the map is at rest and the
 * destination panel's entrance is over, so no picture is taken mid-flight.
 */
export async function homeMapAtRest(page: Page): Promise<void> {
  // The camera first rests on the city's fallback at a country's zoom; the street tiles of the
  // sandbox (zoom 15 and closer) say it reached the passenger.
  await page.waitForFunction(
    () => {
      const tiles = [
        ...document.querySelectorAll<HTMLImageElement>('[data-route="home"] img.leaflet-tile'),
      ];
      return (
        tiles.length > 0 &&
        tiles.every(
          (tile) =>
            tile.complete &&
            tile.naturalWidth > 0 &&
            // Faded in: the map shows a tile over 200 ms once its picture came.
            ['', '1'].includes(tile.style.opacity) &&
            Number(/\/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 0) >= 15,
        )
      );
    },
    undefined,
    { timeout: drawTimeoutMs },
  );
  await mapAtRest(page, '[data-route="home"]', drawTimeoutMs);
}
