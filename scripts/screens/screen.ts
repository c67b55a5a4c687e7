import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** Where a screen is drawn: the built app, or a development page of Vite's dev server. */
export type ScreenSurface = 'app' | 'gallery';

/** What a screen's `show` may use. */
export interface TourContext {
  /** Origin of the built app. */
  readonly appOrigin: string;
  /** Origin of Vite's dev server with the development pages. */
  readonly galleryOrigin: string;
  /** The tour's sandbox, reset and in this variant's colour style before each screen. */
  readonly sandbox: string;
  /** Requests to the sandbox's control API. */
  readonly request: APIRequestContext;
  /** The colour style's code of this variant, e.g. "FF9294". */
  readonly colorCode: string;
}

/** One screen in one state, as the tour photographs it. */
export interface Screen {
  /** Unique, file-name safe: "welcome", "gallery-buttons". */
  readonly id: string;
  /** What a reviewer reads above the pictures. */
  readonly title: string;
  readonly surface: ScreenSurface;
  /** `show` leaves the page's clock paused (`page.clock.pauseAt`) to hold a moment still. */
  readonly holdsClock?: boolean;
  /**
   * Brings a new page to the state to photograph. Returns the element to photograph, or null
   * for the viewport. Throws when the screen cannot be reached.
   */
  show(page: Page, tour: TourContext): Promise<Locator | null>;
}

/** The page of a route once it is on top and its entrance is over. */
export function topPage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"][data-phase="idle"]`).last();
}

/** A screen of the built app photographed as the viewport once `show` brought it there. */
export function appScreen(
  id: string,
  title: string,
  show: (page: Page, tour: TourContext) => Promise<void>,
): Screen {
  return {
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      await show(page, tour);
      return null;
    },
  };
}

/**
 * How long one step of a screen may wait for the app: long enough for a busy machine; a screen
 * that truly hangs is ended by its picture's own time limit.
 */
export const drawTimeoutMs = 30_000;

/** Waits for the page's finite animations to end; an endless one (a caret) never does. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The map inside `scope` (a page's selector) is at rest, as the map writes on its element: no
 * camera move and no marker, line or circle changing place; then the page's finite animations
 * are over (a sheet sliding in moves the camera again) and the map still at rest, and two frames
 * have drawn what came with the rest (the floating labels are placed when the camera stops).
 */
export async function mapAtRest(page: Page, scope: string, timeout: number): Promise<void> {
  const still = page.locator(`${scope} [data-camera="still"][data-drawing="still"]`).first();
  await still.waitFor({ timeout });
  await settle(page);
  await still.waitFor({ timeout });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Turns a sandbox scenario on; `area` is its part of the control API ("" for the general ones). */
export async function switchScenarioOn(
  tour: TourContext,
  area: string,
  name: string,
): Promise<void> {
  const path = area === '' ? '/__sandbox/scenarios' : `/__sandbox/${area}/scenarios`;
  const answer = await tour.request.post(`${tour.sandbox}${path}`, {
    data: { name, enabled: true },
  });
  if (!answer.ok()) throw new Error(`the sandbox refused the scenario ${name}`);
}

/** From the first start to the login page; with a login, types it and taps "Continuar". */
export async function startSignIn(page: Page, tour: TourContext, login?: string): Promise<void> {
  await page.goto(`${tour.appOrigin}/`);
  await page.locator('main[data-route="welcome"] button').click({ timeout: drawTimeoutMs });
  const field = topPage(page, 'login').locator('input').first();
  await field.waitFor({ timeout: drawTimeoutMs });
  if (login) {
    await field.fill(login);
    await topPage(page, 'login').locator('form button').first().click();
  }
}
