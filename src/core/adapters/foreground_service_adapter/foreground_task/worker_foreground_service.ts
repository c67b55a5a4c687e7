import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import type { ForegroundServiceStopReason } from '../../../../domain/ride/errors/foreground_service_stopped_error';
import { LivenessWatch } from '../../../utils/liveness_watch';
import { clampPollingSeconds, defaultPollingSeconds } from '../../../utils/ride_polling_period';
import {
  browserPollingLeadership,
  type PollingLeadership,
  type TabMessage,
} from './polling_leadership';
import {
  serviceEnvelopeOf,
  type AppToServiceEnvelope,
  type ServiceNotificationUpdate,
  type TaskDataValue,
} from './foreground_task_protocol';

/** The part of a dedicated worker the facility uses. */
export interface ServiceWorkerHandle {
  postMessage(message: AppToServiceEnvelope): void;
  terminate(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The status notification of the running service. */
export interface ServiceNotificationPresenter {
  show(update: ServiceNotificationUpdate): void;
  close(): void;
}

/** Browser facilities of the service; tests give their own. */
export interface WorkerServicePlatform {
  createWorker(): ServiceWorkerHandle;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Which tab runs the worker. */
  leadership: PollingLeadership;
}

/** Crash restarts allowed within `crashWindow`; one more stops the service. */
const crashRestarts = 3;
const crashWindow = 60_000;
/** The pause before the first crash restart, in ms; it doubles with each recent crash. */
const firstCrashPause = 1_000;
/** Starts of one ride's worker that may fail before the page polls the ride itself. */
const failedStartsAllowed = 3;

function browserPlatform(): WorkerServicePlatform {
  return {
    createWorker: () =>
      new Worker(
        new URL(
          '../../../services/polling_foreground_service/polling_foreground_service.ts',
          import.meta.url,
        ),
        { type: 'module', name: 'ride_polling' },
      ) as unknown as ServiceWorkerHandle,
    now: () => Date.now(),
    leadership: browserPollingLeadership(),
  };
}

/**
 * The app's half of the background service facility over one dedicated module worker. The
 * task data lives in this object's memory and the worker's start message only, never at rest,
 * and is cleared at a stop. A worker that crashes is started again on the same task data, a
 * few times a minute at most. Of the app's tabs only the leading one runs the worker; the
 * others hear its messages and send theirs through it, and one of them starts its own worker
 * when the lead passes on. The worker reports every poll attempt: one silent for 3 polling
 * periods is gone or hung (closed itself, a busy loop), and is replaced as a crashed one is.
 */
export class WorkerForegroundService {
  private worker: ServiceWorkerHandle | undefined;
  /** This tab wants the service: it runs the worker or waits for the lead. */
  private wanted = false;
  private taskData: Record<string, TaskDataValue> = {};
  private readonly receivers = new Set<(data: unknown) => void>();
  private readonly stopListeners = new Set<(reason: ForegroundServiceStopReason) => void>();
  private crashes: number[] = [];
  /** A worker of this start has sent a message: it can run here. */
  private answered = false;
  /** The crash restart that waits for its pause. */
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly platform: WorkerServicePlatform;
  /** Waits for the running worker's next report. */
  private readonly watch = new LivenessWatch(() => this.silent());
  /** The polling period the worker last reported, in seconds. */
  private periodSeconds = defaultPollingSeconds;
  /** The running worker has sent a message: its task started. */
  private reported = false;
  /** Failed starts of the worker for the ride `failedStartsRide`. */
  private failedStarts = 0;
  private failedStartsRide: TaskDataValue | undefined;

  constructor(
    private readonly notification: ServiceNotificationPresenter,
    platform?: WorkerServicePlatform,
  ) {
    this.platform = platform ?? browserPlatform();
    this.platform.leadership.listen((message) => this.fromOtherTab(message));
  }

  isRunningService(): boolean {
    return this.wanted;
  }

  /** Writes one task-data value for the next start or restart. */
  saveData(key: string, value: TaskDataValue): void {
    this.taskData[key] = value;
  }

  /** The current task data, for reads of the app's side. */
  getData(key: string): TaskDataValue | undefined {
    return this.taskData[key];
  }

  clearAllData(): void {
    this.taskData = {};
  }

  addTaskDataCallback(receiver: (data: unknown) => void): void {
    this.receivers.add(receiver);
  }

  removeTaskDataCallback(receiver: (data: unknown) => void): void {
    this.receivers.delete(receiver);
  }

  /** Called when the service stops on its own: the task asked, crashes ran out, or no start. */
  addStopListener(listener: (reason: ForegroundServiceStopReason) => void): void {
    this.stopListeners.add(listener);
  }

  /** Starts the worker on the task data once this tab leads; refused (false) while it runs. */
  startService(): boolean {
    if (this.wanted) return false;
    this.wanted = true;
    this.crashes = [];
    this.answered = false;
    this.countFailedStartsOfThisRide();
    this.platform.leadership.lead(() => {
      if (this.wanted && !this.worker) this.spawn();
    });
    return true;
  }

  /** Runs the task again on the new task data in the same worker; refused when none runs. */
  restartService(): boolean {
    if (!this.wanted) return false;
    this.countFailedStartsOfThisRide();
    // A tab still waiting for the lead starts on the new data when it gets it.
    this.worker?.postMessage({ kind: 'restart', taskData: { ...this.taskData } });
    return true;
  }

  /** Destroys the task, ends the worker, clears the task data and the notification. */
  stopService(): boolean {
    if (!this.wanted) return false;
    if (this.worker) this.end(this.worker);
    else this.forget();
    return true;
  }

  /** Sends a message of the message table to the task, through the leading tab if need be. */
  sendData(data: unknown): void {
    if (this.worker) this.worker.postMessage({ kind: 'data', data });
    else if (this.wanted) this.platform.leadership.broadcast({ to: 'service', data });
  }

  private countFailedStartsOfThisRide(): void {
    const ride = this.taskData['rideId'];
    if (ride === this.failedStartsRide) return;
    this.failedStartsRide = ride;
    this.failedStarts = 0;
  }

  private fromOtherTab(message: TabMessage): void {
    if (message.to === 'service') this.worker?.postMessage({ kind: 'data', data: message.data });
    else if (this.wanted && !this.worker) this.deliver(message.data);
  }

  private deliver(data: unknown): void {
    for (const receiver of [...this.receivers]) receiver(data);
  }

  private spawn(): void {
    let worker: ServiceWorkerHandle;
    try {
      worker = this.platform.createWorker();
    } catch (error) {
      CrashUtilsDataSource.logException(error instanceof Error ? error : new Error(String(error)));
      this.forget();
      this.stopped('failed_to_start');
      return;
    }
    this.worker = worker;
    this.reported = false;
    worker.onmessage = (event) => this.receive(worker, event.data);
    worker.onerror = (error) => this.crashed(worker, error);
    worker.postMessage({ kind: 'start', taskData: { ...this.taskData } });
    this.watch.beat(this.periodSeconds * 1000);
  }

  private receive(worker: ServiceWorkerHandle, message: unknown): void {
    if (worker !== this.worker) return;
    const envelope = serviceEnvelopeOf(message);
    if (envelope === null) return;
    if (envelope.kind === 'failed_to_start') {
      this.crashed(worker, new Error('the polling task failed to start'));
      return;
    }
    // Any message shows the worker's task started and alive; a report comes once a period.
    this.answered = true;
    this.reported = true;
    if (envelope.kind === 'poll') {
      this.periodSeconds = clampPollingSeconds(envelope.report.periodSeconds, this.periodSeconds);
    }
    this.watch.beat(this.periodSeconds * 1000);
    switch (envelope.kind) {
      case 'data':
        this.deliver(envelope.data);
        this.platform.leadership.broadcast({ to: 'tabs', data: envelope.data });
        return;
      case 'notification':
        this.notification.show(envelope.notification);
        return;
      case 'poll':
        return;
      case 'stop_self':
        this.end(worker);
        this.stopped('stopped_itself');
        return;
    }
  }

  /** No report for 3 periods: the worker is gone or hung. */
  private silent(): void {
    const worker = this.worker;
    if (worker) this.crashed(worker, new Error('the polling worker went silent'));
  }

  /**
   * The worker crashed, went silent or could not start: it is ended and, after a pause, started
   * again. A worker that never sent a message failed to start; after the third such start of
   * one ride the service gives up, and the page polls instead.
   */
  private crashed(worker: ServiceWorkerHandle, error: unknown): void {
    if (worker !== this.worker) return;
    CrashUtilsDataSource.logException(error instanceof Error ? error : new Error('worker crash'));
    worker.terminate();
    this.watch.stop();
    if (!this.reported && ++this.failedStarts >= failedStartsAllowed) {
      this.end(worker);
      this.stopped('failed_to_start');
      return;
    }
    const now = this.platform.now();
    this.crashes = this.crashes.filter((at) => now - at < crashWindow);
    if (this.crashes.length >= crashRestarts) {
      this.end(worker);
      this.stopped(this.answered ? 'crashes_used_up' : 'failed_to_start');
      return;
    }
    // A pause that grows with each recent crash, so a crash at start-up does not spin.
    const pause = firstCrashPause * 2 ** this.crashes.length;
    this.crashes.push(now);
    this.worker = undefined;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      if (this.wanted && !this.worker) this.spawn();
    }, pause);
  }

  private stopped(reason: ForegroundServiceStopReason): void {
    for (const listener of [...this.stopListeners]) listener(reason);
  }

  private end(worker: ServiceWorkerHandle): void {
    this.watch.stop();
    worker.postMessage({ kind: 'stop' });
    worker.terminate();
    this.worker = undefined;
    this.notification.close();
    this.forget();
  }

  /** Clears the task data and passes the lead on. */
  private forget(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.watch.stop();
    this.wanted = false;
    this.taskData = {};
    this.platform.leadership.resign();
  }
}
