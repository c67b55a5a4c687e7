/** Whether a saved card can be used or still awaits its check. */
export const CardStatus = ['active', 'pending'] as const;
export type CardStatus = (typeof CardStatus)[number];
