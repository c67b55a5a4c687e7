import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_sheet_banner.module.css';
import type { ZarvoSheetBannerStyle } from './zarvo_sheet_banner_style';

export interface ZarvoSheetBannerContentProps {
  /** The banner's words, centred. */
  text: string;
  /** The kind's tint. */
  style: ZarvoSheetBannerStyle;
}

/** A full-width tinted strip of centred text at the top of a sheet. */
export function ZarvoSheetBannerContent(props: ZarvoSheetBannerContentProps): JSX.Element {
  return (
    <div class={styles.banner} style={{ backgroundColor: props.style.background }}>
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>{props.text}</p>
    </div>
  );
}
