/*
 * Covers rebuilding a ride request from the previous ride's choices and a fresh estimate, and the
 * wording of the notice about the ride's value. By default the two builders fit together: a cash
 * ride in category 7 at 10 % off, and an estimate that offers it. A case overrides only what it is
 * about, so the first choice that no longer matches decides the answer.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../ride/entities/category_entity';
import { CategoryEstimateEntity } from '../ride/entities/category_estimate_entity';
import { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import { RequestFilterEntity } from '../ride/entities/request_filter_entity';
import { CategoriesEstimatesEntity } from '../select_category/entities/categories_estimates_entity';
import type { RidePreferencesEntity } from '../select_category/entities/ride_preferences_entity';
import { AddressEntity } from '../shared/entities/address_entity';
import { CardEntity } from '../shared/entities/card_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { newRideFromPreferences, valueAlertDescription } from './boost_ride_preferences';

const place = (lat: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(lat, -46.6),
    city: 'SP',
  });
/**
 * The default estimate builds its own filter from the same values, so a match rests on `equals`
 * and not on sharing this instance.
 */
const trunk = new RequestFilterEntity(1, 'porta_malas_grande');
const card = new CardEntity({ id: 501, status: 'active' });

/** A cash ride in category 7 at 10 % off, paid in the app with card 501 when asked. */
function preferences(fields: Partial<RidePreferencesEntity> = {}): RidePreferencesEntity {
  // The overrides are spread last, so an explicit undefined also replaces a default; the "no
  // origin" case relies on that.
  return {
    origin: place(-23.55),
    destinations: [place(-23.56)],
    categoryId: 7,
    paymentType: 'cash',
    cardId: 501,
    discountPercent: 10,
    observation: 'portão azul',
    boardingReferencePoint: undefined,
    selectedFilters: [trunk],
    shouldUseCreditWalletBalance: undefined,
    estimateValue: 20,
    ...fields,
  };
}

function estimate(
  options: { value?: number; withoutDiscount?: number; percent?: number; filters?: boolean } = {},
): CategoriesEstimatesEntity {
  // The `in` check tells an explicit `value: undefined` from an omitted one: the first leaves the
  // option without a fare, the second falls back to 18. With `??` the "no value" case could not be
  // built.
  const option = new CategoryEstimateEntity(
    options.percent ?? 10,
    3,
    'value' in options ? options.value : 18,
    options.withoutDiscount,
  );
  // The map is keyed by the payment type's code, which must equal `type` in the list below, while
  // preferences are matched by `enumType`: cash finds D, and D finds the option. Both codes share
  // one option, so changing to the in-app card keeps the discount available.
  const category = new CategoryEntity({
    id: 7,
    estimatesByPaymentType: new Map([
      ['D', [option]],
      ['A', [option]],
    ]),
  });
  return new CategoriesEstimatesEntity({
    categories: [category],
    paymentTypes: [
      new PaymentTypeEntity({ type: 'D', enumType: 'cash' }),
      new PaymentTypeEntity({ type: 'A', enumType: 'inAppCard' }),
    ],
    requestFilters:
      options.filters === false ? [] : [new RequestFilterEntity(1, 'porta_malas_grande')],
  });
}

describe('newRideFromPreferences', () => {
  // The rows follow the order of the checks in the function. Each row passes the checks before its
  // own, so moving a check or adding one earlier can change which choice is reported.
  it.each([
    ['no origin', preferences({ origin: undefined }), estimate(), [card], 'estimate'],
    ['no estimate', preferences(), null, [card], 'estimate'],
    ['category withdrawn', preferences({ categoryId: 8 }), estimate(), [card], 'category'],
    [
      'payment type withdrawn',
      preferences({ paymentType: 'pix' }),
      estimate(),
      [card],
      'paymentType',
    ],
    ['in-app card gone', preferences({ paymentType: 'inAppCard' }), estimate(), [], 'card'],
    ['discount not offered', preferences(), estimate({ percent: 20 }), [card], 'discount'],
    [
      'no discount needs a 0 % option',
      preferences({ discountPercent: 0 }),
      estimate(),
      [card],
      'discount',
    ],
    ['filter withdrawn', preferences(), estimate({ filters: false }), [card], 'filters'],
    ['no value', preferences(), estimate({ value: undefined }), [card], 'value'],
  ] as const)('%s: %s', (_name, prefs, offered, cards, missing) => {
    expect(newRideFromPreferences(prefs, offered, cards, 1.5)).toEqual({ missing });
  });

  // The card is required only for `inAppCard`, so an empty card list leaves `card` undefined here.
  // The value check fails only when both amounts are missing, and 22 without discount is enough to
  // pass it.
  it('a missing card does not matter for cash; a value without discount is enough', () => {
    const result = newRideFromPreferences(
      preferences(),
      estimate({ value: undefined, withoutDiscount: 22 }),
      [],
      1.5,
    );
    expect(result).toMatchObject({
      fields: { discountPercent: 10, boostRideFareValue: 1.5, card: undefined },
    });
  });

  it('carries the card of an in-app card ride and copies the choices', () => {
    const result = newRideFromPreferences(
      preferences({ paymentType: 'inAppCard' }),
      estimate(),
      [card],
      2,
    );
    // Narrows the result to the variant with fields, and names the missing choice if the request
    // could not be built.
    if (!('fields' in result)) throw new Error(`missing ${result.missing}`);
    expect(result.fields.card).toBe(card);
    expect(result.fields.paymentType?.type).toBe('A');
    expect(result.fields.category?.id).toBe(7);
    expect(result.fields.observation).toBe('portão azul');
    expect(result.fields.selectedFilters).toEqual([trunk]);
  });
});

describe('valueAlertDescription', () => {
  const adjusted = 'O valor da corrida foi ajustado conforme a demanda.';
  // A notice needs a changed value, a pending amount above 0, or both. With 18 against 20 and 4
  // pending both parts appear; with 20 against 20 only the pending part does. A missing pending
  // amount counts as 0, and two missing values count as unchanged.
  it.each([
    [
      18,
      20,
      4,
      'O valor da corrida foi ajustado conforme a demanda, com valor pendente de R$ 4 incluído.',
    ],
    [20, 20, 4, 'Valor pendente de R$ 4 incluído.'],
    [18, 20, 0, adjusted],
    [18, undefined, undefined, adjusted],
    [20, 20, undefined, undefined],
    [undefined, undefined, 0, undefined],
  ])('value %s, previous %s, pending %s', (value, previous, pending, text) => {
    expect(valueAlertDescription(value, previous, pending, 'corrida', (n) => `R$ ${n}`)).toBe(text);
  });
});
