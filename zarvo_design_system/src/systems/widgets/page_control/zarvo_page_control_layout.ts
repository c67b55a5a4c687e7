/** Side of each page's cell in the dot strip, in CSS pixels. */
export const zarvoPageControlCell = 16;

/** The most dots shown at once. */
export const zarvoPageControlMaxVisible = 5;

/** The window of visible dots: pages `start` (inclusive) to `end` (exclusive). */
export interface ZarvoPageControlWindow {
  readonly visibleCount: number;
  readonly start: number;
  readonly end: number;
}

/** How a page's dot is drawn. */
export interface ZarvoPageControlDot {
  readonly visible: boolean;
  /** Diameter in CSS pixels (0 when not visible). */
  readonly size: number;
  readonly color: 'transparent' | 'current' | 'other';
}

const clamp = (value: number, lower: number, upper: number): number =>
  Math.min(Math.max(value, lower), upper);

/** The window of at most five dots that follows the current page. */
export function zarvoPageControlWindow(count: number, current: number): ZarvoPageControlWindow {
  const visibleCount = Math.min(count, zarvoPageControlMaxVisible);
  const start = clamp(current - Math.trunc(visibleCount / 2), 0, count - visibleCount);
  const end = clamp(start + visibleCount, 0, count);
  return { visibleCount, start, end };
}

/** The dot of page `index`: smaller at an edge of the window that hides further pages. */
export function zarvoPageControlDot(
  index: number,
  count: number,
  current: number,
): ZarvoPageControlDot {
  const { start, end } = zarvoPageControlWindow(count, current);
  if (index < start || index >= end) return { visible: false, size: 0, color: 'transparent' };
  const color = index === current ? 'current' : 'other';
  if (index === current || count <= zarvoPageControlMaxVisible) {
    return { visible: true, size: 8, color };
  }
  const hidesBefore = index === start && start >= 1;
  const hidesAfter = index === end - 1 && end < count;
  return { visible: true, size: hidesBefore || hidesAfter ? 6 : 8, color };
}

/** How far the strip is scrolled so that the current page's dot sits in the middle. */
export function zarvoPageControlOffset(count: number, current: number): number {
  const { visibleCount } = zarvoPageControlWindow(count, current);
  const viewport = visibleCount * zarvoPageControlCell;
  const target = current * zarvoPageControlCell + zarvoPageControlCell / 2 - viewport / 2;
  return clamp(target, 0, Math.max(0, count * zarvoPageControlCell - viewport));
}
