/*
 * Checks that the mixin's disposeCurrentAnimations releases what a holder has registered. Logging
 * stubs first pin the exact order and arguments of the calls. Real controllers on a fake frame
 * source then show the effect: values stop arriving and no frame stays requested.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation/animation_controller';
import { CustomTickerProvider } from './animation/custom_ticker_provider';
import { FakeFrameScheduler } from './animation/testing/fake_frame_scheduler';
import { TickerBlocProvider, type TickerAnimationController } from './ticker_bloc_provider';

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before a holder can be
 * constructed.
 */
class MapHolder extends TickerBlocProvider(class {}) {}

/**
 * Logs whether `canceled` was passed, which is how the test tells the named controllers' stop from
 * the current one's plain stop.
 */
function controller(log: string[], name: string): TickerAnimationController {
  return {
    stop: (options) => log.push(`${name} stop${options?.canceled ? ' canceled' : ''}`),
    dispose: () => log.push(`${name} dispose`),
  };
}

describe('TickerBlocProvider.disposeCurrentAnimations', () => {
  it('stops as cancelled and disposes every named controller, then the current one', () => {
    const log: string[] = [];
    const holder = new MapHolder();
    holder.animationControllers.set('camera', controller(log, 'camera'));
    holder.animationControllers.set('marker', controller(log, 'marker'));
    holder.currentAnimationController = controller(log, 'current');

    holder.disposeCurrentAnimations();

    // A Map iterates in insertion order, so camera comes before marker; within each pair, stop
    // must precede dispose.
    expect(log).toEqual([
      'camera stop canceled',
      'camera dispose',
      'marker stop canceled',
      'marker dispose',
      'current stop',
      'current dispose',
    ]);
    expect(holder.animationControllers.size).toBe(0);
    expect(holder.currentAnimationController).toBeUndefined();
  });

  it('does nothing without controllers, and the holder may animate again afterwards', () => {
    const holder = new MapHolder();
    expect(() => holder.disposeCurrentAnimations()).not.toThrow();
    holder.animationControllers.set('camera', controller([], 'camera'));
    expect(holder.animationControllers.size).toBe(1);
  });
});

describe('TickerBlocProvider with real controllers', () => {
  it('after disposeCurrentAnimations no animation of the provider ticks or notifies', () => {
    const frames = new FakeFrameScheduler();
    const holder = new MapHolder();
    // Must run before `make`, which reads the holder's ticker provider as its vsync.
    holder.initTickerProvider(new CustomTickerProvider(frames), () => {});
    const values: number[] = [];
    const make = () => {
      const controller = new AnimationController({
        durationMs: 500,
        vsync: holder.tickerProvider!,
      });
      controller.addListener(() => values.push(controller.value));
      controller.forward();
      return controller;
    };
    // One controller goes in the map and one in the current slot, so both release paths are
    // exercised.
    holder.animationControllers.set('driver', make());
    holder.currentAnimationController = make();
    frames.frames(6);
    const seen = values.length;

    holder.disposeCurrentAnimations();
    frames.frames(6);

    // Without this the next check could pass with no animation having run, as 0 values before and
    // 0 after.
    expect(seen).toBeGreaterThan(0);
    expect(values).toHaveLength(seen);
    expect(frames.pending).toBe(0);
  });
});
