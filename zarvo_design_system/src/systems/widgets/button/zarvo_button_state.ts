/**
 * The visual state the caller passes to every button, in declaration order. `selectedState`
 * has a look of its own only on pill buttons.
 */
export const ZarvoButtonState = [
  'defaultState',
  'pressedState',
  'disabledState',
  'loadingState',
  'selectedState',
] as const;

/** One of the button states. */
export type ZarvoButtonState = (typeof ZarvoButtonState)[number];
