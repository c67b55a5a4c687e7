import type { JSX } from 'preact';
import { ZarvoTypography } from '../../../../zarvo_design_system/index';
import styles from './info_widgets.module.css';

export interface ItemInstructionProps {
  /** The step's number, shown in the round box. */
  number: number;
  text: string;
  /** A grey line under the text. */
  secondaryText?: string;
}

/** One numbered step of a list of instructions. */
export function ItemInstruction(props: ItemInstructionProps): JSX.Element {
  return (
    <div class={styles.instruction}>
      <span class={`${ZarvoTypography.titleSmallSemibold} ${styles.instructionNumber}`}>
        {props.number}
      </span>
      <span class={styles.instructionGap} />
      <div class={styles.instructionTexts}>
        <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.instructionText}`}>{props.text}</p>
        {props.secondaryText !== undefined && (
          <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.instructionSecondary}`}>
            {props.secondaryText}
          </p>
        )}
      </div>
    </div>
  );
}
