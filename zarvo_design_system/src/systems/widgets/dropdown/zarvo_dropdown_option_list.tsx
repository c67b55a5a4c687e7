import type { ComponentChildren, JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoListButton } from '../list_button/zarvo_list_button';
import { useZarvoModalAutofocus } from '../modal/zarvo_modal_surface';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import styles from './zarvo_dropdown_option_list.module.css';

/** One row of an option list. */
export interface ZarvoDropdownOption {
  /** The option's text, already localised. */
  readonly title: string;
  /** Drawn before the text (the colour dot of a style). */
  readonly leading?: ComponentChildren;
}

export interface ZarvoDropdownOptionListProps {
  options: readonly ZarvoDropdownOption[];
  /** Index of the chosen option; any other number (or none) marks no row. */
  selectedIndex?: number;
  /** Called with the index of the option picked by a tap, Enter or Space. */
  onSelected: (index: number) => void;
  /** Id of the text that names the list. */
  labelledBy?: string;
  /** Names the list when there is no visible title. */
  label?: string;
  /** The focusable row takes the focus when a modal surface around the list opens. */
  autoFocus?: boolean;
}

/**
 * The index a key moves the active option of a list of `count` options to, or undefined when
 * the key does not move it. Moves stop at the ends.
 */
export function zarvoDropdownOptionIndexAfterKey(
  key: string,
  active: number,
  count: number,
): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(active + 1, count - 1);
    case 'ArrowUp':
      return Math.max(active - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The rows of the option sheets and of the inline option list: a single-choice list box whose
 * chosen row is highlighted and checked. One row takes focus at a time (the chosen one first);
 * the arrow keys, Home and End move it, Enter and Space pick the focused row.
 */
export function ZarvoDropdownOptionList(props: ZarvoDropdownOptionListProps): JSX.Element {
  const count = props.options.length;
  const selected =
    props.selectedIndex !== undefined && props.selectedIndex >= 0 && props.selectedIndex < count
      ? props.selectedIndex
      : undefined;
  const [active, setActive] = useState(selected ?? 0);
  const list = useRef<HTMLDivElement>(null);
  const focusable = Math.min(active, Math.max(count - 1, 0));
  useZarvoModalAutofocus(
    () => list.current?.querySelector<HTMLElement>('[role="option"][tabindex="0"]'),
    props.autoFocus,
  );

  const focusRow = (index: number): void => {
    setActive(index);
    list.current?.querySelectorAll<HTMLElement>('[role="option"]')[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent, index: number): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onSelected(index);
      return;
    }
    const next = zarvoDropdownOptionIndexAfterKey(event.key, index, count);
    if (next === undefined) return;
    event.preventDefault();
    focusRow(next);
  };

  return (
    <div
      ref={list}
      class={styles.list}
      role="listbox"
      aria-labelledby={props.labelledBy}
      aria-label={props.labelledBy === undefined ? props.label : undefined}
    >
      {props.options.map((option, index) => {
        const isSelected = index === selected;
        return (
          <div
            key={index}
            class={styles.option}
            role="option"
            aria-selected={isSelected ? 'true' : 'false'}
            tabIndex={index === focusable ? 0 : -1}
            onClick={() => props.onSelected(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
            onFocus={() => setActive(index)}
          >
            <ZarvoListButton
              title={option.title}
              leading={option.leading}
              trailing={
                isSelected ? (
                  <ZarvoIcon icon="check" color={ZarvoCssColor.text} excludeSemantics />
                ) : undefined
              }
              isHighlighted={isSelected}
              showDivider={index < count - 1}
            />
          </div>
        );
      })}
    </div>
  );
}
