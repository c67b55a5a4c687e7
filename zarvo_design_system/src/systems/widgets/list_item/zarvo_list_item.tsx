import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoButtonPillSecondary } from '../button/zarvo_button_pill_secondary';
import styles from './zarvo_list_item.module.css';

export interface ZarvoListItemProps {
  /** The value, under its label. */
  value: string;
  /** What a screen reader says in place of the value. */
  semanticLabel?: string;
  /** The grey label above the value. */
  label: string;
  /** Draws the bottom hairline. */
  showDivider?: boolean;
  /** The small action button's words. */
  buttonText?: string;
  /** Shows the small action button when given. */
  onButtonTap?: () => void;
  /** The value's text style (a `ZarvoTypography` class); bold large text when absent. */
  valueTextStyle?: string;
}

/** A label-and-value row with an optional small action. */
export function ZarvoListItem(props: ZarvoListItemProps): JSX.Element {
  return (
    <div class={`${styles.item} ${props.showDivider ? styles.divider : ''}`}>
      <div class={styles.texts}>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text} ${styles.grey}`}>
          {props.label}
        </p>
        <p class={`${props.valueTextStyle ?? ZarvoTypography.bodyLargeSemibold} ${styles.text}`}>
          {props.semanticLabel === undefined ? (
            props.value
          ) : (
            <>
              <span aria-hidden="true">{props.value}</span>
              <span class={styles.srOnly}>{props.semanticLabel}</span>
            </>
          )}
        </p>
      </div>
      {props.onButtonTap !== undefined && (
        <div class={styles.action}>
          <ZarvoButtonPillSecondary
            size="small"
            state="defaultState"
            text={props.buttonText ?? ''}
            onPressed={props.onButtonTap}
          />
        </div>
      )}
    </div>
  );
}
