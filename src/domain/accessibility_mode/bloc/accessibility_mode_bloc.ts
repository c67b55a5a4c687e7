import { distinctUntilChanged } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AppConfigurationRepository } from '../../../data/repositories/app_configuration_repository';
import {
  AccessibilityModeChanged,
  type AccessibilityModeEvent,
  AccessibilityModeNavigationChanged,
  AccessibilityModeScreenReaderStatusChanged,
} from './accessibility_mode_event';
import {
  AccessibilityModeInitial,
  type AccessibilityModeState,
  AccessibilityModeUpdated,
} from './accessibility_mode_state';

/**
 * The app-wide accessibility mode: on only while the passenger has chosen it, the platform
 * reports accessible navigation and a screen reader runs. Every event recomputes it from the
 * latest of the three, so the order in which they arrive does not matter.
 */
export class AccessibilityModeBloc extends BlocCore<
  AccessibilityModeEvent,
  AccessibilityModeState
> {
  private readonly appConfigurationRepository = DI.i.getInstance(AppConfigurationRepository);
  private readonly accessibilityInfoRepository = DI.i.getInstance(AccessibilityInfoRepository);
  private _accessibleNavigation = false;
  private _isScreenReaderOn = false;

  constructor() {
    super(new AccessibilityModeInitial());
    this.on(AccessibilityModeChanged, (event) => this.onModeChanged(event));
    this.on(AccessibilityModeNavigationChanged, (event) => this.onNavigationChanged(event));
    this.on(AccessibilityModeScreenReaderStatusChanged, (event) =>
      this.onScreenReaderStatusChanged(event),
    );
    void this.followScreenReader();
    this.addSubscription(
      this.appConfigurationRepository.accessibilityModeSettingStream
        .pipe(distinctUntilChanged())
        .subscribe((setting) => {
          if (setting !== null) {
            this.add(new AccessibilityModeChanged(setting, this._accessibleNavigation));
          }
        }),
    );
    void this.appConfigurationRepository.loadAccessibilityModeSetting();
  }

  /** The last accessible-navigation flag received. */
  get accessibleNavigation(): boolean {
    return this._accessibleNavigation;
  }

  /** The last screen-reader state received. */
  get isScreenReaderOn(): boolean {
    return this._isScreenReaderOn;
  }

  private async followScreenReader(): Promise<void> {
    try {
      await this.accessibilityInfoRepository.initScreenReaderStream();
      let reports = 0;
      this.addSubscription(
        this.accessibilityInfoRepository.screenReaderStatusStream.subscribe((on) => {
          reports += 1;
          this.add(new AccessibilityModeScreenReaderStatusChanged(on));
        }),
      );
      const before = reports;
      const on = await this.accessibilityInfoRepository.isScreenReaderEnabled();
      // A change reported while the answer was on its way is newer than the answer.
      if (reports !== before) return;
      this._isScreenReaderOn = on;
      this.add(new AccessibilityModeScreenReaderStatusChanged(on));
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }

  private onScreenReaderStatusChanged(event: AccessibilityModeScreenReaderStatusChanged): void {
    this._isScreenReaderOn = event.isScreenReaderOn;
    this.emitMode(this.appConfigurationRepository.accessibilityModeSetting);
  }

  private onNavigationChanged(event: AccessibilityModeNavigationChanged): void {
    this.setAccessibleNavigation(event.accessibleNavigation);
    this.emitMode(this.appConfigurationRepository.accessibilityModeSetting);
  }

  private onModeChanged(event: AccessibilityModeChanged): void {
    this.setAccessibleNavigation(event.accessibleNavigation);
    // Publishes and stores only a changed setting; the mode is emitted again either way.
    void this.appConfigurationRepository.updateAccessibilityMode(event.accessibilityMode);
    this.emitMode(event.accessibilityMode);
  }

  /** Keeps the flag and publishes it for the screens that follow it. */
  private setAccessibleNavigation(accessibleNavigation: boolean): void {
    this._accessibleNavigation = accessibleNavigation;
    this.accessibilityInfoRepository.updateAccessibleNavigation(accessibleNavigation);
  }

  /** Emits the mode for a setting; a setting not yet chosen counts as off. */
  private emitMode(setting: boolean | null): void {
    this.emit(
      new AccessibilityModeUpdated(
        setting === true && this._accessibleNavigation && this._isScreenReaderOn,
      ),
    );
  }
}
