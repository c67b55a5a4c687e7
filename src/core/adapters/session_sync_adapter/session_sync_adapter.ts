import type { Observable } from 'rxjs';

/** The stored session as one tab tells the others about it. */
export interface TabSession {
  identityLogin: string | null;
  isLogged: boolean;
  sessionToken: string | null;
  /** ISO-8601 date-time text. */
  sessionTokenExpiresAt: string | null;
}

/** The other tabs of the app, which share one stored session with this one. */
export abstract class SessionSyncAdapter {
  /**
   * Tells the other tabs the session that this one has just written to the store; settles
   * once the browser has handed it to them.
   */
  abstract announceChange(session: TabSession): Promise<void>;
  /** The sessions other tabs have written, as they announce them. */
  abstract get changes(): Observable<TabSession>;
  /** Runs `task` while no other tab runs one under the same name; the next one waits. */
  abstract exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
