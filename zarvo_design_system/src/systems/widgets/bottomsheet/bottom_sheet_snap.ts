// The sheet's decisions as pure functions of its measured geometry. Positions are fractions
// of the available height H; 1 is fully open.

/** Pixels of finger travel that move the sheet by the full height. */
export const dragSensitivity = 400;

/** What the sheet measured of itself, as fractions of H and pixels. */
export interface BottomSheetGeometry {
  /** Header plus body over H, raised to at least 1 by the fill rule. */
  readonly contentFraction: number;
  /** Header plus body in pixels. */
  readonly contentHeight: number;
  /** Header over H. */
  readonly headerFraction: number;
  /** Where the sheet rests. */
  readonly restPeekFraction: number;
  /** The available height H in pixels. */
  readonly availableHeight: number;
}

/** The caller's settings that steer the decisions. */
export interface BottomSheetSnapOptions {
  readonly maxRestPeekFraction: number;
  readonly minSnapFraction?: number;
  readonly fillToFullHeight: boolean;
  /** The sheet may be pulled all the way down and then goes away. */
  readonly dismissible: boolean;
}

/**
 * The lowest position the sheet keeps. With an extra lower snap position: that position, but
 * not below the header. Without one, a drag stops at the rest position and a snap or toggle
 * at the rest position or the header, whichever is higher.
 */
export function lowestPosition(
  geometry: BottomSheetGeometry,
  options: BottomSheetSnapOptions,
  use: 'drag' | 'snap',
): number {
  const { restPeekFraction, headerFraction } = geometry;
  if (options.minSnapFraction !== undefined) {
    return Math.max(Math.min(restPeekFraction, options.minSnapFraction), headerFraction);
  }
  return use === 'drag' ? restPeekFraction : Math.max(restPeekFraction, headerFraction);
}

/** Where the sheet and its body stand when a drag moves. */
export interface BottomSheetDragState {
  /** The sheet's current position. */
  readonly size: number;
  /** How far the body is scrolled, in pixels. */
  readonly scrollOffset: number;
  /** How far the body can scroll, in pixels (0 when it fits). */
  readonly maxScrollExtent: number;
}

/** What one drag step does: nothing, move the sheet, or scroll its body. */
export type BottomSheetDragResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'size'; readonly size: number }
  | { readonly kind: 'scroll'; readonly offset: number };

/**
 * One drag step by `delta` pixels (positive downwards). A fully open sheet hands an upward
 * drag to its body, and a scrolled body takes a downward drag until it is back at its top.
 */
export function sheetDragUpdate(
  geometry: BottomSheetGeometry,
  options: BottomSheetSnapOptions,
  state: BottomSheetDragState,
  delta: number,
): BottomSheetDragResult {
  const { size, scrollOffset } = state;
  const up = delta < 0;
  if ((up && size === 1) || (!up && scrollOffset > 0)) {
    const offset = Math.max(0, Math.min(scrollOffset - delta, state.maxScrollExtent));
    return { kind: 'scroll', offset };
  }
  const { contentFraction } = geometry;
  const lowest = lowestPosition(geometry, options, 'drag');
  const floor = options.dismissible ? 0 : Math.min(contentFraction, lowest);
  if (!up && (options.dismissible ? size <= 0 : size <= lowest && size <= contentFraction)) {
    return { kind: 'none' };
  }
  const next = size - delta / dragSensitivity;
  return {
    kind: 'size',
    size: up ? Math.min(next, Math.min(contentFraction, 1)) : Math.max(next, floor),
  };
}

/** The highest position: the whole content, but not above H once it passes the rest limit. */
export function topPosition(
  geometry: BottomSheetGeometry,
  options: BottomSheetSnapOptions,
): number {
  const { contentFraction } = geometry;
  return contentFraction > options.maxRestPeekFraction
    ? Math.min(contentFraction, 1)
    : contentFraction;
}

