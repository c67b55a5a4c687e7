/*
 * Draws a divider with a localised word between two identical rules.
 */
import type { JSX } from 'preact';
import { ZarvoTypography } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import styles from './info_widgets.module.css';

/** Two rules with the word "or" between them. */
export function OrDivider(): JSX.Element {
  // The separator role sits on the wrapper, so the rules and the word form one divider for
  // assistive technology.
  return (
    <div class={styles.orDivider} role="separator">
      <span class={styles.orRule} />
      <span class={`${ZarvoTypography.bodyLargeRegular} ${styles.orWord}`}>
        {LocalizationUtil.texts().orDividerWord}
      </span>
      <span class={styles.orRule} />
    </div>
  );
}
