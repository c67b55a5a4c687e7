import { DistributingRideCameraAnimationEntity } from '../../domain/ride/entities/camera_animation_entity';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { DistributingRideMapAnimations } from '../../domain/ride/enums/distributing_ride_map_animations';
import type { LatLng } from '../../domain/shared/entities/lat_lng';
import { CameraUpdate } from '../../domain/shared/map/camera_update';
import { LocationHelper } from '../../domain/shared/map/location_helper';
import {
  acceptingDriversWaitMs,
  boardingAndDestinationWaitMs,
  boardingWaitMs,
  boardingZoom,
  boundsPadding,
  introductionMoveMs,
  nearbyDriversWaitMs,
  repeatedMoveMs,
} from './map_animations_repository_constants';

/**
 * Chooses the ride map's camera steps while the ride is distributed to drivers and remembers
 * which introductory steps completed, for as long as the app lives.
 */
export class MapAnimationsRepository {
  private readonly completed = new Map<DistributingRideMapAnimations, boolean>();

  /** The next camera step, or null when the status has none. */
  getNextAnimation(
    boarding: LatLng,
    destination: LatLng | null | undefined,
    drivers: readonly LatLng[],
    ride: RideDetailEntity,
  ): DistributingRideCameraAnimationEntity | null {
    const status = ride.status;
    if (status !== 'requested' && status !== 'pending' && status !== 'waitingForAcceptance') {
      return null;
    }
    if (!this.isCompleted('boarding')) {
      return onBoarding(introductionMoveMs, boardingWaitMs);
    }
    if (destination && !this.isCompleted('boardingAndDestination')) {
      return onBounds(
        [boarding, destination],
        introductionMoveMs,
        'boardingAndDestination',
        boardingAndDestinationWaitMs,
      );
    }
    // The repeated steps do not consult their completion: they run as long as the status lasts.
    if (status === 'requested' || status === 'pending') {
      if (destination || drivers.length > 0) {
        const points = destination ? [boarding, destination, ...drivers] : [boarding, ...drivers];
        return onBounds(points, repeatedMoveMs, 'boardingAndNearbyDrivers', nearbyDriversWaitMs);
      }
      return onBoarding(repeatedMoveMs, nearbyDriversWaitMs);
    }
    if (drivers.length > 0) {
      return onBounds(
        [boarding, ...drivers],
        repeatedMoveMs,
        'boardingAndAcceptingDrivers',
        acceptingDriversWaitMs,
      );
    }
    return null;

    function onBoarding(moveMs: number, waitMs: number) {
      const update = CameraUpdate.newLatLngZoom(boarding, boardingZoom);
      return new DistributingRideCameraAnimationEntity(update, moveMs, 'boarding', waitMs);
    }
  }

  /** Whether the passenger may not move the map during the current step. */
  shouldDisableMapInteraction(
    current: DistributingRideMapAnimations | null | undefined,
    hasDestination: boolean,
    ride: RideDetailEntity,
  ): boolean {
    const status = ride.status;
    if (status === 'pending' || status === 'waitingForAcceptance') {
      if (current !== 'boarding' && current !== 'boardingAndDestination') return false;
    } else if (status !== 'requested') {
      return false;
    }
    const boardingDone = this.isCompleted('boarding');
    if (!hasDestination) return !boardingDone;
    return !boardingDone || !this.isCompleted('boardingAndDestination');
  }

  /** Marks a step kind completed. */
  setAnimationCompleted(animation: DistributingRideMapAnimations): void {
    this.completed.set(animation, true);
  }

  /** Forgets every completed step. */
  resetAnimations(): void {
    this.completed.clear();
  }

  /** Marks the repeated steps not completed. */
  resetLastAnimations(): void {
    this.completed.set('boardingAndNearbyDrivers', false);
    this.completed.set('boardingAndAcceptingDrivers', false);
  }

  private isCompleted(animation: DistributingRideMapAnimations): boolean {
    return this.completed.get(animation) ?? false;
  }
}

function onBounds(
  points: readonly LatLng[],
  moveMs: number,
  animation: DistributingRideMapAnimations,
  waitMs: number,
): DistributingRideCameraAnimationEntity {
  // Never empty: the boarding point is always among the points.
  const bounds = LocationHelper.boundsFromLatLngList(points)!;
  const update = CameraUpdate.newLatLngBounds(bounds, boundsPadding);
  return new DistributingRideCameraAnimationEntity(update, moveMs, animation, waitMs);
}
