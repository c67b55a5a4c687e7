/** The home tabs, in their order in the home page view. */
export const HomePages = ['initial', 'marketplace', 'activities', 'profile'] as const;
export type HomePages = (typeof HomePages)[number];

/** The text form of a tab. */
export function homePagesText(page: HomePages): string {
  return `HomePages.${page}`;
}

/**
 * The position of a tab's item among those the bar shows: the marketplace item only when the
 * central has a marketplace, so the later items move up one without it.
 */
export function homeBarPosition(page: HomePages, hasMarketplace: boolean): number {
  const position = HomePages.indexOf(page);
  return !hasMarketplace && position > 1 ? position - 1 : position;
}
