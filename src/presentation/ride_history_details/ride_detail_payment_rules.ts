import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';

/** What the payment section of a past ride shows. */
export interface RideDetailPayment {
  /** Which body: by the ride's final status; none for any other status. */
  kind: 'finished' | 'cancelled' | 'notAnswered' | 'none';
  /** "Valor total". */
  total: number;
  /** The total struck through: the fee (or fare) was waived. */
  isStruck: boolean;
  /** "Contestar cobrança": a fee above 0 that was not waived. */
  canContest: boolean;
  /** "Forma de pagamento" follows. */
  showsPaymentMethod: boolean;
}

/** The payment section of a past ride, by its status. */
export function rideDetailPayment(ride: RideHistoryEntity): RideDetailPayment {
  const waived = ride.statusPaymentCancellation === 'discarded';
  switch (ride.requestStatus) {
    case 'waitingForRating':
      return {
        kind: 'finished',
        total: ride.ridePrice ?? 0,
        isStruck: waived,
        canContest: false,
        showsPaymentMethod: true,
      };
    case 'canceled': {
      const fee = ride.cancellationFee ?? 0;
      return {
        kind: 'cancelled',
        total: fee,
        isStruck: waived,
        canContest: !waived && fee > 0,
        showsPaymentMethod:
          fee > 0 && (ride.paymentType === 'debit' || ride.paymentType === 'credit'),
      };
    }
    case 'notAnswered':
      return {
        kind: 'notAnswered',
        total: 0,
        isStruck: false,
        canContest: false,
        showsPaymentMethod: true,
      };
    default:
      return {
        kind: 'none',
        total: 0,
        isStruck: false,
        canContest: false,
        showsPaymentMethod: false,
      };
  }
}
