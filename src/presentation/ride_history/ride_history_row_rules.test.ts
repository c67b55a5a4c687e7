/*
 * Checks the rules for a history row's title, amount and strike-through as tables of cases. Each
 * case overrides a few fields of a sample past ride and calls the rules directly, without drawing
 * anything. Fields a case leaves out come from the sample, which is a finished ride without a
 * price.
 */
import { describe, expect, it } from 'vitest';
import type { RideHistoryFields } from '../../domain/ride_history/entities/ride_history_entity';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import {
  isRideHistoryAmountStruck,
  rideHistoryItemAmount,
  rideHistoryItemTitle,
} from './ride_history_row_rules';

const paulista = new AddressEntity({
  addressFrom: 'history',
  geoposition: new GeoPositionEntity(-23.56, -46.65),
  city: 'Bela Vista',
  street: 'Av. Paulista, 900',
});
/**
 * Has a position but neither street nor city, so its display text is empty. The title must treat
 * it like a missing destination.
 */
const nowhere = new AddressEntity({
  addressFrom: 'history',
  geoposition: new GeoPositionEntity(-23.56, -46.65),
  city: undefined,
});

describe('ride history row', () => {
  it.each<[string, Partial<RideHistoryFields>, string]>([
    ['with a destination', { destinationAddress: paulista }, 'Av. Paulista, 900'],
    ['with a destination of no text', { destinationAddress: nowhere }, 'Sem destino'],
    [
      'a cancelled delivery without destination',
      { operationType: 'delivery', requestStatus: 'canceled' },
      'Rua Augusta, 100',
    ],
    [
      'an unanswered delivery without destination',
      { operationType: 'delivery', requestStatus: 'notAnswered' },
      'Rua Augusta, 100',
    ],
    ['a finished delivery without destination', { operationType: 'delivery' }, 'Sem destino'],
    [
      'a cancelled passenger ride without destination',
      { operationType: 'driver', requestStatus: 'canceled' },
      'Sem destino',
    ],
  ])('title %s', (_, fields, title) => {
    // "Rua Augusta, 100" is the sample ride's origin. It may appear just when a delivery failed: a
    // finished delivery and a cancelled passenger ride both fall through to "Sem destino".
    expect(rideHistoryItemTitle(pastRide(fields))).toBe(title);
  });

  it.each<[string, Partial<RideHistoryFields>, number, boolean]>([
    ['finished', { ridePrice: 23.4, cancellationFee: 5 }, 23.4, false],
    ['finished without price', {}, 0, false],
    ['unanswered whatever it holds', { requestStatus: 'notAnswered', ridePrice: 9 }, 0, false],
    [
      'cancelled with the fee waived',
      { requestStatus: 'canceled', cancellationFee: 12.5, statusPaymentCancellation: 'discarded' },
      12.5,
      true,
    ],
    [
      'cancelled with a 0 fee waived',
      { requestStatus: 'canceled', cancellationFee: 0, statusPaymentCancellation: 'discarded' },
      0,
      false,
    ],
    [
      'cancelled with the fee charged',
      {
        requestStatus: 'canceled',
        cancellationFee: 8,
        statusPaymentCancellation: 'finished',
        ridePrice: 30,
      },
      8,
      false,
    ],
    [
      'finished with a waived status',
      { ridePrice: 10, statusPaymentCancellation: 'discarded' },
      10,
      false,
    ],
  ])('amount %s', (_, fields, amount, struck) => {
    // Amount and strike are checked on the same ride because the second depends on the first: a
    // waived 12.5 is struck, a waived 0 is not. A waived status on a finished ride changes
    // neither, so its price of 10 stays plain.
    const ride = pastRide(fields);
    expect([rideHistoryItemAmount(ride), isRideHistoryAmountStruck(ride)]).toEqual([
      amount,
      struck,
    ]);
  });
});
