import type { Observable } from 'rxjs';
import { of } from 'rxjs';
import { AccessibilityInfoAdapter } from './accessibility_info_adapter';

/** The device setting that plays the screen reader's state: "on" under the stand-in key. */
export const screenReaderStandInKey = 'screen_reader_stand_in';

function standInSaysOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(screenReaderStandInKey) === 'on';
  } catch {
    return false;
  }
}

/**
 * Stand-in: browsers do not tell a page whether a screen reader runs, so the answer comes from
 * a device setting ("screen_reader_stand_in" "on"), off when absent; it is read once and never
 * changes while the app runs. The page's semantic markup serves screen readers either way.
 */
export class DefaultAccessibilityInfoAdapter extends AccessibilityInfoAdapter {
  async isScreenReaderEnabled(): Promise<boolean> {
    return standInSaysOn();
  }

  get screenReaderStatusStream(): Observable<boolean> {
    return of(standInSaysOn());
  }
}
