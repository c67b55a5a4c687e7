import type { ComponentChildren } from 'preact';

/** Corner radii of a sheet, in CSS pixels. */
export interface ModalBorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** The settings of one sheet route, set by the modal messenger and read by `ModalPage`. */
export interface ModalConfiguration {
  /** Builds the sheet's content. */
  readonly builder: () => ComponentChildren;
  /** Names the sheet for assistive technology while its content shows no title. */
  readonly title?: string;
  readonly transitionDurationMs: number;
  readonly reverseTransitionDurationMs: number;
  /** A CSS easing. */
  readonly curve: string;
  /**
   * The sheet may be dragged down, closed by a tap outside it and (with `guardsBackButton`) by
   * the back key. Such a sheet draws the design system's draggable sheet itself, over the
   * whole page; any other sits at the bottom as tall as its content.
   */
  readonly isDismissible: boolean;
  /** The content controls its height and scrolling. */
  readonly isScrollControlled: boolean;
  /** The content stays inside the system insets. */
  readonly useSafeArea: boolean;
  /** A CSS colour. */
  readonly barrierColor: string;
  /** Absent: top corners 16, bottom corners square. */
  readonly borderRadius?: ModalBorderRadius;
  /** The back key asks the sheet, which answers `isDismissible`. */
  readonly guardsBackButton: boolean;
  /** A CSS colour. */
  readonly backgroundColor: string;
}

/** Open and close time of sheets. */
export const modalTransitionMs = 300;
/** Black at 25 %, behind sheets and dialogs. */
export const messageBarrierColor = 'rgba(0, 0, 0, 0.25)';
