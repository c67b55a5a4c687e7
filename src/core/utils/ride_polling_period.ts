/** The polling period before the server names one, in seconds. */
export const defaultPollingSeconds = 5;
/** The bounds of the server's period, in seconds: a phone neither floods it nor falls asleep. */
export const minPollingSeconds = 2;
export const maxPollingSeconds = 60;
/** The polls a followed ride may miss before its watch counts it late. */
export const lateAfterPeriods = 3;

/**
 * The period to poll at once the server named `serverSeconds`: clamped into 2–60 s; a missing or
 * unreadable value keeps `currentSeconds`.
 */
export function clampPollingSeconds(serverSeconds: unknown, currentSeconds: number): number {
  if (typeof serverSeconds !== 'number' || !Number.isFinite(serverSeconds)) return currentSeconds;
  return Math.min(maxPollingSeconds, Math.max(minPollingSeconds, Math.round(serverSeconds)));
}
