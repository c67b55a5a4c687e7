import type { JSX, RefObject } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import {
  showDropdownBottomsheet,
  type ShowDropdownBottomsheetArgs,
} from './show_dropdown_bottomsheet';
import { zarvoDropdownDecorationForState } from './zarvo_dropdown_decoration';
import styles from './zarvo_dropdown_field.module.css';
import { ZarvoDropdownFieldContent } from './zarvo_dropdown_field_content';
import type { ZarvoDropdownFieldState } from './zarvo_dropdown_field_state';

export interface ZarvoDropdownFieldProps {
  /** Text above the box; also the title of the option sheet. */
  label: string;
  /** Shown in the box while no option is chosen. */
  hint: string;
  /** The option texts, already localised. */
  options: readonly string[];
  /** The option chosen when the field starts; −1 or none for no choice. */
  selectedIndex?: number;
  /** Decorates the box (`errorState` draws it red); `disabledState` takes no taps. */
  fieldState?: ZarvoDropdownFieldState;
  /** Called when the options close: the picked index, or undefined when dismissed. */
  onSelected: (index: number | undefined) => void;
  /** Accessible name of the option sheet's height control. */
  sheetSemanticsLabel: string;
  /**
   * Shows the options and completes with the picked index (undefined when dismissed); the app
   * routes it through its modal messenger. Without it the field opens its own sheet.
   */
  onOpen?: (args: ShowDropdownBottomsheetArgs) => Promise<number | undefined>;
  /** The caller's handle on the box; without it the field keeps its own. */
  focusNode?: RefObject<HTMLButtonElement | null>;
}

/**
 * The text a select box shows: the option at `index`, or the hint when the index names no
 * option (none, −1 or past the end).
 */
export function zarvoDropdownFieldText(
  options: readonly string[],
  index: number | undefined,
  hint: string,
): string {
  return (index === undefined || index < 0 ? undefined : options[index]) ?? hint;
}

/**
 * A labelled select box. A tap (or Enter, Space, an arrow key) marks it focused and opens its
 * options in a sheet; the pick becomes the shown option and is reported, a dismissal keeps
 * the shown option and reports undefined, and focus comes back to the box. The chosen option
 * is the field's own after it starts.
 */
export function ZarvoDropdownField({
  fieldState = 'defaultState',
  ...props
}: ZarvoDropdownFieldProps): JSX.Element {
  const ownFocus = useRef<HTMLButtonElement>(null);
  const focusNode = props.focusNode ?? ownFocus;
  const id = useId();
  const [chosen, setChosen] = useState(props.selectedIndex);
  const [isOpen, setOpen] = useState(false);
  const [asksFocus, setAsksFocus] = useState(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;
  const chosenNow = useRef(chosen);
  chosenNow.current = chosen;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const isEnabled = fieldState !== 'disabledState';
  const showsFocused = asksFocus || isOpen;
  const decoration = zarvoDropdownDecorationForState(fieldState);
  const border = showsFocused ? decoration.focusedBorder : decoration.enabledBorder;
  const shown = zarvoDropdownFieldText(props.options, chosen, props.hint);

  const open = (): void => {
    if (!isEnabled || opening.current) return;
    opening.current = true;
    setAsksFocus(true);
    // The focused look is drawn before the sheet covers the page.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      setOpen(true);
      const {
        onOpen = showDropdownBottomsheet,
        options,
        label,
        sheetSemanticsLabel,
      } = latest.current;
      void onOpen({
        semanticsLabel: sheetSemanticsLabel,
        options,
        selectedIndex: chosenNow.current,
        title: label,
      })
        // A failing presenter counts as a dismissal: the field must not stay stuck open.
        .catch(() => undefined)
        .then((result) => {
          opening.current = false;
          if (!mounted.current) return;
          setOpen(false);
          if (result !== undefined) setChosen(result);
          setAsksFocus(false);
          latest.current.onSelected(result);
          focusNode.current?.focus({ preventScroll: true });
        });
    });
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      open();
    }
  };

  return (
    <div class={styles.region}>
      <span id={`${id}-label`} class={`${ZarvoTypography.bodyLargeSemibold} ${styles.label}`}>
        {props.label}
      </span>
      <button
        ref={focusNode}
        type="button"
        class={showsFocused ? `${styles.box} ${styles.focused}` : styles.box}
        style={{
          '--zarvo-dropdown-border': border.color,
          '--zarvo-dropdown-padding': `${decoration.contentPadding}px`,
        }}
        disabled={!isEnabled}
        aria-haspopup="listbox"
        aria-expanded={isOpen ? 'true' : 'false'}
        aria-labelledby={`${id}-label ${id}-text`}
        aria-invalid={fieldState === 'errorState' ? 'true' : undefined}
        data-state={fieldState}
        onClick={open}
        onKeyDown={onKeyDown}
      >
        <ZarvoDropdownFieldContent
          text={shown}
          rotation={showsFocused ? 0.5 : 0}
          textId={`${id}-text`}
        />
      </button>
    </div>
  );
}
