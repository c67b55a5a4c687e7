/** States of the radio ring, in declaration order. */
export const ZarvoRadioState = ['defaultState', 'errorState', 'disabledState'] as const;

/** One of the radio states. */
export type ZarvoRadioState = (typeof ZarvoRadioState)[number];