/** The positions a drag may end at, in the order that breaks ties (later wins). */
export function snapCandidates(
  geometry: BottomSheetGeometry,
  options: BottomSheetSnapOptions,
): number[] {
  const lowest = lowestPosition(geometry, options, 'snap');
  const snapPositions = [
    ...(options.minSnapFraction === undefined ? [] : [options.minSnapFraction]),
    options.maxRestPeekFraction,
    1,
  ];
  const top = topPosition(geometry, options);
  const candidates = [
    ...(options.dismissible ? [0] : []),
    lowest,
    ...snapPositions.filter((position) => position >= lowest),
    geometry.restPeekFraction,
  ];
  const contentOnly = geometry.contentHeight / geometry.availableHeight;
  if (options.fillToFullHeight && contentOnly !== top) candidates.push(contentOnly);
  candidates.push(top);
  return candidates;
}

/** The candidate nearest to `size`; on equal distance the later one. */
export function nearestSnap(candidates: readonly number[], size: number): number {
  let best = candidates[0] ?? size;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const candidate of candidates) {
    const distance = Math.abs(candidate - size);
    if (distance <= bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/** Where the accessibility toggle sends the sheet: down to the lowest position, else to the top. */
export function toggleTarget(
  geometry: BottomSheetGeometry,
  options: BottomSheetSnapOptions,
  size: number,
): number {
  const lowest = lowestPosition(geometry, options, 'snap');
  return size > lowest ? lowest : Math.min(geometry.contentFraction, 1);
}

/** Padding under the body that lets a short body be pulled up to the full height. */
export function bottomSpace(
  fillToFullHeight: boolean,
  availableHeight: number,
  contentHeight: number,
  headerHeight: number,
): number {
  const missing = availableHeight - contentHeight - headerHeight;
  return fillToFullHeight && missing > 0 ? missing + 12 : 0;
}

/** Heights read from the laid-out sheet, in pixels. */
export interface BottomSheetMeasureInput {
  /** The available height H. */
  readonly availableHeight: number;
  /** Header plus body. */
  readonly contentHeight: number;
  /** Header plus the rest body; the content height when there is none. */
  readonly restChildHeight: number;
  readonly headerHeight: number;
}

/** The fractions a measurement stores, and whether the sheet can be dragged at all. */
export interface BottomSheetMeasure {
  readonly contentFraction: number;
  readonly restChildFraction: number;
  readonly headerFraction: number;
  readonly restPeekFraction: number;
  readonly isMovable: boolean;
  /**
   * Whether the sheet has a lower and a higher position to toggle between; a sheet that moves
   * only because it can be pulled away has not.
   */
  readonly canToggle: boolean;
}

/**
 * The sheet's fractions for the measured heights, or undefined when neither the content nor the
 * rest fraction changed since `previous` (the sheet then stays where it is).
 */
export function measureSheet(
  input: BottomSheetMeasureInput,
  options: BottomSheetSnapOptions,
  previous: { readonly contentFraction: number; readonly restChildFraction: number },
): BottomSheetMeasure | undefined {
  const { availableHeight: height, contentHeight, headerHeight } = input;
  let contentFraction = contentHeight / height;
  const restChildFraction = input.restChildHeight / height;
  if (options.fillToFullHeight && restChildFraction < contentFraction) {
    contentFraction = Math.max(contentFraction, 1);
  }
  if (
    contentFraction === previous.contentFraction &&
    restChildFraction === previous.restChildFraction
  ) {
    return undefined;
  }
  const { minSnapFraction } = options;
  const hasBody = contentHeight - headerHeight >= 10;
  const canToggle =
    hasBody &&
    (options.maxRestPeekFraction < contentFraction ||
      contentFraction > restChildFraction ||
      (minSnapFraction !== undefined && restChildFraction > minSnapFraction));
  return {
    contentFraction,
    restChildFraction,
    headerFraction: headerHeight / height,
    restPeekFraction: Math.min(restChildFraction, options.maxRestPeekFraction),
    // A sheet that can be pulled away moves even when it has nowhere higher to go.
    isMovable: canToggle || (hasBody && options.dismissible),
    canToggle,
  };
}

/** Whether a visible height `peek` is reported: a change, at or below the rest height. */
export function shouldReportPeek(
  peek: number,
  currentPeekHeight: number,
  restPeekFraction: number,
  availableHeight: number,
): boolean {
  return peek !== currentPeekHeight && peek <= restPeekFraction * availableHeight;
}
