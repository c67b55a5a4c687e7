import type { ComponentChildren, JSX } from 'preact';
import type { ZarvoInputTextStyle } from './zarvo_input_text_style';
import styles from './zarvo_input_decorator.module.css';

export interface AffixTextProps {
  /** The label is out of the way: the affix shows and takes taps. */
  readonly labelIsWithdrawn: boolean;
  readonly text?: string;
  readonly style: ZarvoInputTextStyle;
  /** A view in place of the text. */
  readonly child?: ComponentChildren;
  /** Which side of the input it sits on ("prefix" or "suffix"). */
  readonly slot: 'prefix' | 'suffix';
}

/** A prefix or suffix next to the input, visible only while the label is withdrawn. */
export function AffixText(props: AffixTextProps): JSX.Element | null {
  const hasChild = props.child !== undefined && props.child !== null && props.child !== false;
  if (!hasChild && props.text === undefined) return null;
  const classes = [styles.affix, props.style.class];
  if (!props.labelIsWithdrawn) classes.push(styles.affixHidden);
  return (
    <span
      class={classes.filter(Boolean).join(' ')}
      data-slot={props.slot}
      style={{ color: props.style.color, fontStyle: props.style.fontStyle }}
    >
      {hasChild ? props.child : props.text}
    </span>
  );
}
