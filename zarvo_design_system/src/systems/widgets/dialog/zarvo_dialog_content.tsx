import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { useZarvoModalTitleId } from '../modal/zarvo_modal_surface';
import styles from './zarvo_dialog.module.css';

export interface ZarvoDialogContentProps {
  /** The picture at the top. */
  illustration: ComponentChildren;
  /** The dialog's title. */
  title: string;
  /** The main text under the title. */
  message: string;
  /** A grey remark under the message. */
  description?: string;
  /** The main button, a `ZarvoButtonPrimary`. */
  primaryButton: JSX.Element;
  /** A second button under it, a `ZarvoButtonSecondary`. */
  secondaryButton?: JSX.Element;
}

/** The centred column of a dialog: picture, texts and buttons; its title names the dialog. */
export function ZarvoDialogContent(props: ZarvoDialogContentProps): JSX.Element {
  const titleId = useZarvoModalTitleId();
  return (
    <div class={styles.content}>
      {props.illustration}
      <h2 id={titleId} class={`${ZarvoTypography.titleMediumSemibold} ${styles.title}`}>
        {props.title}
      </h2>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.message}`}>{props.message}</p>
      {props.description !== undefined && (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.description}`}>
          {props.description}
        </p>
      )}
      <div class={styles.buttons}>
        <div class={styles.button}>{props.primaryButton}</div>
        {props.secondaryButton !== undefined && (
          <div class={styles.button}>{props.secondaryButton}</div>
        )}
      </div>
    </div>
  );
}
