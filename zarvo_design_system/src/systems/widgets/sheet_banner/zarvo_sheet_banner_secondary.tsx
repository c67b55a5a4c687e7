import type { JSX } from 'preact';
import { ZarvoSheetBannerContent } from './zarvo_sheet_banner_content';
import { zarvoSheetBannerStyleInformation } from './zarvo_sheet_banner_style';

export interface ZarvoSheetBannerSecondaryProps {
  /** The banner's words. */
  text: string;
}

/** A neutral grey banner at the top of a sheet. */
export function ZarvoSheetBannerSecondary(props: ZarvoSheetBannerSecondaryProps): JSX.Element {
  return <ZarvoSheetBannerContent text={props.text} style={zarvoSheetBannerStyleInformation()} />;
}
