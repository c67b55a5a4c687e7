import type { JSX } from 'preact';
import { ZarvoColorDropdownBottomsheet } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../localization/localization_util';
import styles from './modal_sheet.module.css';

export interface ColorDropdownSheetContentProps {
  title: string;
  selectedIndex: number;
  /** A tap above the sheet. */
  onClose: () => void;
  /** The sheet pulled away. */
  onDismissed: () => void;
  /** A tap on a style of the list, with its index. */
  onSelected: (index: number) => void;
}

/** The design system's colour-style sheet over a transparent layer whose tap closes it. */
export function ColorDropdownSheetContent(props: ColorDropdownSheetContentProps): JSX.Element {
  return (
    <>
      <div
        class={styles.colorLayer}
        onMouseDown={(event) => event.preventDefault()}
        onClick={props.onClose}
      />
      <ZarvoColorDropdownBottomsheet
        title={props.title}
        selectedIndex={props.selectedIndex}
        semanticsLabel={LocalizationUtil.texts().colorDropdownHeightControlLabel}
        onSelected={props.onSelected}
        onDismissed={props.onDismissed}
      />
    </>
  );
}
