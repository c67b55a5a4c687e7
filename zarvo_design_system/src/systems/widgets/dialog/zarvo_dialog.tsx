import type { ComponentChildren, JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoButtonPillTertiary } from '../button/zarvo_button_pill_tertiary';
import { ZarvoModalSurface } from '../modal/zarvo_modal_surface';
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
  /**
   * Runs on the close button, and on Escape while the dialog is its own modal surface (a host
   * that draws the surface decides what Escape does).
   */
  onClose: () => void;
  /** What assistive technology reads for the close button, already localised. */
  closeSemanticsLabel?: string;
  /** The main button, a `ZarvoButtonPrimary`. */
  primaryButton: JSX.Element;
  /** A second button under it, a `ZarvoButtonSecondary`. */
  secondaryButton?: JSX.Element;
}

/**
 * The centred dialog card with a close button. It is a modal surface named by its title (part
 * of the host's surface when the host draws one).
 */
export function ZarvoDialog(props: ZarvoDialogProps): JSX.Element {
  return (
    <ZarvoModalSurface
      class={styles.dialog}
      style={{ width: `${props.widthSize.width}px` }}
      onEscape={props.onClose}
    >
      <ZarvoDialogContent
        illustration={props.illustration}
        title={props.title}
        message={props.message}
        description={props.description}
        primaryButton={props.primaryButton}
        secondaryButton={props.secondaryButton}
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
    </ZarvoModalSurface>
  );
}
