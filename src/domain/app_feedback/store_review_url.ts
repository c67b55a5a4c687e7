/** The central's two store addresses, either of which may be missing or blank. */
export interface StoreAddresses {
  readonly iosAppStoreUrl?: string | undefined;
  readonly androidPlayStoreUrl?: string | undefined;
}

/**
 * The store page where the passenger leaves a review: the one of the device's own platform
 * first, the other store's otherwise; null when the central gives neither.
 */
export function storeReviewUrl(addresses: StoreAddresses, isAppleDevice: boolean): string | null {
  const apple = addresses.iosAppStoreUrl?.trim() ?? '';
  const android = addresses.androidPlayStoreUrl?.trim() ?? '';
  const ordered = isAppleDevice ? [apple, android] : [android, apple];
  return ordered.find((url) => url !== '') ?? null;
}
