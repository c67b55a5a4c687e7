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
