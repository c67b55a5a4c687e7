/** The sources of banners; each source shows at most one banner. */
export const BannerTypeIdentifier = [
  'connectivity',
  'locationService',
  'appUpdate',
  'rideConnection',
] as const;

/** One banner source. */
export type BannerTypeIdentifier = (typeof BannerTypeIdentifier)[number];
