import type { Page } from '@playwright/test';
import { pointBuildServerAtSandbox } from '../app_environment_override';
import type { TourContext } from './screen';

const drawTimeoutMs = 15_000;
/** Av. Paulista 1578, inside the sandbox's city. */
export const paulista = { latitude: -23.55845, longitude: -46.64884 };

/** How the home is reached: who signs in, and where the device is (none: no position). */
export interface HomeStart {
  passengerId?: number;
  at?: { latitude: number; longitude: number } | null;
  /** Closes the first-ride coupon a located passenger is offered first. */
  closeCoupon?: boolean;
}

/** Seeds a fixture passenger signed in on the device and opens the home, as the tour's pages start. */
export async function openHome(
  page: Page,
  tour: TourContext,
  { passengerId = 101, at = paulista, closeCoupon = true }: HomeStart = {},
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
      { openedBefore: true, passengerId, centralConfigurationFrom: tour.sandbox, session },
    ] as const,
  );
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
