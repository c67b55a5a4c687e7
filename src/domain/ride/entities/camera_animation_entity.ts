import type { CameraUpdate } from '../../shared/map/camera_update';
import type { DistributingRideMapAnimations } from '../enums/distributing_ride_map_animations';

/** One camera step of the distribution tour. */
export class DistributingRideCameraAnimationEntity {
  constructor(
    /** The camera move. */
    readonly cameraUpdate: CameraUpdate,
    /** How long the move takes, in milliseconds. */
    readonly animationDuration: number,
    readonly animation: DistributingRideMapAnimations,
    /** How long the map holds the step before reporting it completed, in milliseconds. */
    readonly waitDuration: number,
  ) {}
}
