import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import styles from './zarvo_checkbox.module.css';
import type { ZarvoCheckboxState } from './zarvo_checkbox_state';
import { zarvoCheckboxStyleForState } from './zarvo_checkbox_style';

export interface ZarvoCheckboxContentProps {
  /** Length of the colour and check animations in milliseconds. */
  animationDuration?: number;
  state?: ZarvoCheckboxState;
  isChecked: boolean;
}

/** The check box itself: a 20 px square in a 24 px area, with a check mark that fades in. */
export function ZarvoCheckboxContent({
  animationDuration = 200,
  isChecked,
}: ZarvoCheckboxContentProps): JSX.Element {
  const style = zarvoCheckboxStyleForState(isChecked);
  return (
    <span
      class={styles.boxArea}
      style={{ '--zarvo-checkbox-duration': `${animationDuration}ms` }}
      aria-hidden="true"
    >
      <span
        class={styles.box}
        style={{
          backgroundColor: style.background,
          borderColor: style.border,
          borderWidth: isChecked ? '0' : '2px',
        }}
      >
        <span class={styles.check} style={{ opacity: isChecked ? 1 : 0 }}>
          <ZarvoIcon icon="check" size="xSmall" color={style.check} excludeSemantics />
        </span>
      </span>
    </span>
  );
}
