import type { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';

/** The statuses while the driver comes to the boarding point. */
export const driverOnTheWayStatuses: readonly RideStatusEnum[] = [
  'endingPreviousRide',
  'accepted',
  'arriving',
  'arrived',
];

/** The statuses while the ride is distributed to drivers. */
export const distributingStatuses: readonly RideStatusEnum[] = [
  'requested',
  'pending',
  'waitingForAcceptance',
];

/** A driver position older than this, in milliseconds, is moved ahead along the route. */
const advanceAfterMs = 30_000;

/**
 * Whether the driver counts as without connection: on the way, with no road route to move it
 * along, and its last position change older than the central's limit (strictly).
 */
export function isDriverOffline(input: {
  status: RideStatusEnum | undefined;
  hasRoadRoute: boolean;
  lastPositionTimeMs: number | undefined;
  limitSeconds: number | undefined;
  nowMs: number;
}): boolean {
  const { status, lastPositionTimeMs, limitSeconds } = input;
  if (status === undefined || !driverOnTheWayStatuses.includes(status)) return false;
  if (input.hasRoadRoute || lastPositionTimeMs === undefined || limitSeconds === undefined) {
    return false;
  }
  return (input.nowMs - lastPositionTimeMs) / 1000 > limitSeconds;
}

/** The whole seconds by which a stale driver position is moved ahead; 0 up to 30 s. */
export function advancedPositionSeconds(input: {
  status: RideStatusEnum | undefined;
  lastPositionTimeMs: number | undefined;
  nowMs: number;
}): number {
  const { status, lastPositionTimeMs } = input;
  if (status === undefined || !driverOnTheWayStatuses.includes(status)) return 0;
  if (lastPositionTimeMs === undefined || lastPositionTimeMs <= 0) return 0;
  const elapsed = input.nowMs - lastPositionTimeMs;
  return elapsed > advanceAfterMs ? Math.round(elapsed / 1000) : 0;
}

/** Heights above its point of each marker picture, times its anchor. */
const driverMarkerTop: Readonly<Record<DriverMarkerType, number>> = {
  directional: 36.8 * 0.95,
  unidirectional: 67 * 0.95,
  legacy: 57 * 0.95,
};
const boardingMarkerTop = 45 * 0.85;
const destinationMarkerTop = 47 * 0.88;

/** The room the highest marker on the map needs above its point. */
export function markerTopPadding(
  type: DriverMarkerType,
  hasBoarding: boolean,
  hasDestination: boolean,
): number {
  return Math.max(
    driverMarkerTop[type],
    hasBoarding ? boardingMarkerTop : 0,
    hasDestination ? destinationMarkerTop : 0,
  );
}

/** Whether a status, which a record may lack, is one of the list. */
export function statusIn(list: readonly string[], status: RideStatusEnum | undefined): boolean {
  return status !== undefined && list.includes(status);
}
