/*
 * Checks how UserLocationAnimator turns location fixes into callback values. Two clocks are driven
 * by hand and apart: Vitest's fake timers move the throttle period, while FakeFrameScheduler moves
 * the animation frames. Each test collects the callback values in arrays and compares them after a
 * chosen number of frames, so a run can be inspected part-way or at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTickerProvider } from '../animation/custom_ticker_provider';
import { FakeFrameScheduler } from '../animation/testing/fake_frame_scheduler';
import { LatLng } from '../entities/lat_lng';
import { UserLocationAnimator } from './user_location_animator';

/**
 * The other two points each differ from this one in a single coordinate, so a change of latitude
 * or longitude tells which target is being run to.
 */
const here = new LatLng(-23.55, -46.63);
const north = new LatLng(-23.54, -46.63);
const east = new LatLng(-23.55, -46.62);

function setup() {
  const frames = new FakeFrameScheduler();
  const positions: LatLng[] = [];
  const radii: number[] = [];
  const animator = new UserLocationAnimator({
    onPositionUpdate: (position) => positions.push(position),
    onRadiusUpdate: (radius) => radii.push(radius),
    tickerProvider: new CustomTickerProvider(frames),
  });
  /** Runs the animations to their end: 500 ms at every third of 16 ms frames. */
  const finish = () => frames.frames(40);
  return { frames, positions, radii, animator, finish };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserLocationAnimator', () => {
  it('reports an unchanged position or radius at once, without an animation', () => {
    const { frames, positions, radii, animator } = setup();
    animator.animatePosition(here, here);
    animator.animateRadius(12, 12);
    expect([positions, radii]).toEqual([[here], [12]]);
    expect(frames.pending).toBe(0);
  });

  // The second call falls inside the 50 ms throttle and is lost, not queued: finishing the frames
  // ends at `north`, and no value ever leaves the starting longitude.
  it('drops a second fix 20 ms after the first; one 60 ms after starts from the given position', () => {
    const { positions, animator, finish } = setup();
    animator.animatePosition(north, here);
    vi.advanceTimersByTime(20);
    animator.animatePosition(east, here);
    finish();
    expect(positions.at(-1)).toEqual(north);
    expect(positions.some((position) => position.longitude !== here.longitude)).toBe(false);

    // 20 + 40 = 60 ms since the accepted call, past the 50 ms throttle.
    vi.advanceTimersByTime(40);
    // Empties the very array the callback pushes to, so index 0 below is the second run's first
    // value.
    positions.length = 0;
    animator.animatePosition(east, north);
    finish();
    // Eased from the passed position: the first values stay close to it, the last is the fix.
    expect(positions[0]!.latitude).toBeCloseTo(north.latitude, 3);
    expect(positions.at(-1)).toEqual(east);
  });

  it('ignores the target it is already running to, even after the throttle period', () => {
    const { frames, positions, animator } = setup();
    animator.animatePosition(north, here);
    frames.frames(6);
    const seen = positions.length;
    // Outlasts the throttle, so only the check for an equal running target can turn the repeated
    // call away.
    vi.advanceTimersByTime(100);
    animator.animatePosition(north, here);
    frames.frames(3);
    // Still the first run: one more value on its way, none from a restart at `here`.
    expect(positions).toHaveLength(seen + 1);
    expect(positions.at(-1)!.latitude).toBeGreaterThan(positions[seen - 1]!.latitude);
  });

  it('eases the radius in and out to the new accuracy', () => {
    const { frames, radii, animator, finish } = setup();
    animator.animateRadius(30, 10);
    frames.frames(1); // the clock starts
    frames.frames(14, 250 / 14); // the 15th tick, 250 ms on: half-way, and so by ease-in-out too
    // Half of the way from 10 to 30 is 10 + 0.5 * 20 = 20.
    expect(radii.at(-1)).toBeCloseTo(20, 0);
    finish();
    expect(radii.at(-1)).toBe(30);
  });

  it('after dispose, a running animation reports nothing more', () => {
    const { frames, positions, radii, animator } = setup();
    animator.animatePosition(north, here);
    // Starts although no time has passed since the position call, because each channel has its own
    // throttler.
    animator.animateRadius(30, 10);
    frames.frames(6);
    const seen = [positions.length, radii.length];
    animator.dispose();
    frames.frames(40);
    expect([positions.length, radii.length]).toEqual(seen);
    expect(frames.pending).toBe(0);
  });
});
