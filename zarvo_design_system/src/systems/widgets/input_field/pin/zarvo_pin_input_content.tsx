import type { JSX } from 'preact';
import { ZarvoTypography } from '../../../typography/zarvo_typography';
import styles from './zarvo_pin_input.module.css';
import type { ZarvoPinCellDecoration } from './zarvo_pin_input_style';

export interface ZarvoPinInputContentProps {
  /** Width of the box in pixels. */
  width: number;
  /** Height of the box in pixels. */
  height: number;
  /** Fill, border and shadow of the box. */
  decoration: ZarvoPinCellDecoration;
  /** The digit the cell shows, if the code reaches it. */
  character?: string;
  /** Draws the blinking caret after the digit (the cell is current and the input focused). */
  showCaret: boolean;
}

/** One cell of the code input: a box with its digit and, while it is current, the caret. */
export function ZarvoPinInputContent(props: ZarvoPinInputContentProps): JSX.Element {
  const { decoration } = props;
  return (
    <div
      class={styles.cell}
      style={{
        width: `${props.width}px`,
        height: `${props.height}px`,
        '--zarvo-pin-fill': decoration.fill,
        '--zarvo-pin-border': decoration.border,
        '--zarvo-pin-shadow': decoration.shadow,
      }}
    >
      <span class={`${ZarvoTypography.titleMediumRegular} ${styles.digit}`}>{props.character}</span>
      {props.showCaret && (
        <span class={`${ZarvoTypography.titleMediumRegular} ${styles.caret}`}>|</span>
      )}
    </div>
  );
}
