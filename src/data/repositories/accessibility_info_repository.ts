import type { Observable } from 'rxjs';
import { BehaviorSubject, distinctUntilChanged, ReplaySubject } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AccessibilityInfoDatasource } from '../data_source/device/accessibility_info_datasource';

/** The screen-reader state and the accessible-navigation flag for the home screen. */
export class AccessibilityInfoRepository {
  /** The platform's accessible-navigation flag as last passed in; null before the first. */
  private readonly accessibleNavigation = new BehaviorSubject<boolean | null>(null);
  /** Filled once `initScreenReaderStream` has run. */
  private readonly screenReader = new ReplaySubject<boolean>(1);

  constructor(
    private readonly accessibilityInfoDatasource: AccessibilityInfoDatasource = DI.i.getInstance(
      AccessibilityInfoDatasource,
    ),
  ) {}

  isScreenReaderEnabled(): Promise<boolean> {
    return this.accessibilityInfoDatasource.isScreenReaderEnabled();
  }

  /** Publishes the current state, then every change for the rest of the app's life. */
  async initScreenReaderStream(): Promise<void> {
    this.screenReader.next(await this.isScreenReaderEnabled());
    this.accessibilityInfoDatasource.screenReaderStatusStream.subscribe((enabled) =>
      this.screenReader.next(enabled),
    );
  }

  get screenReaderStatusStream(): Observable<boolean> {
    return this.screenReader.pipe(distinctUntilChanged());
  }

  get isAccessibleNavigationOn(): boolean {
    return this.accessibleNavigation.value ?? false;
  }

  /** Null until the accessibility-mode bloc passes the first value in. */
  get isAccessibleNavigationOnStream(): Observable<boolean | null> {
    return this.accessibleNavigation.pipe(distinctUntilChanged());
  }

  updateAccessibleNavigation(value: boolean): void {
    if (this.accessibleNavigation.value !== value) this.accessibleNavigation.next(value);
  }
}
