/** Resolves after `ms` milliseconds (on the timers, so fake timers drive it). */
export const delay = (ms: number): Promise<void> =>
  new Promise<void>((resolve) => setTimeout(resolve, ms));
