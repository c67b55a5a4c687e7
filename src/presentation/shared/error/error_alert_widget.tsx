import type { JSX } from 'preact';
import { ZarvoButtonPillPrimary, ZarvoTypography } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import styles from './error_widgets.module.css';
import { VehicleErrorIllustration } from './vehicle_error_illustration';

export interface ErrorAlertWidgetProps {
  /** The title; the generic error title when absent. */
  title?: string;
  /** The server's message. */
  message: string;
  /** Sends the block's load request again. */
  onRetry: () => void;
}

/** A block inside a page or sheet that failed to load, with the server's message. */
export function ErrorAlertWidget(props: ErrorAlertWidgetProps): JSX.Element {
  const texts = LocalizationUtil.texts();
  return (
    <div class={styles.block} data-testid="error-alert">
      <VehicleErrorIllustration />
      <div class={styles.gap4} />
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.text}`}>
        {props.title ?? texts.errorTitle}
      </h3>
      <div class={styles.gap4} />
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>{props.message}</p>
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
