import type { TickerAnimationController } from '../ticker_bloc_provider';
import type { Animation } from './animation';
import type { Ticker, TickerProvider } from './ticker';

/** Where a controller's animation stands. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * Runs a progress value from where it is to 1 over its duration, on the frames of a ticker
 * provider. The remaining part of the duration is used when it starts part of the way.
 */
export class AnimationController implements Animation<number>, TickerAnimationController {
  /** Length of a run from 0 to 1, in milliseconds. */
  readonly durationMs: number;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private progress: number;
  private runFrom = 0;
  private runMs = 0;
  private currentStatus: AnimationStatus;
  private disposed = false;

  constructor(options: { durationMs: number; vsync: TickerProvider; value?: number }) {
    this.durationMs = options.durationMs;
    this.progress = clamp(options.value ?? 0);
    this.currentStatus = this.progress === 1 ? 'completed' : 'dismissed';
    this.ticker = options.vsync.createTicker((elapsedMs) => this.tick(elapsedMs));
  }

  get value(): number {
    return this.progress;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Whether a run is in progress. */
  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called when the status changes. */
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  /** Runs the value to 1, from `from` when given; a running run is replaced. */
  forward(options?: { from?: number }): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.ticker.stop({ canceled: true });
    if (options?.from !== undefined) this.setValue(clamp(options.from));
    this.runFrom = this.progress;
    this.runMs = this.durationMs * (1 - this.progress);
    this.setStatus('forward');
    if (this.runMs <= 0) {
      this.finish();
      return;
    }
    this.ticker.start();
  }

  /** Stops where the value is; no listener is called for it. */
  stop(options?: { canceled?: boolean }): void {
    this.ticker.stop({ canceled: options?.canceled ?? true });
  }

  /** Stops and releases the ticker and the listeners; the controller is not used again. */
  dispose(): void {
    this.ticker.dispose();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private tick(elapsedMs: number): void {
    const t = Math.min(1, elapsedMs / this.runMs);
    if (t >= 1) {
      this.finish();
      return;
    }
    this.setValue(this.runFrom + (1 - this.runFrom) * t);
  }

  private finish(): void {
    this.ticker.stop();
    this.setValue(1);
    this.setStatus('completed');
  }

  private setValue(value: number): void {
    if (value === this.progress) return;
    this.progress = value;
    // A listener may dispose the controller: those it removed are not called any more.
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) {
      if (this.statusListeners.has(listener)) listener(status);
    }
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
