import { CrashlyticsAdapter } from './crashlytics_adapter';

/** One diagnostics record, as kept in the ring buffer. */
export interface CrashLogEntry {
  kind: 'log' | 'error' | 'exception';
  /** Milliseconds since the epoch. */
  time: number;
  message: string;
  reason?: string;
  stack?: string;
  /** Set for errors that reached the runtime's uncaught-error events. */
  uncaught?: boolean;
  userIdentifier?: string;
}

export interface RingBufferCrashlyticsOptions {
  capacity?: number;
  /** Mirror records to the console (development builds). */
  console?: boolean;
  /** Where `error` and `unhandledrejection` are heard; the window in the app. */
  target?: EventTarget;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function currentStack(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}

/**
 * The app's crash reporting: keeps the last records in memory for diagnostics and
 * marks uncaught errors as handled so they never end the app.
 */
export class RingBufferCrashlyticsAdapter extends CrashlyticsAdapter {
  private readonly capacity: number;
  private readonly mirrorToConsole: boolean;
  private readonly target: EventTarget | undefined;
  private readonly buffer: CrashLogEntry[] = [];
  private collectionEnabled = false;
  private hooked = false;
  private userIdentifier: string | undefined;

  constructor(options: RingBufferCrashlyticsOptions = {}) {
    super();
    this.capacity = options.capacity ?? 200;
    this.mirrorToConsole = options.console ?? import.meta.env.DEV;
    this.target = options.target ?? (typeof window === 'undefined' ? undefined : window);
  }

  async init(): Promise<void> {
    try {
      this.collectionEnabled = true;
      if (this.hooked || !this.target) return;
      this.hooked = true;
      this.target.addEventListener('error', (event) => {
        const error: unknown = (event as ErrorEvent).error;
        this.recordUncaught(error ?? (event as ErrorEvent).message, event);
      });
      this.target.addEventListener('unhandledrejection', (event) => {
        this.recordUncaught((event as PromiseRejectionEvent).reason, event);
      });
    } catch {
      // Start-up goes on without the hooks.
    }
  }

  log(message: string): void {
    try {
      this.push({ kind: 'log', time: Date.now(), message });
    } catch {
      // Logging never fails its caller.
    }
  }

  async logError(reason: string, error: unknown, stackTrace?: string | null): Promise<void> {
    try {
      if (!this.collectionEnabled) return;
      const stack = stackTrace ?? currentStack();
      this.push({ kind: 'error', time: Date.now(), message: describe(error), reason, stack });
    } catch {
      // Logging never fails its caller.
    }
  }

  async logException(error: unknown, stackTrace?: string | null): Promise<void> {
    try {
      if (!this.collectionEnabled) return;
      const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
      this.push({ kind: 'exception', time: Date.now(), message: describe(error), stack });
    } catch {
      // Logging never fails its caller.
    }
  }

  setUserIdentifier(identifier: string): void {
    this.userIdentifier = identifier;
  }

  /** The kept records, oldest first. */
  entries(): readonly CrashLogEntry[] {
    return [...this.buffer];
  }

  private recordUncaught(error: unknown, event: Event): void {
    // Handled: an uncaught error is reported, never fatal.
    event.preventDefault();
    if (!this.collectionEnabled) return;
    const stack = error instanceof Error ? error.stack : undefined;
    this.push({
      kind: 'exception',
      time: Date.now(),
      message: describe(error),
      stack,
      uncaught: true,
    });
  }

  private push(entry: CrashLogEntry): void {
    if (this.userIdentifier !== undefined) entry.userIdentifier = this.userIdentifier;
    this.buffer.push(entry);
    if (this.buffer.length > this.capacity)
      this.buffer.splice(0, this.buffer.length - this.capacity);
    if (this.mirrorToConsole) {
      const text = [entry.kind, entry.reason, entry.message].filter(Boolean).join(' | ');
      if (entry.kind === 'log') console.info(text);
      else console.error(text, entry.stack ?? '');
    }
  }
}
