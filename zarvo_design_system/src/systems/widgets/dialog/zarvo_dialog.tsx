import type { ComponentChildren, JSX } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoButtonPillTertiary } from '../button/zarvo_button_pill_tertiary';
import { useZarvoDialogFocus } from './use_zarvo_dialog_focus';
import styles from './zarvo_dialog.module.css';
import { ZarvoDialogContent } from './zarvo_dialog_content';
import type { ZarvoDialogWidthSize } from './zarvo_dialog_width_size';

export interface ZarvoDialogProps {
  /** The picture at the top. */
  illustration: ComponentChildren;
  /** The dialog's title; it names the dialog. */
  title: string;
  /** How wide the card is (never wider than its parent). */
  widthSize: ZarvoDialogWidthSize;
  /** The main text under the title. */
  message: string;
  /** A grey remark under the message. */
  description?: string;
  /** Runs on the close button and on Escape. */
  onClose: () => void;
  /** What assistive technology reads for the close button, already localised. */
  closeSemanticsLabel?: string;
  /** The main button, a `ZarvoButtonPrimary`. */
  primaryButton: JSX.Element;
  /** A second button under it, a `ZarvoButtonSecondary`. */
  secondaryButton?: JSX.Element;
}

/**
 * The centred dialog card with a close button. It is the modal surface itself: named by its
 * title, it takes focus when it appears and hands it back when it goes.
 */
export function ZarvoDialog(props: ZarvoDialogProps): JSX.Element {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const onKeyDown = useZarvoDialogFocus(surface, props.onClose);

  return (
    <div
      ref={surface}
      class={styles.dialog}
      style={{ width: `${props.widthSize.width}px` }}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <ZarvoDialogContent
        illustration={props.illustration}
        title={props.title}
        message={props.message}
        description={props.description}
        primaryButton={props.primaryButton}
        secondaryButton={props.secondaryButton}
        titleId={titleId}
      />
      <div class={styles.close}>
        <ZarvoButtonPillTertiary
          size="medium"
          state="defaultState"
          isOnLightSurface
          semanticsLabel={props.closeSemanticsLabel}
          icon={<ZarvoIcon icon="close" color="var(--zarvo-text)" excludeSemantics />}
          onPressed={props.onClose}
        />
      </div>
    </div>
  );
}
