import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TickerUtil } from './ticker_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function startRecording(ticker: TickerUtil) {
  const ticks: number[] = [];
  const ends: number[] = [];
  ticker.start(
    () => ends.push(ticker.count),
    () => ticks.push(ticker.count),
  );
  return { ticks, ends };
}

describe('TickerUtil', () => {
  it('counts down from 60 once a second and ends once at 0', () => {
    const ticker = new TickerUtil();
    const { ticks, ends } = startRecording(ticker);
    expect(ticker.count).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([59]);
    vi.advanceTimersByTime(58_999);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(ends).toEqual([0]);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(59);
    expect(ends).toEqual([0]);
  });

  it('restarts the minute when started during a countdown', () => {
    const ticker = new TickerUtil();
    const first = startRecording(ticker);
    vi.advanceTimersByTime(30_000);
    const second = startRecording(ticker);
    expect(ticker.count).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(ticker.count).toBe(59);
    vi.advanceTimersByTime(58_999);
    expect(first.ends).toEqual([]);
    expect(first.ticks).toHaveLength(30);
    expect(second.ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(second.ends).toEqual([0]);
  });

  it('stops without ending when disposed', () => {
    const ticker = new TickerUtil();
    const { ticks, ends } = startRecording(ticker);
    vi.advanceTimersByTime(2000);
    ticker.dispose();
    vi.advanceTimersByTime(120_000);
    expect(ticks).toEqual([59, 58]);
    expect(ends).toEqual([]);
  });
});
