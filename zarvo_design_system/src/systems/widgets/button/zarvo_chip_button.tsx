import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import type { ZarvoButtonSize } from './zarvo_button_size';
import styles from './zarvo_chip_button.module.css';

/** Side of the round chip per size (the small chip is 40, not the small button's 36). */
export const zarvoChipButtonSide: Readonly<Record<ZarvoButtonSize, number>> = {
  small: 40,
  medium: 44,
  large: 52,
};

export interface ZarvoChipButtonProps {
  /** The label, already localised (the survey passes the score). */
  text: string;
  /** Runs on every tap. */
  onTap?: () => void;
  /** Fills the chip with the style colour. */
  isSelected: boolean;
  size?: ZarvoButtonSize;
  /** Reserved for a denser layout of the chip; the look ignores it. */
  isDense?: boolean;
}

/** A round selectable chip, such as one of the 0 to 10 scores of the feedback survey. */
export function ZarvoChipButton({ size = 'large', ...props }: ZarvoChipButtonProps): JSX.Element {
  const side = `${zarvoChipButtonSide[size]}px`;
  return (
    <button
      type="button"
      class={styles.chip}
      style={{ width: side, height: side }}
      aria-pressed={props.isSelected ? 'true' : 'false'}
      onClick={() => props.onTap?.()}
    >
      <span class={`${ZarvoTypography.bodyLargeSemibold} ${styles.label}`}>{props.text}</span>
    </button>
  );
}
