import type { JSX, RefObject } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { zarvoDropdownDecorationForState } from '../dropdown/zarvo_dropdown_decoration';
import type { ZarvoDropdownFieldState } from '../dropdown/zarvo_dropdown_field_state';
import { ZarvoSemantics } from '../other/zarvo_semantics';
import styles from './zarvo_dropdown_button.module.css';
import { ZarvoDropdownButtonContent } from './zarvo_dropdown_button_content';

export interface ZarvoDropdownButtonProps {
  /** The field's label, above the box. */
  label: string;
  /** Shown while no option is chosen. */
  hint: string;
  /** The option texts, already localised. */
  options: readonly string[];
  /** Index of the chosen option in `options`. */
  selectedIndex?: number;
  /** Shown in red under the box. */
  errorText?: string;
  /** The box's state; `focusedState` while the caller shows the options. */
  fieldState: ZarvoDropdownFieldState;
  /** Runs on a tap when enabled; the caller opens the options and sets the state. */
  onTap?: () => void;
  isEnabled?: boolean;
  /** The caller's handle on the box's focus; without it the box keeps its own. */
  focusNode?: RefObject<HTMLButtonElement | null>;
}

/** The text the box shows: the chosen option, or the hint when none is chosen. */
export function zarvoDropdownButtonText(
  options: readonly string[],
  selectedIndex: number | undefined,
  hint: string,
): string {
  return (selectedIndex === undefined ? undefined : options[selectedIndex]) ?? hint;
}

/** A labelled select box that opens the caller's option list on a tap. */
export function ZarvoDropdownButton({
  isEnabled = true,
  ...props
}: ZarvoDropdownButtonProps): JSX.Element {
  const ownFocus = useRef<HTMLButtonElement>(null);
  const focusNode = props.focusNode ?? ownFocus;
  const id = useId();
  const isFocused = props.fieldState === 'focusedState';
  const decoration = zarvoDropdownDecorationForState(props.fieldState);
  const border = isFocused ? decoration.focusedBorder : decoration.enabledBorder;

  const onClick = (): void => {
    if (!isEnabled) return;
    props.onTap?.();
    focusNode.current?.focus();
  };

  return (
    <div class={styles.region}>
      <span id={`${id}-label`} class={`${ZarvoTypography.bodyLargeSemibold} ${styles.label}`}>
        {props.label}
      </span>
      <button
        ref={focusNode}
        type="button"
        class={isFocused ? `${styles.box} ${styles.focused}` : styles.box}
        style={{
          '--zarvo-dropdown-border': border.color,
          '--zarvo-dropdown-padding': `${decoration.contentPadding}px`,
        }}
        disabled={!isEnabled}
        aria-labelledby={`${id}-label ${id}-text`}
        aria-describedby={props.errorText ? `${id}-error` : undefined}
        data-state={props.fieldState}
        onClick={onClick}
      >
        <ZarvoSemantics identifier={props.label}>
          <ZarvoDropdownButtonContent
            text={zarvoDropdownButtonText(props.options, props.selectedIndex, props.hint)}
            turns={isFocused ? 0.5 : 0}
            textId={`${id}-text`}
          />
        </ZarvoSemantics>
      </button>
      {props.errorText && (
        <span id={`${id}-error`} class={`${ZarvoTypography.bodyMediumRegular} ${styles.error}`}>
          {props.errorText}
        </span>
      )}
    </div>
  );
}
