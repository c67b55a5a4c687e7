/** Corner shapes of the tags, in declaration order: small radius, or fully rounded ends. */
export const ZarvoTagGeometry = ['rect', 'pill'] as const;

/** One of the tag shapes. */
export type ZarvoTagGeometry = (typeof ZarvoTagGeometry)[number];
