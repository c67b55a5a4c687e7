/*
 * Checks which camera step MapAnimationsRepository picks for a ride status, what it remembers
 * between steps, and when the map is locked for the passenger. The repository does not advance by
 * itself: a step must be reported through setAnimationCompleted before the next introductory one
 * is offered, and the tour helper plays that loop and records kind, move time and wait time as
 * text. Completion lives in the instance, so the table cases build a fresh repository.
 */
import { describe, expect, it } from 'vitest';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { DistributingRideMapAnimations } from '../../domain/ride/enums/distributing_ride_map_animations';
import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../domain/shared/map/lat_lng_bounds';
import { MapAnimationsRepository } from './map_animations_repository';

const boarding = new LatLng(-23.55, -46.63);
const destination = new LatLng(-23.57, -46.65);
const drivers = [new LatLng(-23.54, -46.62), new LatLng(-23.56, -46.64)];

const ride = (status: RideStatusEnum) =>
  new RideDetailEntity({ id: 7, status, driverModality: 'driver' });

/** The tour as the ride map runs it: each step is reported completed before the next is asked. */
function tour(
  repository: MapAnimationsRepository,
  status: RideStatusEnum,
  withDestination: boolean,
  withDrivers: boolean,
  steps = 4,
): string[] {
  const seen: string[] = [];
  for (let step = 0; step < steps; step++) {
    const next = repository.getNextAnimation(
      boarding,
      withDestination ? destination : null,
      withDrivers ? drivers : [],
      ride(status),
    );
    // A null step ends the tour, so a list that closes with 'none' can be shorter than the number
    // of steps asked for.
    if (!next) {
      seen.push('none');
      break;
    }
    seen.push(`${next.animation} ${next.animationDuration}/${next.waitDuration}`);
    // Without this report the repository would offer the boarding introduction again on the next
    // turn and the tour would never leave it.
    repository.setAnimationCompleted(next.animation);
  }
  return seen;
}

describe('MapAnimationsRepository.getNextAnimation', () => {
  // Introductions come first, and the destination one is skipped without a destination. Afterwards
  // 'requested' and 'pending' repeat a step without end: bounds if there is a destination or a
  // driver, otherwise the boarding point again at 1000/1000 instead of 3000/3000.
  // 'waitingForAcceptance' needs drivers for its repeated step; a destination alone yields 'none'.
  it.each<[RideStatusEnum, boolean, boolean, string[]]>([
    [
      'requested',
      true,
      false,
      [
        'boarding 3000/3000',
        'boardingAndDestination 3000/5000',
        'boardingAndNearbyDrivers 1000/1000',
        'boardingAndNearbyDrivers 1000/1000',
      ],
    ],
    [
      'requested',
      false,
      true,
      [
        'boarding 3000/3000',
        'boardingAndNearbyDrivers 1000/1000',
        'boardingAndNearbyDrivers 1000/1000',
        'boardingAndNearbyDrivers 1000/1000',
      ],
    ],
    [
      'pending',
      false,
      false,
      ['boarding 3000/3000', 'boarding 1000/1000', 'boarding 1000/1000', 'boarding 1000/1000'],
    ],
    [
      'waitingForAcceptance',
      true,
      true,
      [
        'boarding 3000/3000',
        'boardingAndDestination 3000/5000',
        'boardingAndAcceptingDrivers 1000/3000',
        'boardingAndAcceptingDrivers 1000/3000',
      ],
    ],
    [
      'waitingForAcceptance',
      true,
      false,
      ['boarding 3000/3000', 'boardingAndDestination 3000/5000', 'none'],
    ],
    ['accepted', true, true, ['none']],
    ['inProgress', false, false, ['none']],
  ])('%s (destination %s, drivers %s) runs %j', (status, withDestination, withDrivers, steps) => {
    expect(tour(new MapAnimationsRepository(), status, withDestination, withDrivers)).toEqual(
      steps,
    );
  });

  it('frames the boarding point at zoom 17, then the points with padding 40', () => {
    const repository = new MapAnimationsRepository();
    const first = repository.getNextAnimation(boarding, destination, drivers, ride('requested'));
    expect(first?.cameraUpdate).toEqual({ kind: 'target', target: boarding, zoom: 17 });
    // Both introductions have to be marked, since a destination is passed; otherwise the next call
    // would return the destination introduction. The status may change to 'pending' in between
    // because completion is not kept per status.
    repository.setAnimationCompleted('boarding');
    repository.setAnimationCompleted('boardingAndDestination');
    const nearby = repository.getNextAnimation(boarding, destination, drivers, ride('pending'));
    // The corners come from different points: the destination gives the south-west (-23.57,
    // -46.65), the first driver the north-east (-23.54, -46.62). Boarding and the second driver
    // lie inside.
    expect(nearby?.cameraUpdate).toEqual({
      kind: 'bounds',
      bounds: new LatLngBounds(new LatLng(-23.57, -46.65), new LatLng(-23.54, -46.62)),
      padding: 40,
    });
  });

  it('remembers completed steps until reset; the partial reset keeps the introduction done', () => {
    const repository = new MapAnimationsRepository();
    // Three steps complete both introductions and one repeated step, which is the state the two
    // resets are compared on.
    tour(repository, 'requested', true, true, 3);
    repository.resetLastAnimations();
    // Getting the repeated step first shows that the introductions are still marked; had they been
    // forgotten, this would be 'boarding 3000/3000' as below.
    expect(tour(repository, 'requested', true, true, 1)).toEqual([
      'boardingAndNearbyDrivers 1000/1000',
    ]);
    repository.resetAnimations();
    expect(tour(repository, 'requested', true, true, 1)).toEqual(['boarding 3000/3000']);
  });
});

describe('MapAnimationsRepository.shouldDisableMapInteraction', () => {
  // The columns are status, current step, destination present, completed steps and expected lock.
  // 'requested' ignores the current step and locks until the introductions are done, the
  // destination one counting only if there is a destination. 'pending' and 'waitingForAcceptance'
  // also need an introductory step to be current, so 'pending' with 'boardingAndNearbyDrivers' is
  // unlocked even with nothing completed.
  it.each<
    [
      RideStatusEnum,
      DistributingRideMapAnimations | null,
      boolean,
      DistributingRideMapAnimations[],
      boolean,
    ]
  >([
    ['accepted', 'boarding', true, [], false],
    ['pending', null, false, [], false],
    ['pending', 'boardingAndNearbyDrivers', true, [], false],
    ['requested', null, false, [], true],
    ['requested', 'boardingAndNearbyDrivers', false, ['boarding'], false],
    ['requested', 'boardingAndDestination', true, ['boarding'], true],
    ['requested', 'boardingAndNearbyDrivers', true, ['boarding', 'boardingAndDestination'], false],
    ['waitingForAcceptance', 'boarding', true, [], true],
  ])(
    '%s, current %s, destination %s, completed %j: %s',
    (status, current, hasDestination, done, expected) => {
      const repository = new MapAnimationsRepository();
      for (const kind of done) repository.setAnimationCompleted(kind);
      expect(repository.shouldDisableMapInteraction(current, hasDestination, ride(status))).toBe(
        expected,
      );
    },
  );
});
