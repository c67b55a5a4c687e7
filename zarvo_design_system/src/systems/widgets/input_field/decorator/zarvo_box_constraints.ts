/** Limits on a box's size, in CSS pixels; an absent limit does not apply. */
export interface ZarvoBoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}
