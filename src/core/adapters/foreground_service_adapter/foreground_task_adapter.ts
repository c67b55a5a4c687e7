import { BehaviorSubject, type Observable } from 'rxjs';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../../domain/ride/entities/ride_polling_event';
import { ForegroundServiceError } from '../../../domain/ride/errors/foreground_service_error';
import {
  ForegroundServiceStoppedError,
  type ForegroundServiceStopReason,
} from '../../../domain/ride/errors/foreground_service_stopped_error';
import { RidePollingStopError } from '../../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../../domain/ride/errors/ride_polling_unauthorized_error';
import { DebouncerUtil } from '../../utils/debouncer_util';
import { RideUpdateTiming } from '../../utils/ride_update_timing';
import { foregroundServiceDataDependencies } from './foreground_task/dependencies/foreground_service_data_dependencies';
import { ServiceStatusNotification } from './foreground_task/service_status_notification';
import { WorkerForegroundService } from './foreground_task/worker_foreground_service';
import { ForegroundServiceAdapter } from './foreground_service_adapter';
import type { ForegroundServiceStartModel } from './foreground_service_start_model';

/** How long an update request waits for the service's next record, in milliseconds. */
const updateAnswerTimeout = 10_000;
/** The quiet period before a stop runs, in milliseconds. */
const stopQuietPeriod = 5_000;
/** A refusal this soon after renewed credentials went out was of a poll with the old ones, in ms. */
const staleRefusalWindow = 5_000;

