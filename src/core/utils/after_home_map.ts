import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/** The longest work waits for the home's map: a map that cannot load must not keep it. */
export const longestHomeMapWaitMs = 15_000;

/**
 * Work that a signed-in page's chunk leaves for after the home's map is on screen, so that its
 * downloads do not hold the map back (the followed ride's runtime). It runs once the home tells
 * that its map's first frame is painted, or that no map comes, or `longestHomeMapWaitMs` after
 * the first work came; from then on, at once.
 */
export class AfterHomeMap {
  /** The app's one. */
  static readonly shared = new AfterHomeMap();

  private waiting: (() => void)[] | null = [];
  private giveUp: ReturnType<typeof setTimeout> | undefined;

  /** Whether the home's map has been on screen (or given up). */
  get isDrawn(): boolean {
    return this.waiting === null;
  }

  /** Runs `work` once the home's map is on screen; at once, in the caller's turn, when it was. */
  run(work: () => void): void {
    if (!this.waiting) {
      this.runGuarded(work);
      return;
    }
    this.waiting.push(work);
    this.giveUp ??= setTimeout(() => this.drawn(), longestHomeMapWaitMs);
  }

  /** The home's map is on screen, or the home draws none: runs what waits, in order, once. */
  drawn(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    clearTimeout(this.giveUp);
    for (const work of waiting) this.runGuarded(work);
  }

  private runGuarded(work: () => void): void {
    try {
      work();
    } catch (error) {
      // The rest still runs.
      CrashUtilsDataSource.logException(error);
    }
  }
}
