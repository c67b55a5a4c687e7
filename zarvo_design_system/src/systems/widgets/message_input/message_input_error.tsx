/*
 * Draws the limit warning as an alert icon in the error colour beside the caller's text.
 */
import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import styles from './zarvo_message_input.module.css';

/** The warning line under a full message box. */
export function MessageInputError(props: { limitMessage: string; id: string }): JSX.Element {
  // The id sits on the text alone, so an `aria-describedby` naming it gives the message without
  // the icon, which is itself kept out of the semantics.
  return (
    <div class={styles.error}>
      <span class={styles.errorIcon}>
        <ZarvoIcon icon="dangerAlert" color={ZarvoCssColor.error} size="small" excludeSemantics />
      </span>
      <span id={props.id} class={`${ZarvoTypography.bodyMediumRegular} ${styles.errorText}`}>
        {props.limitMessage}
      </span>
    </div>
  );
}
