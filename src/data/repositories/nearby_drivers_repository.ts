import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { NearbyDriverEntity } from '../../domain/home/entities/nearby_driver_entity';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { TaxiProximosApi } from '../data_source/api/taxi_proximos/taxi_proximos_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { NearbyDriversMapper } from '../mappers/nearby_drivers_mapper';

/** The polling period. */
export const nearbyDriversPollingPeriodMs = 10_000;

/** One request's outcome: a list, an error text, or nothing (logged out). */
interface NearbyDriversResult {
  drivers?: NearbyDriverEntity[];
  error?: string;
}

/**
 * The central's drivers around the home map's centre, polled every 10 seconds while the home
 * map asks for them, one request at a time. It knows nothing of the map: the map says where.
 */
export class NearbyDriversRepository {
  /** The point each request asks at; the home map moves it with its centre. */
  lastPosition: GeoPositionEntity | undefined;

  private readonly mapper = new NearbyDriversMapper();
  private readonly drivers = new BehaviorSubject<readonly NearbyDriverEntity[]>([]);
  // A failed tick must not end the list stream, so failures travel apart.
  private readonly errors = new Subject<string>();
  /** The running 10-second polling, if any. */
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  /** The request of the polling step that is running, if any. */
  private requestInFlight: Promise<NearbyDriversResult> | undefined;

  /** The latest list first (empty before any answer), then each new one. */
  get nearbyDriversStream(): Observable<readonly NearbyDriverEntity[]> {
    return this.drivers.asObservable();
  }

  /** The error text of each failed request. */
  get nearbyDriversErrorStream(): Observable<string> {
    return this.errors.asObservable();
  }

  /** Asks at the position now and then every 10 seconds from now, with the same central id. */
  updateNearbyDrivers(position: GeoPositionEntity, centralId: number | null): void {
    this.lastPosition = position;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    void this.pollStep(centralId);
    this.pollingTimer = setInterval(
      () => void this.pollStep(centralId),
      nearbyDriversPollingPeriodMs,
    );
  }

  /**
   * Stops the polling: the timer ends and the running request is forgotten, its failure
   * ignored (an answer already on its way is still handled by its step). Safe to repeat.
   */
  cancelNearbyDriversPolling(): void {
    // Nobody waits for it any more, so its failure must not surface as unhandled.
    void this.requestInFlight?.catch(() => undefined);
    this.requestInFlight = undefined;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
  }

  private async pollStep(centralId: number | null): Promise<void> {
    // Requests never overlap: a slow answer swallows the ticks that fall inside it.
    if (this.requestInFlight !== undefined) return;
    try {
      const request = this.request(centralId);
      this.requestInFlight = request;
      const result = await request;
      if (this.requestInFlight === request) this.requestInFlight = undefined;
      if (result.drivers !== undefined) this.drivers.next(result.drivers);
      else if (result.error !== undefined) this.errors.next(result.error);
    } catch (error) {
      this.requestInFlight = undefined;
      CrashUtilsDataSource.log(
        `NearbyDriversRepository: Erro no polling future não completou  ${String(error)}`,
      );
    }
  }

  private async request(centralId: number | null): Promise<NearbyDriversResult> {
    if (!DI.i.getInstance(AuthCredentials).isLogged) {
      this.cancelNearbyDriversPolling();
      return {};
    }
    try {
      const position = this.lastPosition;
      if (position === undefined) throw new Error('NearbyDriversRepository: no position to ask at');
      const messagingToken = await DI.i.getInstance(LocalStorageDataSource).loadMessagingToken();
      const envelope = await DI.i.getInstance(TaxiProximosApi).call(
        this.mapper.toRequestModel({
          centralId,
          latitude: position.latitude,
          longitude: position.longitude,
          messagingToken,
        }),
      );
      if (envelope.success && envelope.data !== null) {
        return { drivers: this.mapper.toEntity(envelope.data) };
      }
      // Ids and status only: drivers' positions and any other field of theirs stay out of logs.
      const ids = envelope.data?.taxis.map((taxi) => taxi.id) ?? null;
      CrashUtilsDataSource.log(
        `NearbyDriversRepository: Error ao buscar motoristas próximos. isSuccess: ${envelope.success} / status: ${envelope.statusCode} / motoristas: ${JSON.stringify(ids)} / erro: ${envelope.errorMessage}`,
      );
      return { error: envelope.errorMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return {
        error:
          error instanceof HttpClientException
            ? error.message
            : LocalizationUtil.texts().unexpectedErrorOccurred,
      };
    }
  }
}
