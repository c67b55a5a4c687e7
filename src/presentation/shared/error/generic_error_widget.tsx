/*
 * Draws the load-failure view of a whole page in one column: vehicle picture, localised title and
 * text, then a retry button. It holds no state, and a press goes straight to the caller's
 * `onRetry`.
 */
import type { JSX } from 'preact';
import { ZarvoButtonPillPrimary, ZarvoTypography } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import styles from './error_widgets.module.css';
import { VehicleErrorIllustration } from './vehicle_error_illustration';

export interface GenericErrorWidgetProps {
  /** Sends the page's load request again. */
  onRetry: () => void;
}

/** The whole-page load failure: picture, title, text and a retry button. */
export function GenericErrorWidget(props: GenericErrorWidgetProps): JSX.Element {
  // Looked up during each render, not once at module load, so a later render can pick up another
  // language.
  const texts = LocalizationUtil.texts();
  // The button's state is fixed, so a running retry is not shown here; that is left to the page
  // that owns `onRetry`.
  return (
    <div class={styles.page} data-testid="generic-error">
      <VehicleErrorIllustration />
      <div class={styles.gap4} />
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.text}`}>{texts.errorTitle}</h2>
      <div class={styles.gap4} />
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>{texts.errorLoadFailure}</p>
      <div class={styles.gap16} />
      <ZarvoButtonPillPrimary
        text={texts.errorRetryButton}
        size="small"
        state="defaultState"
        onPressed={props.onRetry}
      />
    </div>
  );
}
