import type { CustomTickerProvider } from './animation/custom_ticker_provider';

/** An animation controller as the map holders use it. */
export interface TickerAnimationController {
  /** Stops the animation; `canceled` drops its simulation and stops its ticker as cancelled. */
  stop(options?: { canceled?: boolean }): void;
  dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixin of the map screens' state holders: holds their ticker provider and every animation
 * controller they create, so that all animations can be stopped and released together.
 */
export function TickerBlocProvider<TBase extends Constructor>(Base: TBase) {
  abstract class WithTicker extends Base {
    /** The frame source set by `initTickerProvider`. */
    tickerProvider: CustomTickerProvider | undefined = undefined;
    /** The running main animation, when the holder keeps one. */
    currentAnimationController: TickerAnimationController | undefined = undefined;
    /** Every other animation controller the holder created, by name. */
    readonly animationControllers = new Map<string, TickerAnimationController>();
    /** Called on each tick; the ride-status map's holder uses it. */
    tickCallback: (() => void) | undefined = undefined;

    /** Stores the frame source and the tick callback. */
    initTickerProvider(provider: CustomTickerProvider, callback: () => void): void {
      this.tickerProvider = provider;
      this.tickCallback = callback;
    }

    /** Stops and releases every animation; new ones may be created afterwards. */
    disposeCurrentAnimations(): void {
      for (const controller of this.animationControllers.values()) {
        controller.stop({ canceled: true });
        controller.dispose();
      }
      this.animationControllers.clear();
      if (this.currentAnimationController) {
        this.currentAnimationController.stop();
        this.currentAnimationController.dispose();
        this.currentAnimationController = undefined;
      }
    }
  }
  return WithTicker;
}
