import { Observable, Subject, type BehaviorSubject } from 'rxjs';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { DI, DIToken } from '../../core/adapters/dependency_injector_adapter/di';
import { RideUpdateTiming } from '../../core/utils/ride_update_timing';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../domain/ride/entities/ride_polling_event';
import { ForegroundServiceError } from '../../domain/ride/errors/foreground_service_error';
import { AuthCredentialsStorageDataSource } from '../data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { ShareDatasource } from '../data_source/device/share_datasource';
import { ForegroundServiceDatasource } from '../data_source/foreground_service/foreground_service_datasource';
import {
  LocalStorageDataSource,
  tokenNotFound,
} from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import type { RidePollingRepository } from './ride_polling_repository';

/**
 * The ride polling of the page itself, for where the background service cannot run. The ride's
 * runtime registers it with its chunk, so this repository finds it without loading its code;
 * before the runtime has loaded, nothing polls.
 */
export const pagePollingRepositoryToken = new DIToken<RidePollingRepository>(
  'pagePollingRepository',
);

/** How long the background polling may run before its time-out fires, in milliseconds. */
const pollingTimeout = 3_600_000;

/** The collaborators, from the service locator unless a test gives them. */
export interface RideDetailRepositoryDependencies {
  foregroundServiceDatasource?: ForegroundServiceDatasource;
  localStorageDataSource?: LocalStorageDataSource;
  authCredentialsStorageDataSource?: AuthCredentialsStorageDataSource;
  authCredentials?: AuthCredentials;
  shareDatasource?: ShareDatasource;
  /** The page's own polling, for a page where the background service cannot run. */
  ridePollingRepository?: () => RidePollingRepository;
}

/**
 * The app-wide current ride: its replay-latest stream, its cache, the background polling's
 * stop and time-out, the Pix expiry and the ride link's sharing.
 */
export class RideDetailRepository {
  /** When the app last saw the driver's position change, in milliseconds since the epoch. */
  lastDriverPositionUpdateTime: number | undefined;

  /** Looked up at first use, unless given: it comes with the ride's runtime, after the current ride. */
  private foregroundService: ForegroundServiceDatasource | undefined;
  private readonly localStorageDataSource: LocalStorageDataSource;
  /** Looked up when the polling first starts, unless given. */
  private authCredentialsStorageDataSource: AuthCredentialsStorageDataSource | undefined;
  private readonly authCredentials: AuthCredentials;
  private readonly shareDatasource: ShareDatasource;
  private readonly pollingTimeouts = new Subject<void>();
  private pollingStartTime: number | undefined;
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  private readonly pagePollingRepository: () => RidePollingRepository;
  /** The page polls the ride itself: the background service could not start here. */
  private pagePolling:
    { repository: RidePollingRepository; stream: Observable<ForegroundRideEvent> } | undefined;

  /** @param rideDetail the current-ride stream, seeded by the start-up. */
  constructor(
    private readonly rideDetail: BehaviorSubject<RideDetailEntity>,
    dependencies: RideDetailRepositoryDependencies = {},
  ) {
    this.foregroundService = dependencies.foregroundServiceDatasource;
    this.localStorageDataSource =
      dependencies.localStorageDataSource ?? DI.i.getInstance(LocalStorageDataSource);
    this.authCredentialsStorageDataSource = dependencies.authCredentialsStorageDataSource;
    this.authCredentials = dependencies.authCredentials ?? DI.i.getInstance(AuthCredentials);
    this.shareDatasource = dependencies.shareDatasource ?? DI.i.getInstance(ShareDatasource);
    this.pagePollingRepository =
      dependencies.ridePollingRepository ?? (() => DI.i.getInstance(pagePollingRepositoryToken));
  }

  private get foregroundServiceDatasource(): ForegroundServiceDatasource {
    return (this.foregroundService ??= DI.i.getInstance(ForegroundServiceDatasource));
  }

  /** The current ride first, then every change. */
  get rideDetailStream(): Observable<RideDetailEntity> {
    return this.rideDetail.asObservable();
  }

  get currentRideDetail(): RideDetailEntity {
    return this.rideDetail.getValue();
  }

  /** Publishes the ride as the current ride. */
  updateRideDetail(ride: RideDetailEntity): void {
    this.rideDetail.next(ride);
    RideUpdateTiming.published(ride);
  }

  /** Caches the ride under "ride_key"; the placeholder id 0 is never cached. */
  saveRideDetailInCache(ride: RideDetailEntity): void {
    if (ride.id === 0) return;
    this.localStorageDataSource.saveRideDetails(ride);
  }

