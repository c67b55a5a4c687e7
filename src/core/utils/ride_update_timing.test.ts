import { afterEach, describe, expect, it } from 'vitest';
import { RideUpdateTiming, rideUpdateMeasure } from './ride_update_timing';

const measures = () => performance.getEntriesByName(rideUpdateMeasure, 'measure').length;

afterEach(() => {
  performance.clearMarks();
  performance.clearMeasures();
});

describe('RideUpdateTiming', () => {
  it('measures one publication per receipt and none without one', () => {
    RideUpdateTiming.published();
    expect(measures()).toBe(0);
    RideUpdateTiming.received();
    RideUpdateTiming.published();
    RideUpdateTiming.published();
    expect(measures()).toBe(1);
  });
});
