/** The look of one kind of sheet banner: its tint. */
export interface ZarvoSheetBannerStyle {
  /** Any CSS colour for the strip. */
  readonly background: string;
}

/** A neutral banner: grey. */
export function zarvoSheetBannerStyleInformation(): ZarvoSheetBannerStyle {
  return { background: 'var(--zarvo-loading)' };
}

/** A warning banner: pale yellow. */
export function zarvoSheetBannerStyleWarning(): ZarvoSheetBannerStyle {
  return { background: '#fff1c3' };
}
