import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import {
  appEnvelopeOf,
  type AppToServiceEnvelope,
  type PollReport,
  type ServiceNotificationUpdate,
  type ServiceToAppEnvelope,
  type TaskData,
} from './foreground_task_protocol';

/** What the service runs: started once per start or restart, destroyed at a stop. */
export interface TaskHandler {
  /** The service has started on its task data. */
  onStart(): Promise<void>;
  /** A message from the app. */
  onReceiveData(data: unknown): void;
  /** The service is being destroyed (a stop, or a restart replacing this handler). */
  onDestroy(): Promise<void>;
}

/** The worker's side of the message port. */
export interface ServicePort {
  post(envelope: ServiceToAppEnvelope): void;
  listen(listener: (message: unknown) => void): void;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The dedicated worker's global scope as the port. */
function workerScopePort(): ServicePort {
  const scope = globalThis as unknown as {
    postMessage(message: unknown): void;
    addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  };
  return {
    post: (envelope) => scope.postMessage(envelope),
    listen: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
  };
}

/**
 * The service facility inside its worker: it keeps the task data in memory only, runs the entry
 * point at each start, hands the app's messages to the task handler, and carries the handler's
 * messages, notification updates and its own stop back to the app.
 */
export class ForegroundTaskService {
  private static _instance: ForegroundTaskService | undefined;

  /** This runtime's facility; `listen` creates it. */
  static get instance(): ForegroundTaskService {
    const instance = ForegroundTaskService._instance;
    if (!instance) throw new Error('ForegroundTaskService: not listening');
    return instance;
  }

  /** Starts serving the app's envelopes; `entry` installs a handler at each start. */
  static listen(entry: () => void, port: ServicePort = workerScopePort()): ForegroundTaskService {
    const service = new ForegroundTaskService(entry, port);
    ForegroundTaskService._instance = service;
    port.listen((message) => {
      const envelope = appEnvelopeOf(message);
      if (envelope) void service.receive(envelope);
    });
    return service;
  }

  private taskData: TaskData = {};
  private running = false;
  private handler: TaskHandler | undefined;
  /** Envelopes are handled one after the other, a start's set-up before the next message. */
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly entry: () => void,
    private readonly port: ServicePort,
  ) {}

  /** The task data of the current start; empty while stopped. */
  get data(): TaskData {
    return this.taskData;
  }

  /** Installs the handler the next start runs. */
  setTaskHandler(handler: TaskHandler): void {
    this.handler = handler;
  }

  isRunningService(): boolean {
    return this.running;
  }

  /** Sends a message of the message table to the app. */
  sendDataToMain(data: unknown): void {
    if (this.running) this.port.post({ kind: 'data', data });
  }

  /** Tells the app of one poll attempt: the heartbeat its watch waits for. */
  reportPoll(report: PollReport): void {
    if (this.running) this.port.post({ kind: 'poll', report });
  }

  /** Updates the status notification. */
  updateService(notification: ServiceNotificationUpdate): void {
    if (this.running) this.port.post({ kind: 'notification', notification });
  }

  /** Stops the service from inside: the handler is destroyed and the app told. */
  async stopService(): Promise<void> {
    if (!this.running) return;
    await this.end();
    this.port.post({ kind: 'stop_self' });
  }

  private receive(envelope: AppToServiceEnvelope): Promise<void> {
    this.queue = this.queue
      .then(() => this.handle(envelope))
      .catch((error: unknown) => {
        CrashUtilsDataSource.logException(error, stackOf(error));
      });
    return this.queue;
  }

  private async handle(envelope: AppToServiceEnvelope): Promise<void> {
    switch (envelope.kind) {
      case 'start':
      case 'restart':
        // A restart runs the task again on the new data; the old handler goes first.
        if (this.running) await this.handler?.onDestroy();
        this.taskData = envelope.taskData;
        this.running = true;
        this.handler = undefined;
        try {
          this.entry();
          await (this.handler as TaskHandler | undefined)?.onStart();
        } catch (error) {
          // A task that cannot set itself up must not pass for a running one.
          CrashUtilsDataSource.logException(error, stackOf(error));
          if (!this.running) return;
          await this.end();
          this.port.post({ kind: 'failed_to_start' });
        }
        return;
      case 'data':
        if (this.running) this.handler?.onReceiveData(envelope.data);
        return;
      case 'stop':
        await this.end();
        return;
    }
  }

  private async end(): Promise<void> {
    const handler = this.handler;
    this.running = false;
    this.handler = undefined;
    await handler?.onDestroy();
    this.taskData = {};
  }
}
