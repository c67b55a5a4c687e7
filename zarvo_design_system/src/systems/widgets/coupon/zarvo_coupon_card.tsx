import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { ZarvoPressSurface } from '../list_button/zarvo_press_surface';
import styles from './zarvo_coupon_card.module.css';
import { ZarvoCouponCardContent } from './zarvo_coupon_card_content';
import { ZarvoCouponCardLoading } from './zarvo_coupon_card_loading';

export interface ZarvoCouponCardProps {
  /** Shows the placeholder instead of the card. */
  isLoading: boolean;
  title?: string;
  description?: string;
  footerText?: string;
  /** What a screen reader says in place of `footerText`. */
  footerSemanticsLabel?: string;
  /** The control at the footer's end, e.g. apply or remove; it keeps its own taps. */
  action?: ComponentChildren;
  /** An expired or used coupon: grey, announced as disabled, takes no tap. */
  isDisabled: boolean;
  /** Runs on a tap on the card (not on its action). */
  onTap?: () => void;
}

/**
 * The card of one coupon. The card's button lies under its content so that the action,
 * itself a control, is not nested inside another one.
 */
export function ZarvoCouponCard(props: ZarvoCouponCardProps): JSX.Element {
  const id = useId();
  if (props.isLoading) return <ZarvoCouponCardLoading />;

  const ids = { title: `${id}-title`, description: `${id}-description`, footer: `${id}-footer` };
  const named = [
    props.title !== undefined ? ids.title : undefined,
    props.description !== undefined ? ids.description : undefined,
    props.footerText !== undefined ? ids.footer : undefined,
  ].filter((part) => part !== undefined);

  return (
    <div class={styles.card}>
      <ZarvoPressSurface
        onPress={props.onTap}
        disabled={props.isDisabled}
        radius={8}
        labelledBy={named.length > 0 ? named.join(' ') : undefined}
      />
      <ZarvoCouponCardContent
        title={props.title}
        description={props.description}
        footerText={props.footerText}
        footerSemanticsLabel={props.footerSemanticsLabel}
        action={props.action}
        isDisabled={props.isDisabled}
        ids={ids}
      />
    </div>
  );
}
