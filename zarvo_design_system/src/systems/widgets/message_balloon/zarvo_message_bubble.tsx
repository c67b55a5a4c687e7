import type { HTMLAttributes, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { zarvoIsOpenableUrl, zarvoIsWebUrl, zarvoLinkify } from './zarvo_linkify';
import type { ZarvoLinkElement } from './zarvo_linkify_element';
import styles from './zarvo_message_bubble.module.css';
import type { ZarvoMessageBubbleState } from './zarvo_message_bubble_state';

export interface ZarvoMessageBubbleProps {
  /** The message; absent draws an empty balloon. */
  text?: string;
  /** The passenger's own message (right, dark) rather than the driver's (left, style colour). */
  isOwn: boolean;
  /** Delivery state; an error paints the footer red. */
  state: ZarvoMessageBubbleState;
  /** The small line under the balloon: the time, or the failure notice. */
  footer?: string;
  /**
   * Opens a tapped link's address. Without it the browser follows the link: web addresses in
   * a new tab, e-mail addresses in the mail app.
   */
  onOpen?: (url: string) => void;
  /**
   * Makes the whole bubble one button (a failed message offers to send it again); its links
   * are then plain text, as a button holds no other control.
   */
  onTap?: () => void;
}

/** One message of the ride chat, with its web and e-mail addresses as links. */
export function ZarvoMessageBubble(props: ZarvoMessageBubbleProps): JSX.Element {
  const elements = zarvoLinkify(props.text ?? '');
  const side = props.isOwn ? styles.own : styles.other;
  const footerColour = props.state === 'errorState' ? styles.footerError : styles.footerNormal;
  const onTap = props.onTap;
  const tapProps: HTMLAttributes<HTMLDivElement> = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTap();
        },
      }
    : {};

  return (
    <div class={`${styles.bubble} ${side} ${onTap ? styles.tappable : ''}`} {...tapProps}>
      <div class={styles.balloon}>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>
          {elements.map((element, index) =>
            element.kind === 'text' || onTap ? (
              element.text
            ) : (
              <MessageLink key={index} link={element} onOpen={props.onOpen} />
            ),
          )}
        </p>
      </div>
      {props.footer !== undefined && (
        <p class={`${ZarvoTypography.bodySmallRegular} ${styles.footer} ${footerColour}`}>
          {props.footer}
        </p>
      )}
    </div>
  );
}

function MessageLink(props: {
  link: ZarvoLinkElement;
  onOpen: ((url: string) => void) | undefined;
}): JSX.Element {
  const { link, onOpen } = props;
  // An address no browser should follow stays plain text.
  if (!zarvoIsOpenableUrl(link.url)) return <>{link.text}</>;
  const isWeb = zarvoIsWebUrl(link.url);
  const onClick = onOpen
    ? (event: MouseEvent) => {
        event.preventDefault();
        onOpen(link.url);
      }
    : undefined;
  return (
    <a
      class={styles.link}
      href={link.url}
      target={isWeb ? '_blank' : undefined}
      rel="noopener noreferrer"
      onClick={onClick}
    >
      {link.text}
    </a>
  );
}
