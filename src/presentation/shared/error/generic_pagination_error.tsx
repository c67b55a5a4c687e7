import type { JSX } from 'preact';
import {
  ZarvoButtonPillPrimary,
  ZarvoIcon,
  ZarvoTypography,
  type ZarvoButtonState,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import styles from './error_widgets.module.css';

export interface GenericPaginationErrorProps {
  /** Asks for the failed page again. */
  onRetry: () => void;
  /** The retry button's state; `loadingState` while the retry runs. */
  buttonState: ZarvoButtonState;
}

/** The end of a list whose next page failed to load. */
export function GenericPaginationError(props: GenericPaginationErrorProps): JSX.Element {
  const texts = LocalizationUtil.texts();
  return (
    <div class={styles.pagination} data-testid="pagination-error">
      <ZarvoIcon icon="dangerAlert" color="#D2392E" size="xxxLarge" excludeSemantics />
      <h3 class={`${ZarvoTypography.bodyLargeSemibold} ${styles.text}`}>
        {texts.paginationErrorTitle}
      </h3>
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>{texts.errorLoadFailure}</p>
      <div class={styles.gap8} />
      <ZarvoButtonPillPrimary
        text={texts.errorRetryButton}
        size="small"
        state={props.buttonState}
        onPressed={props.onRetry}
      />
    </div>
  );
}
