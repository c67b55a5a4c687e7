import type { JSX } from 'preact';
import styles from './bottom_sheet_widget.module.css';

export interface BottomSheetHandlerWidgetProps {
  /** Shown only while the sheet can be dragged; otherwise it keeps its space. */
  visible: boolean;
}

/** The drag handle bar at the top of a sheet; the header decides where it goes. */
export function BottomSheetHandlerWidget(props: BottomSheetHandlerWidgetProps): JSX.Element {
  return (
    <div
      class={props.visible ? styles.handle : `${styles.handle} ${styles.hidden}`}
      aria-hidden="true"
    />
  );
}
