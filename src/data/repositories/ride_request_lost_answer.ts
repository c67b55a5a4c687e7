import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import {
  driverAssignedRideStatuses,
  searchingRideStatuses,
  type RideStatusEnum,
} from '../../domain/ride/enums/ride_status_enum';
import { ActiveRideRepository } from './active_ride_repository';
import type {
  RequestRideResult,
  RideRequestDraft,
  ScheduledRequest,
} from './request_ride_repository';

/** The statuses of a ride the app follows on its screens, from its Pix payment to its trip. */
const liveRideStatuses: readonly RideStatusEnum[] = [
  'waitingForPayment',
  ...searchingRideStatuses,
  ...driverAssignedRideStatuses,
];

/**
 * After a lost answer (cut, timed out, 5xx, success without a body), which may hide a ride or
 * a trip the server created: it is looked for instead of sending the request again. A failure
 * says `message`, else the unexpected-error text.
 */
export async function resolveLostAnswer(
  draft: RideRequestDraft,
  schedule: ScheduledRequest | undefined,
  message?: string,
): Promise<RequestRideResult> {
  if (schedule === undefined) return followActiveRide(draft, message);
  if ((await lookUpScheduledTrip(draft, schedule)) === 'arrived') return { isSuccess: true };
  return {
    isSuccess: false,
    statusMessage: message ?? LocalizationUtil.texts().genericUnexpectedError,
  };
}

/**
 * After a request whose outcome is unknown: the server's active ride, when it is one waiting
 * for its Pix payment, being distributed or driven, is the requested ride; otherwise a failure
 * with the message.
 */
export async function followActiveRide(
  draft: RideRequestDraft,
  message: string | undefined,
): Promise<RequestRideResult> {
  const { entity } = await DI.i.getInstance(ActiveRideRepository).loadActiveRide();
  const live = liveRideStatuses;
  if (entity !== null && entity.id !== 0 && entity.status && live.includes(entity.status)) {
    draft.clearSpecifiedDriver();
    draft.publishRequestedRide(entity);
    return { isSuccess: true, ride: entity };
  }
  return {
    isSuccess: false,
    statusMessage: message ?? LocalizationUtil.texts().genericUnexpectedError,
  };
}

/**
 * Whether a scheduled request whose answer was lost arrived: its trip is among the
 * scheduled ones. Until the list could be read it stays unresolved, and is not sent again.
 */
export async function lookUpScheduledTrip(
  draft: RideRequestDraft,
  schedule: ScheduledRequest,
): Promise<'arrived' | 'absent' | 'unknown'> {
  draft.unresolvedSchedule = schedule;
  // Loaded only on this rare road, so the home does not carry the scheduled trips' code.
  const { ScheduledTripsRepository } = await import('./scheduled_trips_repository');
  const { isSuccess, scheduledTrips } = await DI.i
    .getInstance(ScheduledTripsRepository)
    .getScheduledTrips();
  if (!isSuccess) return 'unknown';
  draft.unresolvedSchedule = null;
  const arrived = scheduledTrips.some(
    (trip) =>
      trip.date === schedule.date && trip.time === schedule.time && trip.origin === schedule.origin,
  );
  return arrived ? 'arrived' : 'absent';
}
