/*
 * These tests drive tickers of a shared provider with hand-delivered frames, so no real time
 * passes. They pin down which ticks get through, the elapsed time they carry and what a stop
 * leaves waiting.
 */
import { describe, expect, it } from 'vitest';
import { CustomTickerProvider } from './custom_ticker_provider';
import { FakeFrameScheduler } from './testing/fake_frame_scheduler';

describe('CustomTickerProvider', () => {
  it('passes on ticks 3, 6, 9 of its count with the ticker’s own elapsed time', () => {
    const frames = new FakeFrameScheduler();
    const provider = new CustomTickerProvider(frames);
    const seen: number[] = [];
    provider.createTicker((elapsed) => seen.push(elapsed)).start();

    frames.frames(10, 16);

    // Frames at 0, 16, 32 ... ms after the first: the 3rd, 6th and 9th come through.
    expect(seen).toEqual([32, 80, 128]);
    // Ticks held back are counted too, so ten frames with one ticker give 10.
    expect(provider.counter).toBe(10);
  });

  it('shares one count among its tickers, so each sees only some of the third ticks', () => {
    const frames = new FakeFrameScheduler();
    const provider = new CustomTickerProvider(frames);
    const first: number[] = [];
    const second: number[] = [];
    provider.createTicker(() => first.push(provider.counter)).start();
    provider.createTicker(() => second.push(provider.counter)).start();

    frames.frames(6);

    // Six frames times two tickers make 12 ticks, taken in turn: the first ticker has the odd
    // counts and passes 3 and 9, the second has the even ones and passes 6 and 12.
    expect([...first, ...second].sort((a, b) => a - b)).toEqual([3, 6, 9, 12]);
    expect(first).not.toEqual(second);
  });

  it('stops asking for frames once its ticker is stopped', () => {
    const frames = new FakeFrameScheduler();
    const ticker = new CustomTickerProvider(frames).createTicker(() => {});
    ticker.start();
    frames.frames(2);
    ticker.stop();
    // Each frame asks for the next one before its callback runs, so a request is still waiting
    // here until the stop cancels it.
    expect([ticker.isActive, frames.pending]).toEqual([false, 0]);
  });
});
