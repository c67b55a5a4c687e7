import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';

/** The row's title: the destination, the origin of a failed delivery, else "Sem destino". */
export function rideHistoryItemTitle(ride: RideHistoryEntity): string {
  const destination = ride.destinationAddress?.displayAddress ?? '';
  if (destination !== '') return destination;
  const failed = ride.requestStatus === 'canceled' || ride.requestStatus === 'notAnswered';
  if (ride.operationType === 'delivery' && failed) return ride.originAddress.displayAddress;
  return rideHistoryTexts().noDestination;
}

/** The row's amount: 0 unanswered, the fee when cancelled, else the charged price. */
export function rideHistoryItemAmount(ride: RideHistoryEntity): number {
  switch (ride.requestStatus) {
    case 'notAnswered':
      return 0;
    case 'canceled':
      return ride.cancellationFee ?? 0;
    default:
      return ride.ridePrice ?? 0;
  }
}

/** A waived fee of a cancelled ride is struck through, unless it is 0. */
export function isRideHistoryAmountStruck(ride: RideHistoryEntity): boolean {
  return (
    ride.requestStatus === 'canceled' &&
    ride.statusPaymentCancellation === 'discarded' &&
    rideHistoryItemAmount(ride) !== 0
  );
}
