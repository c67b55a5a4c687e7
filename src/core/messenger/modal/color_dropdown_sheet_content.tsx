import type { JSX } from 'preact';
import {
  ColorSystem,
  ZarvoListButton,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../localization/localization_util';
import styles from './modal_sheet.module.css';

export interface ColorDropdownSheetContentProps {
  title: string;
  selectedIndex: number;
  /** A tap above the list. */
  onClose: () => void;
  /** A tap on a style of the list, with its index. */
  onSelected: (index: number) => void;
}

/** The colour-style list at the bottom of a transparent layer whose tap closes the sheet. */
export function ColorDropdownSheetContent(props: ColorDropdownSheetContentProps): JSX.Element {
  return (
    <div class={styles.colorLayer}>
      <div class={styles.colorLayerTap} onClick={props.onClose} />
      <div
        style={{
          background: '#fff',
          borderRadius: '16px 16px 0 0',
          maxHeight: '70dvh',
          overflowY: 'auto',
        }}
        aria-label={LocalizationUtil.texts().colorDropdownHeightControlLabel}
      >
        <h2 class={`${ZarvoTypography.titleSmallSemibold}`} style={{ textAlign: 'center' }}>
          {props.title}
        </h2>
        {ColorSystem.supportedStyles.map((style, index) => (
          <ZarvoListButton
            key={style.code}
            title={style.name}
            isHighlighted={index === props.selectedIndex}
            onTap={() => props.onSelected(index)}
          />
        ))}
      </div>
    </div>
  );
}
