/*
 * Checks how a ride request is copied, compared and turned into a ride record, and how a category
 * picks discounts from its estimates. One shared request feeds the copy tests and the conversion
 * test, which works because each copy method returns a new entity and leaves the request as it
 * was. The category cases build their data with a factory, so that equality can be tried on
 * separate instances.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CategoryEntity } from './category_entity';
import { CategoryEstimateEntity } from './category_estimate_entity';
import { CouponEntity } from './coupon_entity';
import { FareEstimateEntity } from './fare_estimate_entity';
import { NewRideEntity } from './new_ride_entity';
import { PaymentTypeEntity } from './payment_type_entity';
import { RideDetailEntity } from './ride_detail_entity';
import { RideEntity } from './ride_entity';

const address = (street: string, latitude: number, longitude: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, longitude),
    city: 'São Paulo',
    street,
  });

const coupon = new CouponEntity({ couponId: 3, code: ' BEMVINDO ', paymentTypes: ['cash'] });
/**
 * The `id` is set so that the tests can show copies dropping it, and two destinations let the
 * conversion show that ride order is kept.
 */
const request = new NewRideEntity({
  id: 12,
  origin: address('Praça da Sé', -23.55, -46.63),
  destinations: [address('Rua 1', -23.56, -46.64), address('Av. Paulista', -23.57, -46.65)],
  paymentType: new PaymentTypeEntity({ type: 'D', enumType: 'cash' }),
  coupon,
  discountPercent: 10,
  observation: 'portão azul',
  shouldUseCreditWalletBalance: true,
});

describe('NewRideEntity', () => {
  it('keeps what copyWith is not given, never carries the id, and compares without it', () => {
    const copy = request.copyWith({ boardingReferencePoint: 'em frente à banca' });
    expect(copy.observation).toBe('portão azul');
    expect(copy.discountPercent).toBe(10);
    expect(copy.boardingReferencePoint).toBe('em frente à banca');
    expect(copy.id).toBeUndefined();
    // The copy has no id while the request has 12, so this holds only because equality skips `id`.
    expect(request.copyWith({}).equals(request)).toBe(true);
    expect(copy.equals(request)).toBe(false);
  });

  // These methods pass undefined straight into the merge, where it overwrites the kept value;
  // `copyWith` would filter it out and keep the old one. Clearing a coupon or discount therefore
  // needs its own method. Month 0 in the dates is January.
  it.each<[string, (ride: NewRideEntity) => NewRideEntity, Partial<NewRideEntity>]>([
    [
      'copyWithCoupon',
      (ride) => ride.copyWithCoupon(undefined),
      { coupon: undefined, discountPercent: 10 },
    ],
    [
      'copyWithDiscount',
      (ride) => ride.copyWithDiscount(undefined),
      { discountPercent: undefined },
    ],
    [
      'copyWithScheduleDateTime',
      (ride) => ride.copyWithScheduleDateTime(new Date(2027, 0, 2, 8)),
      { scheduleDateTime: new Date(2027, 0, 2, 8), observation: 'portão azul' },
    ],
    [
      'copyWithPaymentMethod',
      (ride) => ride.copyWithPaymentMethod(undefined, undefined),
      { paymentType: undefined, card: undefined, coupon },
    ],
  ])('%s replaces its fields, absent ones included', (_case, change, expected) => {
    const copy = change(request);
    expect(copy).toMatchObject({ ...expected, id: undefined });
  });

  // The second coupon takes `pix` rather than `cash`, yet counts as equal since payment types are
  // not compared.
  it('compares coupons by id and code only, the code trimmed', () => {
    expect(coupon.code).toBe('BEMVINDO');
    expect(
      coupon.equals(new CouponEntity({ couponId: 3, code: 'BEMVINDO', paymentTypes: ['pix'] })),
    ).toBe(true);
  });

  // Of the two fares in the estimate only 23.9 is taken over, not the full 26.5. The stop index is
  // the constructor's default of 1, which points at 'Rua 1', the first address after boarding.
  it('builds the record of a requested ride from the request and the server answer', () => {
    const ride = RideDetailEntity.fromRequestedRide(
      new FareEstimateEntity(77, 4.2, 12, 23.9, 26.5),
      request,
      new RideEntity({
        id: 48201,
        status: 'requested',
        statusMessage: 'Buscando',
        driverModality: 'taxi',
      }),
    );
    expect(ride).toMatchObject({
      id: 48201,
      status: 'requested',
      statusMessage: 'Buscando',
      driverModality: 'taxi',
      boardingPoint: new LatLng(-23.55, -46.63),
      destinationsPoints: [new LatLng(-23.56, -46.64), new LatLng(-23.57, -46.65)],
      estimativeValue: 23.9,
      paymentType: request.paymentType,
      isUsingCreditWallet: true,
      activeStopIndex: 1,
    });
    expect(ride.addresses?.map((a) => a.street)).toEqual(['Praça da Sé', 'Rua 1', 'Av. Paulista']);
    // Without origin and destinations the points stay undefined, but the address list is built by
    // spreading and so becomes empty instead.
    const bare = RideDetailEntity.fromRequestedRide(
      undefined,
      new NewRideEntity(),
      new RideEntity({ id: 1, driverModality: 'driver' }),
    );
    expect(bare).toMatchObject({
      boardingPoint: undefined,
      destinationsPoints: undefined,
      addresses: [],
    });
  });
});

describe('CategoryEntity discounts', () => {
  /** A category whose "A" estimates hold discounts 10, 5 and none, and whose "D" has none. */
  const discounted = () =>
    new CategoryEntity({
      id: 1,
      estimatesByPaymentType: new Map([
        [
          'A',
          [
            new CategoryEstimateEntity(10),
            new CategoryEstimateEntity(5),
            new CategoryEstimateEntity(),
          ],
        ],
        ['D', undefined],
      ]),
    });
  const category = discounted();

  it('lists the percents of a code largest first and finds its extremes', () => {
    expect(category.getDiscountsByPaymentType('A')).toEqual([10, 5]);
    expect(category.getMaxDiscountEstimateByPaymentType('A')?.discountPercent).toBe(10);
    // An estimate without a discount counts as the lowest, below 5, so its percent is undefined.
    // The next check tells this apart from finding no estimate at all.
    expect(category.getMinDiscountEstimateByPaymentType('A')?.discountPercent).toBeUndefined();
    expect(category.getMinDiscountEstimateByPaymentType('A')).toBeDefined();
  });

  // 'X' is missing from the map while 'D' is present with undefined; both must read as having no
  // estimates.
  it.each(['X', 'D'])('gives nothing for the code %s without estimates', (code) => {
    expect(category.getDiscountsByPaymentType(code)).toEqual([]);
    expect(category.getMaxDiscountEstimateByPaymentType(code)).toBeUndefined();
  });

  it('defaults the request flags and compares estimates by value', () => {
    expect(category).toMatchObject({ allowImmediateRequest: true, allowScheduledRequest: false });
    // A second build shares no estimate objects with the first, so equality has to look at their
    // contents.
    const same = discounted();
    expect(same.equals(category)).toBe(true);
    expect(new CategoryEntity({ id: 1 }).equals(category)).toBe(false);
  });
});
