/** States of the design system's select boxes, in declaration order. */
export const ZarvoDropdownFieldState = [
  'defaultState',
  'focusedState',
  'disabledState',
  // Kept for the order of the states; no component draws it differently.
  'filledState',
  'errorState',
] as const;

/** One of the select-box states. */
export type ZarvoDropdownFieldState = (typeof ZarvoDropdownFieldState)[number];

/** The text form of a state, such as "ZarvoDropdownFieldState.errorState". */
export function zarvoDropdownFieldStateText(state: ZarvoDropdownFieldState): string {
  return `ZarvoDropdownFieldState.${state}`;
}
