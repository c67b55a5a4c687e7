import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/**
 * Work that a signed-in page's chunk leaves for after the home's map is on screen, so that its
 * downloads do not hold the map back (the followed ride's runtime). It runs once the home tells
 * that its map's first frame is painted, or that no map comes; from then on, at once.
 */
export class AfterHomeMap {
  /** The app's one. */
  static readonly shared = new AfterHomeMap();

  private waiting: (() => void)[] | null = [];

  /** Whether the home's map has been on screen (or given up). */
  get isDrawn(): boolean {
    return this.waiting === null;
  }

  /** Runs `work` once the home's map is on screen; at once, in the caller's turn, when it was. */
  run(work: () => void): void {
    if (this.waiting) this.waiting.push(work);
    else this.runGuarded(work);
  }

  /** The home's map is on screen, or the home draws none: runs what waits, in order, once. */
  drawn(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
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