  /**
   * Starts the background polling of the ride with the stored passenger and session and gives
   * the service's ride stream. Where the service cannot start the page polls the ride itself.
   * Without a stored passenger the session ends (forced logoff) and the stream gives one "no ride".
   */
  async startForegroundServiceRidePolling(
    rideId: number,
  ): Promise<Observable<ForegroundRideEvent>> {
    const user = await this.localStorageDataSource.loadUser();
    const messagingToken = await this.localStorageDataSource.loadMessagingToken();
    const credentials = (this.authCredentialsStorageDataSource ??= DI.i.getInstance(
      AuthCredentialsStorageDataSource,
    ));
    const identityLogin = await credentials.loadAuthIdentityLogin();
    const sessionToken = await credentials.loadAuthSessionToken();
    const expiresAt = await credentials.loadAuthSessionTokenExpiresAt();
    if (user !== null) {
      this.startPollingTimeout();
      if (!this.foregroundServiceDatasource.canRunService) {
        const repository = this.pagePollingRepository();
        const stream = await repository.startPolling(rideId);
        this.pagePolling = { repository, stream };
        return stream;
      }
      return this.foregroundServiceDatasource.startForegroundTask({
        rideId,
        user,
        messagingToken,
        identityLogin,
        sessionToken,
        expiresAt,
      });
    }
    const isLogged = await credentials.loadAuthIsLogged();
    // Whether a push token is stored, never the token: it addresses this device's pushes.
    const message =
      'Foreground Error: Não foi possível encontrar os dados de autenticação. Usuário: null. ' +
      `Possui credenciais? ${String(isLogged)} e possui messagingToken: ${messagingToken !== tokenNotFound}`;
    const error = new ForegroundServiceError(message);
    CrashUtilsDataSource.logError(`Worker ${message}`, error, error.stack ?? null);
    await DI.i.getInstance(forceUserLogoffCallbackToken)();
    // `of(null)` would bring RxJS's conversions of every kind of source into the start-up.
    return new Observable((subscriber) => {
      subscriber.next(null);
      subscriber.complete();
    });
  }

  /** Fires each hour once the polling has run for an hour. */
  get pollingTimeoutStream(): Observable<void> {
    return this.pollingTimeouts.asObservable();
  }

  /** Notes the polling's start and (re)starts the hourly time-out check. */
  startPollingTimeout(): void {
    this.pollingStartTime = Date.now();
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = setInterval(() => {
      if (this.pollingStartTime === undefined) return;
      if (Date.now() - this.pollingStartTime >= pollingTimeout) this.pollingTimeouts.next();
    }, pollingTimeout);
  }

  /** Ends the time-out and asks the background service to stop. */
  stopRidePolling(): void {
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
    this.pollingStartTime = undefined;
    this.foregroundServiceDatasource.stopForegroundTask();
    const pagePolling = this.pagePolling;
    this.pagePolling = undefined;
    pagePolling?.repository.stopPolling().catch((error: unknown) => {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    });
  }

  /** The service polls at once; the next ride record, or null after 10 seconds. */
  async requestRidePollingUpdate(): Promise<RideDetailEntity | null> {
    const pagePolling = this.pagePolling;
    if (pagePolling === undefined) return this.foregroundServiceDatasource.requestPollingUpdate();
    await pagePolling.repository.forcePollingUpdate();
    let latest: RideDetailEntity | null = null;
    pagePolling.stream
      .subscribe((event) => {
        if (event instanceof RideDetailEntity) latest = event;
      })
      .unsubscribe();
    return latest;
  }

  /** Whether the background service (or the page's own polling) runs. */
  async isRidePollingRunning(): Promise<boolean> {
    return this.pagePolling !== undefined || this.foregroundServiceDatasource.isRunningService();
  }

  /** Renews the session; the session hands the new values to the background service. */
  reauthenticateUser(): Promise<boolean> {
    return this.authCredentials.reauthenticateUser();
  }

  /** Stores when the ride's Pix code expires. */
  async savePixExpirationDate(rideId: number, expiresAt: Date): Promise<void> {
    await this.localStorageDataSource.savePixExpirationDate(rideId, expiresAt);
  }

  /** The stored Pix expiry of the ride; null when absent, unreadable or another ride's. */
  loadPixExpirationDate(rideId: number): Promise<Date | null> {
    return this.localStorageDataSource.loadPixExpirationDate(rideId);
  }

  async clearPixExpirationDate(): Promise<void> {
    await this.localStorageDataSource.clearPixExpirationDate();
  }

  /** Opens the share sheet with the ride's text; a failure is logged. */
  shareRideDetail(text: string): Promise<void> {
    return this.shareDatasource.share(text).catch((error: unknown) => {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    });
  }
}
