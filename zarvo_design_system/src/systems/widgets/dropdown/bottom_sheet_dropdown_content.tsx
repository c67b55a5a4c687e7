import type { JSX } from 'preact';
import type { StyleColor } from '../../color/style_color';
import styles from './bottom_sheet_dropdown_content.module.css';
import { ZarvoDropdownOptionList, type ZarvoDropdownOption } from './zarvo_dropdown_option_list';
import optionStyles from './zarvo_dropdown_option_list.module.css';

/** The option texts, or the colour styles, of an option sheet. */
export type BottomSheetDropdownItems =
  | { readonly kind: 'texts'; readonly options: readonly string[] }
  | { readonly kind: 'styles'; readonly styles: readonly StyleColor[] };

export interface BottomSheetDropdownContentProps {
  items: BottomSheetDropdownItems;
  selectedIndex?: number;
  onSelected: (index: number) => void;
  /** Id of the sheet's title, which names the list. */
  labelledBy?: string;
}

/** The rows of a style: its name after a dot of its colour. */
export function zarvoStyleOptions(list: readonly StyleColor[]): ZarvoDropdownOption[] {
  return list.map((style) => ({
    title: style.name,
    leading: (
      <span class={optionStyles.dot} style={{ backgroundColor: style.color }} aria-hidden="true" />
    ),
  }));
}

/** The body of an option sheet: one row per option, then a 24 px gap above the safe area. */
export function BottomSheetDropdownContent(props: BottomSheetDropdownContentProps): JSX.Element {
  const options =
    props.items.kind === 'texts'
      ? props.items.options.map((title) => ({ title }))
      : zarvoStyleOptions(props.items.styles);
  return (
    <div class={styles.content}>
      <ZarvoDropdownOptionList
        options={options}
        selectedIndex={props.selectedIndex}
        onSelected={props.onSelected}
        labelledBy={props.labelledBy}
        autoFocus
      />
      <div class={styles.gap} />
    </div>
  );
}
