/** States of the design system's select boxes, in declaration order. */
export const ZarvoDropdownFieldState = [
  'defaultState',
  'focusedState',
  'disabledState',
  'filledState',
  'errorState',
] as const;

/** One of the select-box states. */
export type ZarvoDropdownFieldState = (typeof ZarvoDropdownFieldState)[number];
