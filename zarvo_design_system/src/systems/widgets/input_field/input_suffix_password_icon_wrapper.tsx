import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import styles from './zarvo_input_field.module.css';

export interface InputSuffixPasswordIconWrapperProps {
  /** The password is hidden right now. */
  readonly isObscured: boolean;
  readonly onTap: () => void;
  /** The toggle's name while the password is hidden. */
  readonly showPasswordLabel: string;
  /** The toggle's name while the password is shown. */
  readonly hidePasswordLabel: string;
  /** Id of the input whose text the toggle shows or hides. */
  readonly controls?: string;
}

/** The show/hide button at the end of a password input; its icons cross-fade. */
export function InputSuffixPasswordIconWrapper(
  props: InputSuffixPasswordIconWrapperProps,
): JSX.Element {
  const hiddenClass = `${styles.toggleIcon} ${styles.toggleIconHidden}`;
  return (
    <button
      type="button"
      class={styles.toggle}
      aria-label={props.isObscured ? props.showPasswordLabel : props.hidePasswordLabel}
      aria-controls={props.controls}
      onClick={props.onTap}
      // Keeps the focus (and the keyboard) in the input while the toggle is pressed.
      onMouseDown={(event) => event.preventDefault()}
    >
      <ZarvoIcon
        icon="passwordInvisible"
        color="var(--zarvo-text)"
        size="medium"
        excludeSemantics
        class={props.isObscured ? styles.toggleIcon : hiddenClass}
      />
      <ZarvoIcon
        icon="passwordVisible"
        color="var(--zarvo-text)"
        size="medium"
        excludeSemantics
        class={props.isObscured ? hiddenClass : styles.toggleIcon}
      />
    </button>
  );
}
