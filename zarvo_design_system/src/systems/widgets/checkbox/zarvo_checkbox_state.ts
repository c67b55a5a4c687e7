/** States of the check box, in declaration order; `defaultState` is the one in use. */
export const ZarvoCheckboxState = ['defaultState'] as const;

/** One of the check box states. */
export type ZarvoCheckboxState = (typeof ZarvoCheckboxState)[number];
