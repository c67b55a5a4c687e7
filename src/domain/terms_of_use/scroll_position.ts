/** Where a scroll view stands; no extent before it is laid out. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number | null;
}

/** Browsers report fractional offsets; this close to an end counts as the end. */
const endTolerance = 1;

/**
 * Whether the scroll-down pill shows: the passenger has scrolled away from the top and is not
 * yet at the bottom. Never without a laid-out view.
 */
export function canScrollToBottom(metrics: ScrollMetrics): boolean {
  const { offset, maxScrollExtent } = metrics;
  if (maxScrollExtent === null) return false;
  return offset > endTolerance && offset < maxScrollExtent - endTolerance;
}
