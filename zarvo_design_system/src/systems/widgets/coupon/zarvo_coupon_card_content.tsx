import type { ComponentChildren, JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_coupon_card.module.css';

export interface ZarvoCouponCardContentProps {
  title?: string;
  description?: string;
  footerText?: string;
  /** What a screen reader says in place of `footerText`. */
  footerSemanticsLabel?: string;
  /** The control at the footer's end, e.g. apply or remove. */
  action?: ComponentChildren;
  /** An expired or used coupon: grey, without the chevron. */
  isDisabled: boolean;
  /** Ids for the card's button to take its name from. */
  ids?: { title: string; description: string; footer: string };
}

/** The inside of a coupon card: icon, texts, chevron, footer and action. */
export function ZarvoCouponCardContent(props: ZarvoCouponCardContentProps): JSX.Element {
  const grey = props.isDisabled ? styles.grey : '';
  return (
    <div class={styles.content}>
      <div class={styles.top} aria-hidden="true">
        <ZarvoIcon
          icon="coupon"
          size="xxxLarge"
          color={props.isDisabled ? 'var(--zarvo-disabled-fill)' : 'var(--zarvo-style)'}
          excludeSemantics
        />
        <div class={styles.texts}>
          {props.title !== undefined && (
            <p
              id={props.ids?.title}
              class={`${ZarvoTypography.titleSmallSemibold} ${styles.title} ${grey}`}
            >
              {props.title}
            </p>
          )}
          {props.description !== undefined && (
            <p
              id={props.ids?.description}
              class={`${ZarvoTypography.bodyMediumRegular} ${styles.description}`}
            >
              {props.description}
            </p>
          )}
        </div>
        {!props.isDisabled && (
          <ZarvoIcon
            icon="chevronRight"
            color="var(--zarvo-text)"
            excludeSemantics
            class={styles.chevron}
          />
        )}
      </div>
      <div class={styles.footer}>
        <p
          class={`${ZarvoTypography.bodyMediumRegular} ${styles.footerText} ${grey}`}
          aria-hidden="true"
        >
          {props.footerText}
        </p>
        {props.footerText !== undefined && (
          <span id={props.ids?.footer} class={styles.srOnly} aria-hidden="true">
            {props.footerSemanticsLabel ?? props.footerText}
          </span>
        )}
        {props.action !== undefined && <div class={styles.action}>{props.action}</div>}
      </div>
    </div>
  );
}
