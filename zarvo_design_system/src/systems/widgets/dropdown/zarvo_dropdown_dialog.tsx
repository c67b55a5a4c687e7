import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useZarvoDialogFocus } from '../dialog/use_zarvo_dialog_focus';
import styles from './zarvo_dropdown_dialog.module.css';

export interface ZarvoDropdownDialogProps {
  /** Id of the sheet's title, which names the dialog. */
  titleId: string;
  /** A tap on the dimmed page or Escape: the sheet closes without a choice. */
  onDismiss: () => void;
  /** The option sheet; it fills the dialog's column. */
  children: ComponentChildren;
}

/**
 * The modal presentation of an option sheet: the page dimmed behind it, a phone-wide column
 * in which the sheet rests at the bottom, focus on the chosen option while open and back on
 * the opener afterwards.
 */
export function ZarvoDropdownDialog(props: ZarvoDropdownDialogProps): JSX.Element {
  const surface = useRef<HTMLDivElement>(null);
  const onKeyDown = useZarvoDialogFocus(surface, props.onDismiss);
  // After the focus hook has focused the surface: the list's focusable row takes it.
  useEffect(() => {
    surface.current
      ?.querySelector<HTMLElement>('[role="option"][tabindex="0"]')
      ?.focus({ preventScroll: true });
  }, []);

  return (
    <div class={styles.overlay}>
      <div class={styles.barrier} aria-hidden="true" onClick={props.onDismiss} />
      <div
        ref={surface}
        class={styles.column}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {props.children}
      </div>
    </div>
  );
}
