/** What sizing a text area needs of it (a subset of `HTMLTextAreaElement`). */
export interface MessageArea {
  readonly scrollHeight: number;
  readonly style: { height: string; overflowY: string };
}

/**
 * Sizes `area` to its text, between one line and `maxLines` lines of `lineHeight` pixels;
 * past the last line the area scrolls inside its box. Returns the height set.
 */
export function fitMessageAreaHeight(
  area: MessageArea,
  lineHeight: number,
  maxLines: number,
): number | undefined {
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return undefined;
  // Measured at its smallest, so that a deletion can shrink it again.
  area.style.height = `${lineHeight}px`;
  const content = area.scrollHeight;
  const max = lineHeight * maxLines;
  const height = Math.min(Math.max(content, lineHeight), max);
  area.style.height = `${height}px`;
  // Half a pixel of rounding does not make it scroll.
  area.style.overflowY = content > max + 1 ? 'auto' : 'hidden';
  return height;
}
