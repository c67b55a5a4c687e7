import { ZarvoDesignSystem } from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppEnv } from '../../../core/env/app_env';
import { loadOnce } from '../../../core/utils/load_once';
import { FileCache } from '../../../data/data_source/file_cache/file_cache';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { currencyFormatter } from '../../shared/currency_formatter';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { EnvironmentsRepository } from '../../../data/repositories/environments_repository';
import { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';
import { PackageInfoRepository } from '../../../data/repositories/package_info_repository';
import type { CentralConfigurationEntity } from '../central_configuration_entity';
import {
  CentralConfigurationLoadIfNullRequested,
  CentralConfigurationLoadRequested,
  CentralConfigurationSetAppThemeRequested,
  CentralConfigurationVerifyUserAuthConfiguration,
  type CentralConfigurationEvent,
} from './central_configuration_event';
import {
  CentralConfigurationInitial,
  CentralConfigurationLoaded,
  CentralConfigurationLoadInProgress,
  CentralConfigurationSetAppThemeInProgress,
  CentralConfigurationSetAppThemeSuccess,
  type CentralConfigurationState,
} from './central_configuration_state';

/** The sheet of a refused app version; loaded once, a failed load again at the next refusal. */
const loadAppUpdateSheet = loadOnce(() => import('./app_update_sheet'));

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The app's global holder of the central configuration: reloads it, applies the colour style,
 * asks for an app update when the server refuses this version and re-checks the session.
 */
export class CentralConfigurationBloc extends BlocCore<
  CentralConfigurationEvent,
  CentralConfigurationState
> {
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private readonly couponRepository = DI.i.getInstance(CouponRepository);
  private readonly launchStoreRepository = DI.i.getInstance(LaunchStoreRepository);
  private readonly activeRideRepository = DI.i.getInstance(ActiveRideRepository);
  private readonly packageInfoRepository = DI.i.getInstance(PackageInfoRepository);
  private readonly environmentsRepository = DI.i.getInstance(EnvironmentsRepository);

  constructor() {
    super(new CentralConfigurationInitial());
    this.on(CentralConfigurationLoadRequested, () => this.onLoadRequested());
    this.on(CentralConfigurationLoadIfNullRequested, () => this.onLoadIfNullRequested());
    this.on(CentralConfigurationSetAppThemeRequested, () => this.onSetAppThemeRequested());
    this.on(CentralConfigurationVerifyUserAuthConfiguration, () =>
      this.onVerifyUserAuthConfiguration(),
    );
    void this.publishCachedThenLoad();
  }

  /** The repository's current record. */
  get centralConfiguration(): CentralConfigurationEntity | null {
    return this.centralConfigurationRepository.centralConfiguration;
  }

  /** True until a load has ended, and whenever no record is held. */
  get isLoading(): boolean {
    return (
      this.state instanceof CentralConfigurationInitial ||
      this.state instanceof CentralConfigurationLoadInProgress ||
      this.centralConfiguration === null
    );
  }

  /** Currency in the device language, in the central's currency (the language's without one). */
  get currencyFormatter(): Intl.NumberFormat {
    return currencyFormatter(this.centralConfiguration?.siglaMoeda);
  }

  /** Whether the terms of use are shown; true unless the central says otherwise. */
  get shouldShowTermsOfUse(): boolean {
    return this.centralConfiguration?.shouldShowTermsOfUse ?? true;
  }

  /** Whether this build talks to a trial or sales server, where the passenger picks the colours. */
  get isTrialOrSellEnvironment(): boolean {
    return AppEnv.baseUrl.includes('trial') || AppEnv.baseUrl.includes('vendas');
  }

  private async publishCachedThenLoad(): Promise<void> {
    try {
      const cached = await this.centralConfigurationRepository.loadCentralConfigurationLocal();
      this.centralConfigurationRepository.updateCentralConfiguration(cached);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    this.add(new CentralConfigurationLoadRequested());
  }

  private async onLoadRequested(): Promise<void> {
    this.emit(new CentralConfigurationLoadInProgress());
    const result = await this.centralConfigurationRepository.loadCentralConfiguration(true);
    const configuration = result.centralConfigurationEntity;
    if ((!result.isSuccess || !configuration) && result.errorType === 'appVersion') {
      this.showAppUpdateSheet(result.errorMessage);
    }
    if (configuration) {
      this.centralConfigurationRepository.updateCentralConfiguration(configuration);
      this.couponRepository.updateAvailableCouponInHomeCount(configuration.couponBannerCount);
      this.add(new CentralConfigurationSetAppThemeRequested());
      this.add(new CentralConfigurationVerifyUserAuthConfiguration());
    }
    this.activeRideRepository.updateRequestActiveRide(true);
    this.emit(new CentralConfigurationLoaded());
  }

  private onLoadIfNullRequested(): void {
    if (this.centralConfiguration === null) this.add(new CentralConfigurationLoadRequested());
  }

  /** The update sheet, whose code loads when a version is first refused; a failed load is logged. */
  private showAppUpdateSheet(message: string | undefined): void {
    loadAppUpdateSheet().then(
      (sheet) => sheet.showAppUpdateSheet(message, this.launchStoreRepository),
      (error: unknown) => CrashUtilsDataSource.logException(error, stackOf(error)),
    );
  }

  private async onSetAppThemeRequested(): Promise<void> {
    this.emit(new CentralConfigurationSetAppThemeInProgress());
    try {
      const colorCode = this.isTrialOrSellEnvironment
        ? await this.environmentsRepository.getAppColor()
        : this.centralConfiguration?.corApp;
      if (colorCode !== null && colorCode !== undefined) {
        await ZarvoDesignSystem.setAppTheme({ colorCode });
        // Markers were rendered in the old colours.
        await FileCache.eraseMarkerIconCache();
      }
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    this.emit(new CentralConfigurationSetAppThemeSuccess());
  }

  private async onVerifyUserAuthConfiguration(): Promise<void> {
    const credentials = DI.i.getInstance(AuthCredentials);
    const { acquireSessionToken, renewSessionAfterUpdate } = credentials.userAuthConfiguration;
    const isAuthenticated = await credentials.isAuthenticated();
    // Read after the wait for a running renewal, which stores the version it renewed for.
    const sessionTokenVersion = await credentials.loadSessionTokenVersion();
    if (!isAuthenticated && acquireSessionToken) {
      await credentials.reauthenticateUser({ shouldForceLoggoff: true });
      return;
    }
    if (!renewSessionAfterUpdate || !isAuthenticated) return;
    const { version } = await this.packageInfoRepository.getPackageInfo();
    if (sessionTokenVersion !== version) {
      await credentials.reauthenticateUser({ shouldForceLoggoff: false });
    }
  }
}
