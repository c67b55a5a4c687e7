import type { JSX } from 'preact';
import styles from './bottom_sheet_widget.module.css';

export interface BottomSheetAcessibilityHeaderGestureDetectorProps {
  /** Without it nothing is drawn (the sheet cannot move). */
  visible: boolean;
  /** Toggles the sheet between its lowest and highest position. */
  onTap: () => void;
  /** Accessible name of the button. */
  label: string;
  /** Height of the target; at least 40 px. */
  height?: number;
  /** Whether the sheet stands above its lowest position. */
  expanded: boolean;
}

/** The button over the header's top centre that opens and closes the sheet without dragging. */
export function BottomSheetAcessibilityHeaderGestureDetector(
  props: BottomSheetAcessibilityHeaderGestureDetectorProps,
): JSX.Element | null {
  if (!props.visible) return null;
  return (
    <button
      type="button"
      class={styles.toggle}
      style={{ height: `${Math.max(40, props.height ?? 40)}px` }}
      aria-label={props.label}
      aria-expanded={props.expanded}
      onClick={props.onTap}
    />
  );
}
