import type { Observable } from 'rxjs';
import { NEVER } from 'rxjs';
import { AccessibilityInfoAdapter } from './accessibility_info_adapter';

/**
 * Stand-in: browsers do not tell a page whether a screen reader runs, so the answer is
 * always false and no change ever comes. The page's semantic markup serves screen readers.
 */
export class DefaultAccessibilityInfoAdapter extends AccessibilityInfoAdapter {
  async isScreenReaderEnabled(): Promise<boolean> {
    return false;
  }

  get screenReaderStatusStream(): Observable<boolean> {
    return NEVER;
  }
}
