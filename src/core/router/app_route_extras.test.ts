/*
 * Checks how a route's name and extra become page values, an error or a transition, and how a
 * location string becomes a route name. The cases are mostly table rows run through
 * `AppRouteExtras` and `AppRouteTree` directly, with no router or page involved. Reading is
 * synchronous here, which depends on the later readers having been loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressEntity, type AddressFields } from '../../domain/shared/entities/address_entity';
import { AppRouteExtras } from './app_route_extras';
import { AppRouteTree } from './app_route_tree';
import { RouteExtraError } from './route_extra_error';

// Routes such as `selectCategory` and `rateDriver` have their readers in a chunk loaded on demand;
// until it arrives `read` returns undefined instead of values or an error.
beforeAll(() => AppRouteExtras.preload());

describe('page values read from the extra', () => {
  it.each([
    ['home', undefined, { initialHomePage: undefined, shouldCheckUserPendencies: false }],
    ['home', null, { initialHomePage: undefined, shouldCheckUserPendencies: false }],
    ['home', { shouldCheckUserPendencies: true }, { shouldCheckUserPendencies: true }],
    ['informLostObject', undefined, { rideId: undefined }],
    ['informLostObject', 77, { rideId: 77 }],
    [
      'selectCategory',
      { isFadeTransition: true },
      { addresses: [], shouldSkipEstimatesLoad: false },
    ],
    ['selectSchedule', {}, { isSchedulingRequired: false, nextRoute: undefined }],
    [
      'termsOfUse',
      { isFromRegistration: true, isReadOnly: true },
      { isFromRegistration: true, isReadOnly: false },
    ],
    [
      'termsOfUse',
      { isFromRegistration: false, isReadOnly: true },
      { isFromRegistration: false, isReadOnly: true },
    ],
    ['welcome', { anything: 1 }, {}],
  ] as const)('%s with %j', (name, extra, expected) => {
    // Compares just the keys a row lists, so a row may leave out values it is not about, as the
    // third `home` row does with `initialHomePage`.
    expect(AppRouteExtras.read(name, extra)).toMatchObject(expected);
  });

  it('hands the addresses on as the same objects', () => {
    const address = new AddressEntity({} as AddressFields);
    const list = [address];
    // `toBe` compares identity: a copied list with equal records would fail.
    expect(AppRouteExtras.read('selectCategory', { addresses: list })?.addresses).toBe(list);
  });

  // The last column is the key the error names: undefined when the extra as a whole is unusable,
  // as with 'not a map' for `home`, and the entry's name when a single value has the wrong type,
  // as with a `rideId` of 1.5.
  it.each([
    ['userPassword', undefined, undefined],
    ['userPassword', 42, undefined],
    ['home', { shouldCheckUserPendencies: 'yes' }, 'shouldCheckUserPendencies'],
    ['home', 'not a map', undefined],
    ['selectCategory', { addresses: [{ street: 'no entity' }] }, 'addresses'],
    ['rateDriver', { driver: {}, rideId: 1.5, driverModality: 'taxi' }, 'rideId'],
    ['rateDriver', { driver: {}, rideId: 1, driverModality: 'bike' }, 'driverModality'],
    ['termsOfUse', { isFromRegistration: false }, 'isReadOnly'],
    [
      'reactivateAccount',
      { userLogin: 'a', userLoginType: 'email', accountDeletionDate: 'today' },
      'accountDeletionDate',
    ],
    ['modal', undefined, undefined],
  ] as const)('%s refuses %j', (name, extra, key) => {
    const read = () => AppRouteExtras.read(name, extra);
    expect(read).toThrow(RouteExtraError);
    // Reads a second time to get at the error's key. The expectation above has already failed the
    // test if nothing is thrown, so an empty pass through this block cannot hide a missing error.
    try {
      read();
    } catch (error) {
      expect((error as RouteExtraError).key).toBe(key);
    }
  });
});

describe('transitions chosen from the extra', () => {
  // The terms page slides up only when both flags are false. `modal` gets its answer before the
  // extra is looked at.
  it.each([
    ['selectCategory', { isFadeTransition: true }, 'fade'],
    ['selectCategory', undefined, 'slideFromRight'],
    ['termsOfUse', { isFromRegistration: false, isReadOnly: false }, 'slideFromBottom'],
    ['termsOfUse', { isFromRegistration: false, isReadOnly: true }, 'slideFromRight'],
    ['termsOfUse', { isFromRegistration: true, isReadOnly: false }, 'slideFromRight'],
    ['modal', { builder: null }, 'none'],
  ] as const)('%s with %j comes with %s', (name, extra, transition) => {
    expect(AppRouteExtras.transition(name, extra)).toBe(transition);
  });
});

describe('locations', () => {
  // A nested route needs its parents in the location, so /login alone finds nothing. The query and
  // a trailing slash are ignored, and `modal` resolves although `AppRoute` declares no such
  // member.
  it.each([
    ['/ride/rideChat', 'rideChat'],
    ['/welcome/login?from=push', 'login'],
    ['/welcome/login/', 'login'],
    ['/login', undefined],
    ['/ride/chat', undefined],
    ['/', undefined],
    ['/modal', 'modal'],
  ])('%s resolves to %s', (location, name) => {
    expect(AppRouteTree.resolve(location)).toBe(name);
  });
});
