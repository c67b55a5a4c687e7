/*
 * Checks which payment section a past ride gets, in two tables: one by ride status, one for
 * cancelled rides by fee, waiver and payment type. Each row overrides a few fields of a sample
 * ride and lists just the results it cares about.
 */
import { describe, expect, it } from 'vitest';
import type { RideHistoryFields } from '../../domain/ride_history/entities/ride_history_entity';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { rideDetailPayment, type RideDetailPayment } from './ride_detail_payment_rules';

/**
 * A ride cancelled with a fee of 8 paid by credit; the row's fields are spread last, so they win,
 * even an explicit undefined for the fee.
 */
const cancelled = (fields: Partial<RideHistoryFields>) =>
  pastRide({ requestStatus: 'canceled', cancellationFee: 8, paymentType: 'credit', ...fields });

describe('ride details payment section', () => {
  it.each<[string, Partial<RideHistoryFields>, Partial<RideDetailPayment>]>([
    [
      'finished',
      { ridePrice: 23.4 },
      {
        kind: 'finished',
        total: 23.4,
        isStruck: false,
        canContest: false,
        showsPaymentMethod: true,
      },
    ],
    ['finished without price', {}, { kind: 'finished', total: 0 }],
    [
      'not answered',
      { requestStatus: 'notAnswered', ridePrice: 9 },
      { kind: 'notAnswered', total: 0, showsPaymentMethod: true },
    ],
    ['in progress', { requestStatus: 'inProgress' }, { kind: 'none', showsPaymentMethod: false }],
  ])('%s', (_, fields, expected) => {
    // Partial match: fields a row leaves out are not checked. The first rows pass no status, so
    // they rely on the sample ride counting as finished.
    expect(rideDetailPayment(pastRide(fields))).toMatchObject(expected);
  });

  it.each<[string, Partial<RideHistoryFields>, Partial<RideDetailPayment>]>([
    ['fee 8 without status', {}, { total: 8, canContest: true, isStruck: false }],
    ['fee 8 charged', { statusPaymentCancellation: 'finished' }, { canContest: true }],
    [
      'fee 8 waived',
      { statusPaymentCancellation: 'discarded' },
      { canContest: false, isStruck: true },
    ],
    ['fee 0', { cancellationFee: 0 }, { canContest: false, showsPaymentMethod: false }],
    ['no fee', { cancellationFee: undefined }, { total: 0, canContest: false }],
    ['fee 8 by credit', {}, { showsPaymentMethod: true }],
    ['fee 8 by debit', { paymentType: 'debit' }, { showsPaymentMethod: true }],
    ['fee 8 by pix', { paymentType: 'pix' }, { showsPaymentMethod: false }],
  ])('cancelled, %s', (_, fields, expected) => {
    // The kind is added here for all rows.
    expect(rideDetailPayment(cancelled(fields))).toMatchObject({ kind: 'cancelled', ...expected });
  });
});
