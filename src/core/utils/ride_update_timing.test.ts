import { afterEach, describe, expect, it } from 'vitest';
import { RideUpdateTiming, rideUpdateMeasure } from './ride_update_timing';

const measures = () => performance.getEntriesByName(rideUpdateMeasure, 'measure').length;

afterEach(() => performance.clearMeasures());

describe('RideUpdateTiming', () => {
  it('measures each received record once at its publication, even interleaved', () => {
    const [first, second, other] = [{}, {}, {}];
    RideUpdateTiming.received(first);
    RideUpdateTiming.received(second);
    RideUpdateTiming.published(other);
    expect(measures()).toBe(0);
    RideUpdateTiming.published(second);
    RideUpdateTiming.published(first);
    RideUpdateTiming.published(first);
    expect(measures()).toBe(2);
  });
});
