import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import styles from './zarvo_list_button.module.css';
import { ZarvoListRadioButtonContent } from './zarvo_list_radio_button_content';
import { ZarvoListRadioButtonTag } from './zarvo_list_radio_button_tag';
import { ZarvoPressSurface } from './zarvo_press_surface';

export interface ZarvoListRadioButtonProps {
  title: string;
  subtitle?: string;
  /** Shown under the texts in a green tag. */
  tagText?: string;
  /** Runs on a tap while enabled. */
  onTap: () => void;
  /** A picture before the texts (e.g. a card brand). */
  leadingImage?: ComponentChildren;
  /** Whether this is the chosen row. */
  isSelected: boolean;
  /** A disabled row takes no tap and greys its ring. */
  isEnabled: boolean;
  /** Draws the bottom hairline. */
  showDivider?: boolean;
}

/** The row of a single-choice list: texts and a radio ring; the whole row is the radio. */
export function ZarvoListRadioButton(props: ZarvoListRadioButtonProps): JSX.Element {
  const id = useId();
  const ids = { title: `${id}-title`, subtitle: `${id}-subtitle`, tag: `${id}-tag` };
  const named = [
    ids.title,
    props.subtitle !== undefined ? ids.subtitle : undefined,
    props.tagText !== undefined ? ids.tag : undefined,
  ].filter((part) => part !== undefined);
  const hasSecondLine = props.subtitle !== undefined || props.tagText !== undefined;
  const classes = [
    styles.radioRow,
    hasSecondLine ? '' : styles.radioRowTall,
    props.showDivider ? styles.divider : '',
  ];
  return (
    <div class={classes.join(' ')}>
      <ZarvoPressSurface
        role="radio"
        checked={props.isSelected}
        disabled={!props.isEnabled}
        onPress={props.onTap}
        labelledBy={named.join(' ')}
      />
      <ZarvoListRadioButtonContent
        title={props.title}
        subtitle={props.subtitle}
        tag={
          props.tagText === undefined ? undefined : <ZarvoListRadioButtonTag text={props.tagText} />
        }
        image={props.leadingImage}
        isSelected={props.isSelected}
        isEnabled={props.isEnabled}
        ids={ids}
      />
    </div>
  );
}
