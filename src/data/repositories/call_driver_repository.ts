import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { LigarViaIntegracaoApi } from '../data_source/api/ligar_via_integracao/ligar_via_integracao_api';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CallDriverMapper } from '../mappers/call_driver_mapper';

/** The outcome of a call attempt. */
export interface CallDriverResult {
  errorMessage: string | null;
  isSuccess: boolean;
}

/**
 * Calls the ride's driver: the dialler with the driver's number, or a call placed by the
 * platform. Keeps the time of the last successful platform call for every screen that offers it.
 */
export class CallDriverRepository {
  private readonly api = DI.i.getInstance(LigarViaIntegracaoApi);
  private readonly mapper = DI.i.getInstance(CallDriverMapper);
  private readonly urlHandler = DI.i.getInstance(UrlHandlerDatasource);
  /** When the platform last accepted a call request, in milliseconds since the epoch. */
  lastCallRequestTime: number | undefined;
  /** The clock, in milliseconds since the epoch. */
  now: () => number = () => Date.now();

  /** Asks the platform to connect passenger and driver by phone. */
  async callDriverByIntegration(ride: RideDetailEntity): Promise<CallDriverResult> {
    const unexpected = LocalizationUtil.texts().unexpectedErrorOccurred;
    try {
      const envelope = await this.api.call(this.mapper.toRequestModel({ rideId: ride.id }));
      if (envelope.success) {
        this.lastCallRequestTime = this.now();
        return { errorMessage: null, isSuccess: true };
      }
      return { errorMessage: envelope.errorMessage ?? unexpected, isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { errorMessage: unexpected, isSuccess: false };
    }
  }

  /** Opens the dialler with the driver's number; it must go out inside the tap. */
  async callDriverByCaller(ride: RideDetailEntity): Promise<CallDriverResult> {
    const driver = LocalizationUtil.getDriverByModality(ride.driverModality);
    const phone = ride.driver?.phone;
    if (!phone) {
      CrashUtilsDataSource.logError(
        'CallDriverRepository',
        'Tentou ligar para o motorista sem telefone',
        new Error().stack ?? null,
      );
      return { errorMessage: rideStatusTexts().driverWithoutPhone(driver), isSuccess: false };
    }
    try {
      await this.urlHandler.callPhone(phone);
      return { errorMessage: null, isSuccess: true };
    } catch {
      return { errorMessage: rideStatusTexts().cannotCallDriver(driver), isSuccess: false };
    }
  }

  /** Whole seconds since the last successful platform call; none before one. */
  secondsSinceLastCall(): number | undefined {
    if (this.lastCallRequestTime === undefined) return undefined;
    return Math.trunc((this.now() - this.lastCallRequestTime) / 1000);
  }
}
