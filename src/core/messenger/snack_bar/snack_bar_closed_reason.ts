/** Why a snack bar left the screen. */
export const SnackBarClosedReason = [
  'action',
  'dismiss',
  'swipe',
  'hide',
  'remove',
  'timeout',
] as const;

/** One of the reasons a snack bar closed. */
export type SnackBarClosedReason = (typeof SnackBarClosedReason)[number];
