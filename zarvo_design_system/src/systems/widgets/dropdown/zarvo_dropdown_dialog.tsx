import type { ComponentChildren, JSX } from 'preact';
import { ZarvoModalSurface } from '../modal/zarvo_modal_surface';
import styles from './zarvo_dropdown_dialog.module.css';

export interface ZarvoDropdownDialogProps {
  /** A tap on the dimmed page or Escape: the sheet closes without a choice. */
  onDismiss: () => void;
  /** The option sheet; it fills the dialog's column and names the dialog by its title. */
  children: ComponentChildren;
}

/**
 * The modal presentation of an option sheet: the page dimmed behind it, a phone-wide column
 * in which the sheet rests at the bottom, focus on the chosen option while open and back on
 * the opener afterwards.
 */
export function ZarvoDropdownDialog(props: ZarvoDropdownDialogProps): JSX.Element {
  return (
    <div class={styles.overlay}>
      <div
        class={styles.barrier}
        aria-hidden="true"
        // A tap on the dimmed page leaves the focus where it is until the sheet goes.
        onMouseDown={(event) => event.preventDefault()}
        onClick={props.onDismiss}
      />
      <ZarvoModalSurface class={styles.column} onEscape={props.onDismiss}>
        {props.children}
      </ZarvoModalSurface>
    </div>
  );
}
