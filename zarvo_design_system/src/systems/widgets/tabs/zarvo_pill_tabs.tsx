/*
 * Draws two buttons side by side with an overlay behind the chosen one. Each button sits in a
 * measuring wrapper that reports its size into state, and the overlay's insets are worked out from
 * those two sizes and the caller's selection. The selection is not stored here: a tap only runs
 * the caller's callback, and the overlay moves when new props arrive.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import type { ZarvoSize } from '../loading/shimmer/zarvo_shimmer_state';
import { MeasureSizeWidget } from '../other/measure_size_widget';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import { ZarvoButtonPillTab } from './zarvo_button_pill_tab';
import styles from './zarvo_pill_tabs.module.css';
import type { ZarvoTabSelected } from './zarvo_tab_selected';

export interface ZarvoPillTabsProps {
  leftText: string;
  rightText: string;
  onLeftTap?: () => void;
  onRightTap?: () => void;
  /** The chosen side; the caller changes it in the tap callbacks. */
  selected: ZarvoTabSelected;
}

/** Insets of the sliding overlay inside the pill, in CSS pixels. */
export interface ZarvoPillOverlayPosition {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Both dimensions must be 0, so a side with a height but no width counts as measured.
 */
const isZero = (size: ZarvoSize): boolean => size.width === 0 && size.height === 0;

/** Where the overlay sits: over the chosen side, leaving out the other side's width. */
export function calculateSelectedPillOverlayPosition(
  selected: ZarvoTabSelected,
  leftSize: ZarvoSize,
  rightSize: ZarvoSize,
): ZarvoPillOverlayPosition {
  // With one size missing the insets would be half right, so all of them stay 0 until both are
  // known.
  if (isZero(leftSize) || isZero(rightSize)) return { left: 0, right: 0, top: 0, bottom: 0 };
  // For sides 120 and 90 wide, choosing left gives left 0 and right 90, while choosing right gives
  // left 120 and right 0. The overlay therefore takes the chosen side's width without setting a
  // width itself.
  return {
    left: selected === 'left' ? 0 : leftSize.width,
    right: selected === 'right' ? 0 : rightSize.width,
    top: 0,
    bottom: 0,
  };
}

const zero: ZarvoSize = { width: 0, height: 0 };

/**
 * A two-option segmented control: a white pill whose coloured overlay slides to the chosen
 * side. Nothing is drawn until both sides have been measured.
 */
export function ZarvoPillTabs(props: ZarvoPillTabsProps): JSX.Element {
  const [leftSize, setLeftSize] = useState(zero);
  const [rightSize, setRightSize] = useState(zero);
  // Derived from the sizes on each render, so the overlay disappears again if either side is later
  // reported as zero.
  const isOverlayShown = !isZero(leftSize) && !isZero(rightSize);
  const position = calculateSelectedPillOverlayPosition(props.selected, leftSize, rightSize);
  // The label over the overlay takes the on-colour, the other the normal text colour. Both depend
  // on the selection alone, not on the measurements.
  const colourOf = (side: ZarvoTabSelected): string =>
    props.selected === side ? ZarvoCssColor.onColor : ZarvoCssColor.text;

  // The row is rendered even while the pill is offstage, because the sizes that reveal it come
  // from these very buttons. Leaving the row out until then would keep the pill hidden for good.
  return (
    <div
      class={isOverlayShown ? styles.pill : `${styles.pill} ${styles.offstage}`}
      aria-hidden={isOverlayShown ? undefined : true}
      data-selected={props.selected}
    >
      {isOverlayShown && (
        <span
          class={styles.overlay}
          style={{ left: `${position.left}px`, right: `${position.right}px` }}
          aria-hidden="true"
        />
      )}
      <div class={styles.row}>
        <div class={styles.left}>
          <MeasureSizeWidget debounceDuration={50} onChange={setLeftSize} class={styles.side}>
            <ZarvoButtonPillTab
              text={props.leftText}
              onTap={props.onLeftTap}
              textColor={colourOf('left')}
              isSelected={props.selected === 'left'}
            />
          </MeasureSizeWidget>
        </div>
        <div class={styles.right}>
          <MeasureSizeWidget debounceDuration={50} onChange={setRightSize} class={styles.side}>
            <ZarvoButtonPillTab
              text={props.rightText}
              onTap={props.onRightTap}
              textColor={colourOf('right')}
              isSelected={props.selected === 'right'}
            />
          </MeasureSizeWidget>
        </div>
      </div>
    </div>
  );
}
