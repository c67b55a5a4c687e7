import type { JSX } from 'preact';
import { ZarvoSheetBannerContent } from './zarvo_sheet_banner_content';
import { zarvoSheetBannerStyleWarning } from './zarvo_sheet_banner_style';

export interface ZarvoSheetBannerWarningProps {
  /** The banner's words. */
  text: string;
}

/** A pale yellow warning banner at the top of a sheet. */
export function ZarvoSheetBannerWarning(props: ZarvoSheetBannerWarningProps): JSX.Element {
  return <ZarvoSheetBannerContent text={props.text} style={zarvoSheetBannerStyleWarning()} />;
}
