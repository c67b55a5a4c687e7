/*
 * Checks the driver staleness limits and the marker padding at their edges. Position times are
 * built by subtracting an age from one fixed `now`, which is also passed in, so results never
 * depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  advancedPositionSeconds,
  isDriverOffline,
  markerTopPadding,
} from './ride_status_map_rules';

const now = 1_800_000_000_000;

describe('isDriverOffline', () => {
  // The limit is strict: 60000 ms gives 60 > 60, false, while 60001 ms gives 60.001 > 60, true.
  it.each([
    ['exactly 60 s', 60_000, 'accepted', false, false],
    ['60.001 s', 60_001, 'accepted', false, true],
    ['60.001 s with a road route (moved ahead instead)', 60_001, 'accepted', true, false],
    ['60.001 s on board', 60_001, 'inProgress', false, false],
  ] as const)('%s', (_case, age, status, hasRoadRoute, offline) => {
    expect(
      isDriverOffline({
        status,
        hasRoadRoute,
        lastPositionTimeMs: now - age,
        limitSeconds: 60,
        nowMs: now,
      }),
    ).toBe(offline);
  });

  it('needs the central limit and a known position time', () => {
    const base = { status: 'accepted' as const, hasRoadRoute: false, nowMs: now };
    // Zero counts as a known time here, so only the missing limit yields false.
    expect(isDriverOffline({ ...base, lastPositionTimeMs: 0, limitSeconds: undefined })).toBe(
      false,
    );
    expect(isDriverOffline({ ...base, lastPositionTimeMs: undefined, limitSeconds: 1 })).toBe(
      false,
    );
  });
});

describe('advancedPositionSeconds', () => {
  // Exactly 30000 ms fails the strict threshold; beyond it the whole age counts, so 30.5 s rounds
  // to 31.
  it.each([
    [30_000, 0],
    [30_400, 30],
    [30_500, 31],
  ])('a position %i ms old moves %i s ahead', (age, seconds) => {
    expect(
      advancedPositionSeconds({ status: 'arriving', lastPositionTimeMs: now - age, nowMs: now }),
    ).toBe(seconds);
  });

  it('moves nobody ahead during the trip', () => {
    expect(
      advancedPositionSeconds({
        status: 'inProgress',
        lastPositionTimeMs: now - 90_000,
        nowMs: now,
      }),
    ).toBe(0);
  });
});

describe('markerTopPadding', () => {
  // The tallest marker wins: directional with both pins compares 34.96, 38.25 and 41.36.
  it.each([
    ['unidirectional', true, true, 63.65],
    ['directional', true, true, 41.36],
    ['directional', false, false, 34.959999999999994],
    ['legacy', false, false, 54.15],
    ['legacy', true, false, 54.15],
    ['directional', true, false, 38.25],
  ] as const)('%s, boarding %s, destination %s: %f', (type, boarding, destination, padding) => {
    // `toBe` compares floats exactly, hence 34.959999999999994.
    expect(markerTopPadding(type, boarding, destination)).toBe(padding);
  });
});
