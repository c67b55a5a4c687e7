/** The sides of the pill tabs, in declaration order. */
export const ZarvoTabSelected = ['left', 'right'] as const;

/** One of the two sides. */
export type ZarvoTabSelected = (typeof ZarvoTabSelected)[number];