/** The echo's local date and time: ISO-8601 with fractional seconds and no zone. */
function localIsoNow(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}` +
    `.${String(now.getMilliseconds()).padStart(3, '0')}`
  );
}

/** What the log may say of a service message: its kind, ride id and status, never the ride. */
export function describeServiceMessage(message: unknown): string {
  if (typeof message === 'string') {
    try {
      const json = JSON.parse(message) as { id?: unknown; status?: unknown };
      return `ride ${String(json.id)} ${String(json.status)}`;
    } catch {
      return 'text';
    }
  }
  if (typeof message === 'object' && message !== null && 'error' in message) {
    return `error ${String(message.error)}`;
  }
  return typeof message;
}

/**
 * The background service's adapter over the polling worker: starts, restarts and stops it
 * (a stop 5 s after it was asked for), answers each of its messages with an echo and turns them
 * into the ride stream.
 */
export class ForegroundTaskAdapter extends ForegroundServiceAdapter {
  private static _instance: ForegroundTaskAdapter | undefined;

  /** The one process-wide instance, created on first use. */
  static get instance(): ForegroundTaskAdapter {
    ForegroundTaskAdapter._instance ??= new ForegroundTaskAdapter();
    return ForegroundTaskAdapter._instance;
  }

  private rides = new BehaviorSubject<ForegroundRideEvent>(null);
  /** The last ride record, which seeds the stream of a fresh start. */
  private lastRide: RideDetailEntity | null = null;
  /** Completes the update request that waits, if any, with the service's next record. */
  private pendingUpdate: ((ride: RideDetailEntity | null) => void) | undefined;
  private initialised = false;
  private readonly stopDebouncer = new DebouncerUtil(stopQuietPeriod);
  /** A stop waits for its quiet period. */
  private stopPending = false;
  private readonly receiver = (message: unknown): void => this.onMessageReceived(message);
  /** When renewed credentials last went to the service, in ms since the epoch. */
  private credentialsSentAt: number | undefined;
  private serviceCanRun = true;

  /** @param service the worker facility; tests give one over a fake worker. */
  constructor(
    private readonly service: WorkerForegroundService = new WorkerForegroundService(
      new ServiceStatusNotification(),
    ),
  ) {
    super();
    service.addStopListener((reason) => this.stoppedOnItsOwn(reason));
  }

  get canRunService(): boolean {
    return this.serviceCanRun;
  }

  /** The service ended unasked: the ride stream says so, so the followed ride is not left frozen. */
  private stoppedOnItsOwn(reason: ForegroundServiceStopReason): void {
    CrashUtilsDataSource.log(`Foreground Service terminou sozinho: ${reason}`);
    if (reason === 'failed_to_start') this.serviceCanRun = false;
    this.service.removeTaskDataCallback(this.receiver);
    this.rides.next(new ForegroundServiceStoppedError(reason));
  }

  initMessageReceivedCallback(): void {
    try {
      this.service.addTaskDataCallback(this.receiver);
      // After the first frame, as the configuration has nothing to draw.
      setTimeout(() => this.initForegroundTask(), 0);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }

  /** Configures the service once; the worker needs no channel or task options. */
  initForegroundTask(): void {
    this.initialised = true;
  }

  initCommunicationPort(): void {}

  get rideStream(): Observable<ForegroundRideEvent> {
    return this.rides.asObservable();
  }

  async startForegroundService(model: ForegroundServiceStartModel): Promise<void> {
    this.stopDebouncer.dispose();
    this.stopPending = false;
    const wasRunning = this.service.isRunningService();
    foregroundServiceDataDependencies(model, this.service);
    this.service.removeTaskDataCallback(this.receiver);
    this.service.addTaskDataCallback(this.receiver);
    // A run that ended in an error gets a fresh stream even on a restart, so that its new
    // listener is not handed that error again. Made before the start, which can end at once.
    if (!wasRunning || this.rides.getValue() instanceof Error) {
      this.rides = new BehaviorSubject<ForegroundRideEvent>(this.lastRide);
    }
    const started = wasRunning ? this.service.restartService() : this.service.startService();
    CrashUtilsDataSource.log(
      !started
        ? 'Foreground Service falhou ao iniciar'
        : wasRunning
          ? 'Foreground Service reiniciou'
          : 'Foreground Service iniciou',
    );
  }

  async isRunningService(): Promise<boolean> {
    return this.service.isRunningService();
  }

  async stopForegroundService(): Promise<void> {
    // A pending stop is not put off by more requests: each polled end record asks again, and
    // with a 5 s period the stop would be put off for good.
    if (this.stopPending) return;
    this.stopPending = true;
    this.stopDebouncer.run(() => {
      this.stopPending = false;
      this.stopStep();
    });
  }

  private stopStep(): void {
    if (!this.initialised || !this.service.isRunningService()) return;
    CrashUtilsDataSource.log('Foreground Service parou.');
    this.service.stopService();
    this.rides.next(
      new ForegroundServiceError(
        'O adaptador de tarefas pediu ao serviço em primeiro plano que parasse.',
      ),
    );
    this.service.removeTaskDataCallback(this.receiver);
  }

  requestPollingUpdate(): Promise<RideDetailEntity | null> {
    this.pendingUpdate?.(null);
    const answer = new Promise<RideDetailEntity | null>((resolve) => {
      const timer = setTimeout(() => finish(null), updateAnswerTimeout);
      const finish = (ride: RideDetailEntity | null) => {
        clearTimeout(timer);
        if (this.pendingUpdate === finish) this.pendingUpdate = undefined;
        resolve(ride);
      };
      this.pendingUpdate = finish;
    });
    this.service.sendData({ update_polling_data: true });
    return answer;
  }

  updateMessagingToken(token: string): void {
    if (!this.service.isRunningService() || this.service.getData('messaging_token') === token) {
      return;
    }
    this.service.saveData('messaging_token', token);
    this.service.restartService();
  }

  updateForegroundAuthCredentials(
    identityLogin: string | null,
    sessionToken: string | null,
    expiresAt: string | null,
  ): void {
    // Kept in the task data too, so that a later restart does not bring back the old session.
    if (identityLogin !== null) this.service.saveData('auth_identity_login', identityLogin);
    if (sessionToken !== null) this.service.saveData('auth_session_token', sessionToken);
    if (expiresAt !== null) this.service.saveData('auth_session_token_expires_at', expiresAt);
    this.credentialsSentAt = Date.now();
    this.service.sendData({
      auth_identity_login: identityLogin,
      auth_session_token: sessionToken,
      auth_session_token_expires_at: expiresAt,
    });
  }

  /** One message of the service: logged by kind, echoed, then published. */
  private onMessageReceived(message: unknown): void {
    CrashUtilsDataSource.log(`⏪ Foreground Polling Task: ${describeServiceMessage(message)}`);
    this.service.sendData(`Data received: ${localIsoNow()}`);
    if (typeof message === 'string') {
      // A text that is no ride record throws on to the global error reporting.
      const ride = RideDetailEntity.fromJson(JSON.parse(message) as unknown);
      RideUpdateTiming.received(ride);
      this.lastRide = ride;
      this.rides.next(ride);
      this.pendingUpdate?.(ride);
      return;
    }
    const error =
      typeof message === 'object' && message !== null
        ? (message as Record<string, unknown>)['error']
        : undefined;
    if (error !== undefined && error !== null) {
      const unauthorized = error === 'ride_polling_unauthorized_error';
      // Another renewal (the page's own, say) just handed over a new session: renewing again
      // for a poll that still carried the old one would renew twice.
      if (
        unauthorized &&
        this.credentialsSentAt !== undefined &&
        Date.now() - this.credentialsSentAt < staleRefusalWindow
      ) {
        return;
      }
      this.rides.next(
        unauthorized ? new RidePollingUnauthorizedError() : new RidePollingStopError(),
      );
      return;
    }
    CrashUtilsDataSource.log(
      `Foreground Polling Task: Não foi possível fazer o parse dos dados  recebidos (${typeof message}) ${JSON.stringify(message)}`,
    );
  }
}
