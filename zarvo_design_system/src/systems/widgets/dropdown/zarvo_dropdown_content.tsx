import type { JSX } from 'preact';
import { ZarvoDropdownOptionList } from './zarvo_dropdown_option_list';

export interface ZarvoDropdownContentProps {
  /** The option texts, already localised. */
  options: readonly string[];
  selectedIndex?: number;
  /** Called with the index of the picked option. */
  onSelected: (index: number) => void;
  /** Id of the caller's title that names the list. */
  labelledBy?: string;
  /** Names the list when the caller shows no title. */
  label?: string;
}

/** The option rows alone, as tall as they are, for a caller's own sheet. */
export function ZarvoDropdownContent(props: ZarvoDropdownContentProps): JSX.Element {
  return (
    <ZarvoDropdownOptionList
      options={props.options.map((title) => ({ title }))}
      selectedIndex={props.selectedIndex}
      onSelected={props.onSelected}
      labelledBy={props.labelledBy}
      label={props.label}
    />
  );
}
