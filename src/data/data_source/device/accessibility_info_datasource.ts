/*
 * Passes the screen-reader state on from the injected adapter, as a single answer or as a stream.
 * The adapter is resolved when an instance is built, so its registration in `DI` has to come
 * first.
 */
import type { Observable } from 'rxjs';
import { AccessibilityInfoAdapter } from '../../../core/adapters/accessibility_info_adapter/accessibility_info_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** Whether a screen reader is running. */
export class AccessibilityInfoDatasource {
  private readonly accessibilityInfoAdapter: AccessibilityInfoAdapter =
    DI.i.getInstance(AccessibilityInfoAdapter);

  isScreenReaderEnabled(): Promise<boolean> {
    return this.accessibilityInfoAdapter.isScreenReaderEnabled();
  }

  get screenReaderStatusStream(): Observable<boolean> {
    return this.accessibilityInfoAdapter.screenReaderStatusStream;
  }
}
