import type { Subscription } from 'rxjs';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { RidePollingRepository } from '../../../data/repositories/ride_polling_repository';
import type { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../../domain/ride/enums/ride_status_enum';
import type { RideVibrationPattern } from '../../../domain/ride/enums/ride_vibration_pattern';
import { RidePollingStopError } from '../../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../../domain/ride/errors/ride_polling_unauthorized_error';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import type {
  ServiceVibration,
  TaskData,
} from '../../adapters/foreground_service_adapter/foreground_task/foreground_task_protocol';
import type {
  ForegroundTaskService,
  TaskHandler,
} from '../../adapters/foreground_service_adapter/foreground_task/foreground_task_service';
import { AuthCredentials } from '../../auth/auth_credentials';
import { LocalizationUtil } from '../../localization/localization_util';
import { ThrottlerUtil } from '../../utils/throttler_util';
import { initForegroundTaskDependencies } from './init_foreground_task_dependencies';

/** How long the service waits for a message of the app before it stops itself, in ms. */
export const inactivityTimeout = 3_600_000;
/** The unauthorized message goes to the app at most once per this period, in ms. */
const unauthorizedPeriod = 5_000;

/** The part of the service facility the handler uses. */
export type TaskService = Pick<
  ForegroundTaskService,
  'data' | 'isRunningService' | 'sendDataToMain' | 'reportPoll' | 'updateService' | 'stopService'
>;

/** Collaborators; tests give their own. */
export interface RidePollingTaskHandlerOptions {
  /** Builds the runtime's service locator from the task data. */
  setUp?: (taskData: () => TaskData) => Promise<void>;
  /** The debug-console line; the console by default. */
  trace?: (line: string) => void;
}

const vibrations: Record<RideVibrationPattern, ServiceVibration> = {
  common: 'common',
  driverNearby: 'emphasis',
  none: 'none',
};

/** "Your driver has arrived" in the device's language, Brazilian Portuguese otherwise. */
export function arrivalText(ride: RideDetailEntity, languageTag: string): string {
  const noun = LocalizationUtil.getDriverByModality(ride.driverModality);
  const tag = languageTag.toLowerCase();
  if (tag === 'pt-pt') return `O seu ${noun} chegou`;
  if (tag.startsWith('es')) return `Su ${noun} ha llegado`;
  if (tag.startsWith('en')) return `Your ${noun} has arrived`;
  return `Seu ${noun} chegou`;
}

/** A message of the app as the console may show it: never a credential. */
function traceable(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return String(data);
  const keys = Object.keys(data);
  if (keys.some((key) => key.startsWith('auth_'))) return '{credenciais}';
  return JSON.stringify(data);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The background service's task: polls the followed ride, sends each record to the app, keeps
 * the status notification in step with the ride and stops the service when the app is gone.
 */
export class RidePollingTaskHandler implements TaskHandler {
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  private _ridePollingRepository: RidePollingRepository | undefined;
  private _localStorageDatasource: LocalStorageDataSource | undefined;
  private _userLocationDataSource: UserLocationDataSource | undefined;
  private rideSubscription: Subscription | undefined;
  private attemptSubscription: Subscription | undefined;
  private lastNotifiedStatus: RideStatusEnum | undefined;
  private readonly unauthorizedThrottle = new ThrottlerUtil(unauthorizedPeriod);
  private destroyed = false;
  private readonly setUp: (taskData: () => TaskData) => Promise<void>;
  private readonly trace: (line: string) => void;

  constructor(
    private readonly service: TaskService,
    options: RidePollingTaskHandlerOptions = {},
  ) {
    this.setUp = options.setUp ?? initForegroundTaskDependencies;
    this.trace = options.trace ?? ((line) => console.debug(line));
  }

  get ridePollingRepository(): RidePollingRepository {
    if (!this._ridePollingRepository) throw new Error('RidePollingTaskHandler: not started');
    return this._ridePollingRepository;
  }

  get localStorageDatasource(): LocalStorageDataSource {
    if (!this._localStorageDatasource) throw new Error('RidePollingTaskHandler: not started');
    return this._localStorageDatasource;
  }

  async onStart(): Promise<void> {
    if (this._ridePollingRepository) throw new Error('RidePollingTaskHandler: started twice');
    this.destroyed = false;
    await this.setUp(() => this.service.data);
    this._ridePollingRepository = DI.i.getInstance(RidePollingRepository);
    this._localStorageDatasource = DI.i.getInstance(LocalStorageDataSource);
    this._userLocationDataSource = DI.i.getInstance(UserLocationDataSource);
    await this.initPollingTask();
  }

  /** Starts polling the task data's ride; without ride or user, or on failure, stops. */
  async initPollingTask(): Promise<void> {
    const rideId = await this.localStorageDatasource.loadInteger('rideId');
    const user = await this.localStorageDatasource.loadUser();
    if (rideId === null || user === null) {
      const text = `Foreground Service Error: dados de autenticação não encontrados. Usuário: ${user?.id ?? null}, corrida: ${rideId}`;
      CrashUtilsDataSource.logError(text, new Error(text));
      await this.service.stopService();
      return;
    }
    try {
      // Before the start, whose first poll is an attempt too.
      this.attemptSubscription = this.ridePollingRepository.attempts.subscribe((attempt) => {
        if (this.destroyed) return;
        this.service.reportPoll({
          answered: attempt.answered,
          failure: attempt.answered ? null : attempt.failure,
          periodSeconds: attempt.periodSeconds,
        });
      });
      const rides = await this.ridePollingRepository.startPolling(rideId);
      if (this.destroyed) return;
      this.rideSubscription = rides.subscribe((event) => {
        if (event instanceof RidePollingStopError) this.onErrorReceived(event);
        else void this.onPollingReceived(event);
      });
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      await this.service.stopService();
    }
  }

  /** Updates the notification on a new status and sends the record to the app. */
  async onPollingReceived(ride: RideDetailEntity): Promise<void> {
    if (!this.service.isRunningService() || this.destroyed) return;
    if (ride.status !== this.lastNotifiedStatus) {
      this.lastNotifiedStatus = ride.status;
      this.service.updateService({
        text:
          ride.status === 'arrived'
            ? arrivalText(ride, LocalizationUtil.currentLanguageCode)
            : (ride.statusMessage ?? ''),
        sound: ride.notificationSound ?? null,
        vibration: vibrations[ride.notificationVibrationPattern],
      });
    }
    this.service.sendDataToMain(JSON.stringify(ride.toJson()));
  }

  /** Tells the app of a refused session (throttled) or of the polling's end. */
  onErrorReceived(error: unknown): void {
    if (error instanceof RidePollingUnauthorizedError) {
      this.unauthorizedThrottle.run(() => {
        CrashUtilsDataSource.logError(`Ride polling unauthorized error: ${error}`, error);
        this.service.sendDataToMain({ error: error.errorCode });
      });
    } else if (error instanceof RidePollingStopError) {
      CrashUtilsDataSource.logError(`Ride polling error: ${error}`, error);
      this.service.sendDataToMain({ error: error.errorCode });
    }
  }

  onReceiveData(data: unknown): void {
    this.trace(`Recebendo dados no polling foreground service ${traceable(data)}`);
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = setTimeout(() => this.inactivityTimerCallback(), inactivityTimeout);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const map = data as Record<string, unknown>;
    if (map['auth_session_token'] !== undefined && map['auth_session_token'] !== null) {
      this.trace('Renovado token de sessão no polling foreground service');
      const text = (key: string) => (typeof map[key] === 'string' ? map[key] : null);
      const session = DI.i.getInstance(AuthCredentials);
      session.identityLogin = text('auth_identity_login');
      session.sessionToken = text('auth_session_token');
      session.sessionTokenExpiresAt = text('auth_session_token_expires_at');
      session.isLogged = true;
    }
    if ('update_polling_data' in map) {
      this.ridePollingRepository.forcePollingUpdate().catch((error: unknown) => {
        CrashUtilsDataSource.logException(error, stackOf(error));
      });
    }
  }

  private inactivityTimerCallback(): void {
    if (this.service.isRunningService() && !this.destroyed) void this.service.stopService();
  }

  async onDestroy(): Promise<void> {
    this.destroyed = true;
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.unauthorizedThrottle.dispose();
    await this._userLocationDataSource?.stopRealTimeTracking();
    this.rideSubscription?.unsubscribe();
    this.rideSubscription = undefined;
    this.attemptSubscription?.unsubscribe();
    this.attemptSubscription = undefined;
    // The worker outlives a restart's handler: its polling must not go on beside the next one.
    await this._ridePollingRepository?.stopPolling().catch((error: unknown) => {
      CrashUtilsDataSource.logException(error, stackOf(error));
    });
  }
}
