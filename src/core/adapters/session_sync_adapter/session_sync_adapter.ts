import type { Observable } from 'rxjs';

/** The other tabs of the app, which share one stored session with this one. */
export abstract class SessionSyncAdapter {
  /** Tells the other tabs that this one has written the stored session. */
  abstract announceChange(): void;
  /**
   * Fires when another tab wrote the stored session, and when this tab comes back into view
   * (a tab in the background may have missed a change).
   */
  abstract get changes(): Observable<void>;
  /** Runs `task` while no other tab runs one under the same name; the next one waits. */
  abstract exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
