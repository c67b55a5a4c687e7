/** The buttons of the standard sheet. */
export const ModalButtonEnum = [
  'primary',
  'primaryDestructive',
  'secondary',
  'secondaryAlternative',
  'secondaryDestructive',
  'tertiary',
] as const;

/** One button of the standard sheet. */
export type ModalButtonEnum = (typeof ModalButtonEnum)[number];
