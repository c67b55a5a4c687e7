import type { Observable } from 'rxjs';

/** Whether a screen reader is running. */
export abstract class AccessibilityInfoAdapter {
  /** Asks the platform once. */
  abstract isScreenReaderEnabled(): Promise<boolean>;
  /** On each access a new stream of the platform's screen-reader changes. */
  abstract get screenReaderStatusStream(): Observable<boolean>;
}
