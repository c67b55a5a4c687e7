/** A task-data value: the service's key-value store holds texts, integers and truth values. */
export type TaskDataValue = string | number | boolean;

/** The service's task data, keyed as the app writes it before a start. */
export type TaskData = Readonly<Record<string, TaskDataValue>>;

/** How the status notification vibrates. */
export type ServiceVibration = 'common' | 'emphasis' | 'none';

/** The status notification's content, as the task updates it. */
export interface ServiceNotificationUpdate {
  readonly text: string;
  /** The sound resource's name; none plays no sound. */
  readonly sound: string | null;
  readonly vibration: ServiceVibration;
}

/** From the app to the worker. */
export type AppToServiceEnvelope =
  | { readonly kind: 'start'; readonly taskData: TaskData }
  | { readonly kind: 'restart'; readonly taskData: TaskData }
  | { readonly kind: 'data'; readonly data: unknown }
  | { readonly kind: 'stop' };

/** The worker's report of one poll attempt: whether it was answered with the ride, and how not. */
export interface PollReport {
  readonly answered: boolean;
  /** Why it was not answered: "unauthorized", "error_text", "no_ride", "exception", "busy". */
  readonly failure: string | null;
  /** The polling period in use, in seconds. */
  readonly periodSeconds: number;
}

/** From the worker to the app. */
export type ServiceToAppEnvelope =
  | { readonly kind: 'data'; readonly data: unknown }
  | { readonly kind: 'notification'; readonly notification: ServiceNotificationUpdate }
  | { readonly kind: 'poll'; readonly report: PollReport }
  | { readonly kind: 'failed_to_start' }
  | { readonly kind: 'stop_self' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope the app sent, or null for anything else. */
export function appEnvelopeOf(value: unknown): AppToServiceEnvelope | null {
  if (!isObject(value)) return null;
  switch (value.kind) {
    case 'start':
    case 'restart':
      return isObject(value.taskData)
        ? { kind: value.kind, taskData: value.taskData as TaskData }
        : null;
    case 'data':
      return { kind: 'data', data: value.data };
    case 'stop':
      return { kind: 'stop' };
    default:
      return null;
  }
}

/** The envelope the worker sent, or null for anything else. */
export function serviceEnvelopeOf(value: unknown): ServiceToAppEnvelope | null {
  if (!isObject(value)) return null;
  switch (value.kind) {
    case 'data':
      return { kind: 'data', data: value.data };
    case 'notification':
      return isObject(value.notification)
        ? {
            kind: 'notification',
            notification: value.notification as unknown as ServiceNotificationUpdate,
          }
        : null;
    case 'poll': {
      const report = value.report;
      if (!isObject(report) || typeof report.answered !== 'boolean') return null;
      return {
        kind: 'poll',
        report: {
          answered: report.answered,
          failure: typeof report.failure === 'string' ? report.failure : null,
          periodSeconds: typeof report.periodSeconds === 'number' ? report.periodSeconds : NaN,
        },
      };
    }
    case 'failed_to_start':
      return { kind: 'failed_to_start' };
    case 'stop_self':
      return { kind: 'stop_self' };
    default:
      return null;
  }
}
