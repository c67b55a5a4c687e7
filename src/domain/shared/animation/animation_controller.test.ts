import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { Ticker } from './ticker';
import { FakeFrameScheduler } from './testing/fake_frame_scheduler';

function setup(durationMs = 100) {
  const frames = new FakeFrameScheduler();
  const controller = new AnimationController({
    durationMs,
    vsync: { createTicker: (onTick) => new Ticker(onTick, frames) },
  });
  const values: number[] = [];
  const statuses: AnimationStatus[] = [];
  controller.addListener(() => values.push(controller.value));
  controller.addStatusListener((status) => statuses.push(status));
  return { frames, controller, values, statuses };
}

describe('AnimationController', () => {
  it('runs to 1 over its duration by the frames’ clock, then completes and stops ticking', () => {
    const { frames, controller, values, statuses } = setup(100);
    controller.forward();
    frames.frames(1); // the first frame starts the clock
    frames.frames(2, 25);
    frames.frames(1, 60); // past the end
    expect(values).toEqual([0.25, 0.5, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    expect([controller.isAnimating, frames.pending]).toEqual([false, 0]);
  });

  it('started part of the way, takes only the rest of the duration', () => {
    const { frames, controller, values } = setup(100);
    controller.forward({ from: 0.5 });
    frames.frames(1);
    frames.frames(1, 25);
    frames.frames(1, 25);
    expect(values).toEqual([0.5, 0.75, 1]);
  });

  it('stops where it is; after dispose no listener is called and no frame is asked for', () => {
    const { frames, controller, values } = setup(100);
    controller.forward();
    frames.frames(1);
    frames.frames(1, 50);
    controller.stop({ canceled: true });
    frames.frames(3, 50);
    expect([controller.value, controller.status]).toEqual([0.5, 'forward']);

    controller.forward();
    frames.frames(1);
    controller.dispose();
    frames.frames(3, 50);
    expect(values).toEqual([0.5]);
    expect(frames.pending).toBe(0);
    expect(() => controller.forward()).toThrow();
  });
});
