import type { AppToServiceEnvelope } from '../foreground_task/foreground_task_protocol';
import type { ServiceWorkerHandle } from '../foreground_task/worker_foreground_service';

/** A polling worker for tests: it records what the app sends and sends what a test says. */
export class FakeServiceWorker implements ServiceWorkerHandle {
  readonly received: AppToServiceEnvelope[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  postMessage(message: AppToServiceEnvelope): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** The worker sends a message of the message table. */
  send(data: unknown): void {
    this.onmessage?.({ data: { kind: 'data', data } });
  }
  /** The task reports a poll attempt, the heartbeat the app watches for. */
  report(answered = true, periodSeconds = 5): void {
    const failure = answered ? null : 'no_ride';
    this.onmessage?.({ data: { kind: 'poll', report: { answered, failure, periodSeconds } } });
  }
  /** The task could not set itself up. */
  failToStart(): void {
    this.onmessage?.({ data: { kind: 'failed_to_start' } });
  }
  /** The task stops the service from inside. */
  stopSelf(): void {
    this.onmessage?.({ data: { kind: 'stop_self' } });
  }
  /** An uncaught error ends the worker's task. */
  crash(): void {
    this.onerror?.(new Error('crash'));
  }
  /** The messages of the message table the app sent. */
  get data(): unknown[] {
    return this.received.flatMap((envelope) => (envelope.kind === 'data' ? [envelope.data] : []));
  }
}
