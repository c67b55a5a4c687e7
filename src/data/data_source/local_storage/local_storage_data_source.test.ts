/*
 * Exercises the general and the followed-ride storage sources over real adapters whose stores live
 * in memory. Tests write through a source and inspect the raw stores, or plant raw values and read
 * them through a source. They pin key names, defaults, the order of calls made while code is still
 * loading, the treatment of unreadable values and what a logout removes. Some save methods only
 * start their write, so tests either call `settle` or rely on a later read waiting its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EncryptedLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import type {
  JsonMap,
  RecordReader,
} from '../../../core/adapters/local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { UserEntity } from '../../../domain/shared/entities/user_entity';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';
import { FollowedRideLocalStorageDataSource } from './followed_ride_local_storage_data_source';
import { LocalStorageDataSource, type FeatureKeysModule } from './local_storage_data_source';
import * as featureKeysModule from './local_storage_feature_keys';

let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

let plainStorage: InMemoryKeyValueStorage;
let encryptedStorage: InMemoryKeyValueStorage;
let plain: PlainLocalStorageAdapter;
let encrypted: EncryptedLocalStorageAdapter;
let source: LocalStorageDataSource;
let followedRide: FollowedRideLocalStorageDataSource;

beforeEach(() => {
  // Both log methods are silenced and recorded, since several tests tell a logged removal from a
  // quiet one. `restoreAllMocks` puts the real methods back after each test.
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  // The plain and encrypted adapters get separate stores, so a test can see which of the two a
  // value landed in.
  plainStorage = new InMemoryKeyValueStorage();
  encryptedStorage = new InMemoryKeyValueStorage();
  plain = new PlainLocalStorageAdapter({ storage: () => plainStorage });
  encrypted = new EncryptedLocalStorageAdapter({
    storage: () => encryptedStorage,
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  // `featureKeys` is declared further down as a `const`. That works because this callback runs
  // only after the whole module has been evaluated.
  source = new LocalStorageDataSource(plain, encrypted, featureKeys);
  followedRide = new FollowedRideLocalStorageDataSource(plain);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The feature keys' code as this file imported it: a test below resets the module registry,
 * after which an `import()` would load copies whose logging the spies do not see.
 */
const featureKeys = async (): Promise<FeatureKeysModule> => featureKeysModule;

/** Lets started writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A record of a later subsystem, reduced to one required field. */
class Thing {
  constructor(readonly id: number) {}
  static readonly reader: RecordReader<Thing> = {
    typeName: 'Thing',
    fromJson(json: JsonMap): Thing {
      // The one way this record fails to convert: a map such as `{ rating: 'x' }` has no numeric
      // `id` and throws, which stands for any stored record that can't be read.
      if (typeof json['id'] !== 'number') throw new TypeError('"id": expected a number');
      return new Thing(json['id']);
    },
  };
  toJson(): JsonMap {
    return { id: this.id };
  }
}

/**
 * The street follows from the id unless given, so a test can build two addresses that share a
 * `favoriteId` but differ in text.
 */
function address(favoriteId: number, street = `Rua ${favoriteId}`): AddressEntity {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(-23.5, -46.6),
    city: 'São Paulo',
    street,
    favoriteId,
  });
}

const user7 = new UserEntity({ id: 7, name: 'Ana', email: 'ana@example.com' });
/** An expiry as the store holds it. */
const later = '2030-01-01T10:00:00.000Z';

describe('LocalStorageDataSource keys', () => {
  it('gives the defaults of a fresh install', async () => {
    expect({
      messagingToken: await source.loadMessagingToken(),
      wallet: await source.loadIsCreditWalletBalanceSelected(),
      migrated: await source.loadHasMigratedOldData(),
      firstTime: await source.loadFirstTimeAppOpened(),
      inProgress: await followedRide.loadRouteInProgressRecalculationCount(),
      boarding: await followedRide.loadRouteInBoardingRecalculationCount(),
      notification: await source.loadLastNotificationViewedId(),
      photo: await source.loadHasRequestedPhotoPendency(),
      topics: await source.loadMessagingTopics(),
      user: await source.loadUser(),
      password: await source.loadUserLoginPassword(),
      environment: await source.loadAppEnvironment(),
      coupons: await source.loadUserAvailableCouponCount(),
      favorites: await source.loadFavoriteAddressList(),
      polyline: await followedRide.loadLastPolylinePositions(),
      pix: await source.loadPixExpirationDate(48201),
    }).toEqual({
      messagingToken: 'token_not_found',
      wallet: true,
      migrated: false,
      firstTime: null,
      inProgress: 0,
      boarding: 0,
      notification: 0,
      photo: true,
      topics: null,
      user: null,
      password: null,
      environment: null,
      coupons: null,
      favorites: null,
      polyline: null,
      pix: null,
    });
    // Reading a default must not store it: after all the loads above, both stores still hold
    // nothing.
    expect(plainStorage.length + encryptedStorage.length).toBe(0);
  });

  it('writes every plain value under its own key', async () => {
    // The user has to be cached first, because the notification and photo keys end in the user's
    // id. With id 7 the names become `last_notification_viewed_id7` and
    // `first_time_photo_pendency7`; without a user nothing would be written for them.
    await source.saveUser(user7);
    source.saveUserId(7);
    source.saveUserLogin('ana@example.com');
    source.saveMessagingToken('push-1');
    await source.saveMessagingTopics(['news']);
    await source.saveDeviceLanguageCode('pt-BR');
    await source.saveHasMigratedOldData();
    source.saveFirstTimeAppOpened();
    await source.saveCentralConfiguration(new Thing(1));
    source.saveAppColor('blue');
    await source.saveAccessibilityModeSetting(true);
    source.saveRideDetails(new Thing(2));
    await followedRide.saveDriverDetailsEntity(new Thing(3));
    await followedRide.saveLastPolylinePositions([{ latitude: 1, longitude: 2 }], 9);
    await followedRide.saveRouteInProgressRecalculationCount(1);
    await followedRide.saveRouteInBoardingRecalculationCount(2);
    source.saveLastSelectedPaymentType(5, 6, 'pix', '123', 'A');
    await source.saveIsCreditWalletBalanceSelected(false);
    await source.saveFavoriteAddressInList(address(1));
    source.saveUserCentralCity(new Thing(4));
    await source.saveUserAvailableCouponCount(3);
    await source.saveLastNotificationViewedId(42);
    await source.saveHasRequestedPhotoPendency();
    await source.saveNpsFeedback(new Thing(5));
    await source.saveAppFeedbackAction('like');
    await source.savePixExpirationDate(48201, new Date('2030-01-01T10:00:00Z'));
    source.saveTermsOfUse(new Thing(6));
    // The calls above without `await` only start their writes, so the store may be read only once
    // these have landed.
    await settle();

    expect(Object.keys(plainStorage.dump()).sort()).toEqual(
      [
        'user',
        'user_id',
        'user_login',
        'messaging_token',
        'fcm_topics',
        'device_language_code',
        'has_migrated_old_data',
        'first_time_app_opened',
        'central_configuration',
        'app_color',
        'accessibility_mode',
        'ride_key',
        'driver_details',
        'route_last_original_polyline',
        'in_progress_ride_route_recalculation_count',
        'accepted_ride_route_recalculation_count',
        'last_selected_payment_type',
        'last_selected_card',
        'last_selected_central_voucher_id',
        'last_selected_voucher_series',
        'last_selected_voucher_number',
        'is_credit_wallet_balance_selected',
        'favorite_address_list',
        'user_central_city',
        'user_available_coupon_count',
        'last_notification_viewed_id7',
        'first_time_photo_pendency7',
        'nps_feedback',
        'app_feedback_action',
        'pix_expiration_date',
        'terms_of_use',
      ].sort(),
    );
    // Opening the app stores `false`, meaning that the first time is over. A missing key reads as
    // null, which is how a fresh install differs.
    expect(plainStorage.getItem('first_time_app_opened')).toBe('false');
    expect(plainStorage.getItem('last_notification_viewed_id7')).toBe('42');
    expect(plainStorage.getItem('first_time_photo_pendency7')).toBe('false');
    // The expiry is kept together with its ride, so that it can be refused when another ride asks
    // for it.
    expect(await plain.loadMap('pix_expiration_date')).toEqual({
      ride_id: 48201,
      expiration_date: '2030-01-01T10:00:00.000Z',
    });
    // Each point is stored as a `[latitude, longitude]` pair instead of an object;
    // `positionFromJson` depends on this order and on a length of exactly two.
    expect(await plain.loadMap('route_last_original_polyline')).toEqual({
      polyline_positions: [[1, 2]],
      ride_id: 9,
    });
    expect(encryptedStorage.length).toBe(0);
  });

  it('reads back what it wrote', async () => {
    await source.saveUser(user7);
    source.saveLastSelectedPaymentType(5, 6, 'pix', '123', 'A');
    source.saveRideDetails(new Thing(2));
    await source.saveAppFeedbackAction('like');
    expect((await source.loadUser())?.toJson()).toEqual(user7.toJson());
    expect(await source.loadLastSelectedPaymentType(['cash', 'pix'] as const)).toBe('pix');
    expect(await source.loadLastSelectedCardId()).toBe(5);
    expect(await source.loadLastSelectedCentralVoucherId()).toBe(6);
    expect(await source.loadLastSelectedVoucherNumber()).toBe('123');
    expect(await source.loadLastSelectedVoucherSeries()).toBe('A');
    expect(await source.loadRideDetails(Thing.reader)).toEqual(new Thing(2));
    expect(await source.loadAppFeedbackAction(['close', 'like'] as const)).toBe('like');
    // No expiry has been saved yet, so the answer is null and not some default date.
    expect(await source.loadPixExpirationDate(48201)).toBeNull();
    // 10:00 at offset -03:00 is 13:00 in UTC. Comparing with the `Z` text shows that the instant
    // survives storage, whatever offset it was given in.
    await source.savePixExpirationDate(48201, new Date('2030-01-01T10:00:00-03:00'));
    expect((await source.loadPixExpirationDate(48201))?.toISOString()).toBe(
      '2030-01-01T13:00:00.000Z',
    );
  });

  it('removes the keys that saving without a value clears', async () => {
    source.saveLastSelectedPaymentType(5, 6, 'pix', '1', 'A');
    // The payment choice is spread over five keys, and this second save must clear the four whose
    // values are null. Otherwise the card 5 and voucher 6 of the earlier choice would stay behind
    // and be read along with `cash`. Neither call is awaited, so the result also depends on the
    // writes landing in call order.
    source.saveLastSelectedPaymentType(null, null, 'cash', null, null);
    await source.saveUserAvailableCouponCount(3);
    await source.saveUserAvailableCouponCount(null);
    await source.saveMessagingTopics(['a']);
    await source.saveMessagingTopics(null);
    await settle();
    expect(plainStorage.dump()).toEqual({ last_selected_payment_type: '"cash"' });
  });

  it('never reports the failure of a write it only starts, but logs it', async () => {
    const broken = new InMemoryKeyValueStorage();
    // Replacing the method on this one instance makes every write fail as a full browser store
    // does, while reads keep working.
    broken.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const failing = new LocalStorageDataSource(
      new PlainLocalStorageAdapter({ storage: () => broken }),
      encrypted,
      featureKeys,
    );
    // The method returns before its write fails, so the caller has nothing to catch. The log is
    // then the only trace of the failure, which the check after `settle` looks for.
    expect(() => failing.saveUserLogin('ana@example.com')).not.toThrow();
    await settle();
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
      expect.any(String),
    );
  });
});

describe('FollowedRideLocalStorageDataSource on a store that refuses writes', () => {
  // The ride's records are handled after these writes: one that failed would drop them.
  it.each([
    [
      'the driver',
      (ride: FollowedRideLocalStorageDataSource) => ride.saveDriverDetailsEntity(new Thing(3)),
    ],
    [
      'the route',
      (ride: FollowedRideLocalStorageDataSource) =>
        ride.saveLastPolylinePositions([{ latitude: 1, longitude: 2 }], 9),
    ],
    [
      'the boarding count',
      (ride: FollowedRideLocalStorageDataSource) => ride.saveRouteInBoardingRecalculationCount(0),
    ],
    [
      'the trip count',
      (ride: FollowedRideLocalStorageDataSource) => ride.saveRouteInProgressRecalculationCount(1),
    ],
  ])('%s: the write is logged and the ride goes on', async (_, write) => {
    const refused = new FollowedRideLocalStorageDataSource(
      new PlainLocalStorageAdapter({
        // The store fails as soon as it is asked for, before any write is tried. `keptIfPossible`
        // receives a promise, and that argument is evaluated outside its `try`; the adapter must
        // therefore answer with a rejected promise. An error thrown directly by `saveMap` or
        // `saveInteger` would escape and fail this test.
        storage: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    );
    await expect(write(refused)).resolves.toBeUndefined();
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'SecurityError' }),
      expect.any(String),
    );
  });
});

describe('LocalStorageDataSource members whose code loads later', () => {
  /** A load of the feature keys' code that the test lets through or fails. */
  function heldLoad() {
    // Does nothing until `load` runs, and each run replaces it with the release of its own
    // promise. The tests release right after their calls, so the source must start loading within
    // the first call; a delayed start would hit this empty function and leave the reads waiting
    // forever.
    let release: (outcome: Error | null) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<FeatureKeysModule>((resolve, reject) => {
          release = (failure) => (failure ? reject(failure) : resolve(featureKeysModule));
        }),
    );
    // The wrapper looks `release` up when it is called. Returning the variable itself would hand
    // out the empty function it holds at this moment, and a second load could never be let
    // through.
    return { load, release: (failure: Error | null = null) => release(failure) };
  }

  it('runs the calls made before the code arrives in the order they were made, loading it once', async () => {
    const held = heldLoad();
    const later = new LocalStorageDataSource(plain, encrypted, held.load);
    later.saveUserLogin('ana@example.com');
    const first = later.loadUserLogin();
    later.saveUserLogin('bia@example.com');
    const second = later.loadUserLogin();
    // Nothing may reach the store while the code is held back, not even the first write.
    expect(plainStorage.getItem('user_login')).toBeNull();
    held.release();
    expect([await first, await second]).toEqual(['ana@example.com', 'bia@example.com']);
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting calls of a failed load, logs its started writes and loads again on the next call', async () => {
    const held = heldLoad();
    const later = new LocalStorageDataSource(plain, encrypted, held.load);
    const offline = new TypeError('Failed to fetch dynamically imported module');
    later.saveUserLogin('ana@example.com');
    const read = later.loadUserLogin();
    held.release(offline);
    // The waiting read gets the very error of the failed load, while the started write has no
    // caller to tell and is logged instead.
    await expect(read).rejects.toBe(offline);
    expect(logException).toHaveBeenCalledWith(offline, expect.any(String));

    // A failed load must not be remembered, or one moment offline would break these members until
    // the page is reloaded. This call starts the second load, which the release below lets
    // through.
    later.saveUserLogin('bia@example.com');
    const retried = later.loadUserLogin();
    held.release();
    expect(await retried).toBe('bia@example.com');
    expect(held.load).toHaveBeenCalledTimes(2);
  });

  it('answers a ride reload without the feature keys: the ride, its driver and route wait for no chunk', async () => {
    const held = heldLoad();
    const later = new LocalStorageDataSource(plain, encrypted, held.load);
    // Hands the stored map back unconverted, so the checks compare the raw contents.
    const reader = { typeName: 'raw', fromJson: (json: JsonMap) => json };
    later.saveRideDetails(new Thing(7));
    await followedRide.saveDriverDetailsEntity(new Thing(3));
    await followedRide.saveLastPolylinePositions([{ latitude: -23.5, longitude: -46.6 }], 7);
    await followedRide.saveRouteInProgressRecalculationCount(2);
    // `saveRideDetails` only starts its write, so the read is repeated until the record is there.
    await vi.waitFor(async () => expect(await later.loadRideDetails(reader)).toEqual({ id: 7 }));
    expect(await followedRide.loadDriverDetailsEntity(reader)).toEqual({ id: 3 });
    expect(await followedRide.loadLastPolylinePositions()).toMatchObject({ rideId: 7 });
    expect(await followedRide.loadRouteInProgressRecalculationCount()).toBe(2);
    // The load was never released, so a member that needed it would have hung above. This check
    // also rules out a load started needlessly; moving one of these members to the later code
    // would make a ride reload wait for it.
    expect(held.load).not.toHaveBeenCalled();
  });
});

describe('LocalStorageDataSource unreadable values', () => {
  it.each([
    ['a map that does not convert', '{"name":"no id"}'],
    ['a text that is not a map', '"garbage"'],
  ])('removes a cached user holding %s without logging', async (_, json) => {
    // `json` is already JSON text and is encoded once more, giving a quoted string like the
    // `"cash"` seen above. Decoded again, the first case is a map without an id and the second a
    // mere text; both must end in removal.
    plainStorage.setItem('user', JSON.stringify(json));
    expect(await source.loadUser()).toBeNull();
    expect(plainStorage.getItem('user')).toBeNull();
    expect(logException).not.toHaveBeenCalled();
  });

  it('keeps the cached user when its class cannot be loaded (its code unreachable)', async () => {
    await source.saveUser(user7);
    const stored = plainStorage.getItem('user');
    // Clearing the module registry makes the import below evaluate the data source afresh, so that
    // its own import of the user class meets the failing mock.
    vi.resetModules();
    vi.doMock('../../../domain/shared/entities/user_entity', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./local_storage_data_source');
      // The module itself loads and only `loadUser` rejects, so the class is fetched inside that
      // call. Its failure must stay apart from an unreadable value: treating both alike would
      // erase a good cached user whenever the network drops.
      await expect(new fresh.LocalStorageDataSource(plain, encrypted).loadUser()).rejects.toThrow();
      // Guards the next check, which would also pass if both sides were null.
      expect(stored).toContain('Ana');
      expect(plainStorage.getItem('user')).toBe(stored);
    } finally {
      // Runs even when a check fails, so that later imports of the user class don't meet the
      // throwing mock.
      vi.doUnmock('../../../domain/shared/entities/user_entity');
    }
  });

  it('logs and removes an NPS answer that does not convert', async () => {
    await plain.saveMap('nps_feedback', { rating: 'x' });
    expect(await source.loadNpsFeedback(Thing.reader)).toBeNull();
    expect(plainStorage.getItem('nps_feedback')).toBeNull();
    // Unlike the cached user, which is dropped quietly, a broken answer is logged, and exactly
    // once.
    expect(logException).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing one of its texts', { base_url: 'https://a', app_key: 'k' }],
    ['holding a number for a text', { base_url: 'https://a', app_key: 'k', central_name: 3 }],
  ])('removes an environment override %s, with the store message', async (_, map) => {
    // An override counts only when `base_url`, `app_key` and `central_name` are all texts. A
    // partial one is dropped whole, so its values are never mixed with others.
    await plain.saveMap('app_environment', map);
    expect(await source.loadAppEnvironment()).toBeNull();
    expect(plainStorage.getItem('app_environment')).toBeNull();
    expect(log.mock.calls).toEqual([
      ['Não foi possível carregar a entidade AppEnvironment - app_environment.'],
    ]);
  });

  it.each<[string, (key: string) => Promise<void>]>([
    ['of another ride', (key) => plain.saveMap(key, { ride_id: 1, expiration_date: later })],
    ['without its ride', (key) => plain.saveString(key, later)],
    [
      'whose date is not an ISO-8601 date-time',
      (key) => plain.saveMap(key, { ride_id: 48201, expiration_date: 'amanhã às 10h' }),
    ],
  ])('removes a stored Pix expiry %s', async (_, store) => {
    // Each case plants a value that ride 48201 can't use: one saved for ride 1, a bare text with
    // no ride, and a date in words. All read as null, and the removal keeps the same value from
    // being met again.
    await store('pix_expiration_date');
    expect(await source.loadPixExpirationDate(48201)).toBeNull();
    expect(plainStorage.getItem('pix_expiration_date')).toBeNull();
  });

  it('reads a route dropping the points that do not convert', async () => {
    await plain.saveMap('route_last_original_polyline', {
      polyline_positions: [[1, 2], 'x', [3], [5, 6]],
      ride_id: 9,
    });
    const route = await followedRide.loadLastPolylinePositions();
    expect(route?.rideId).toBe(9);
    // Of the four entries, `'x'` is no list and `[3]` has only one number, so `positionFromJson`
    // gives undefined for both and `flatMap` leaves them out. The two good points keep their
    // order, and a bad point does not cost the whole route.
    expect(route?.positions.map((p) => [p.latitude, p.longitude])).toEqual([
      [1, 2],
      [5, 6],
    ]);
  });

  it.each([
    ['without "ride_id"', { polyline_positions: [[1, 2]] }, false],
    ['without "polyline_positions"', { ride_id: 9 }, false],
    ['with a ride id that is not an integer', { polyline_positions: [[1, 2]], ride_id: 'x' }, true],
    ['with points that are not a list', { polyline_positions: 'x', ride_id: 9 }, true],
  ])('removes a route %s', async (_, map, logged) => {
    await plain.saveMap('route_last_original_polyline', map);
    expect(await followedRide.loadLastPolylinePositions()).toBeNull();
    expect(plainStorage.getItem('route_last_original_polyline')).toBeNull();
    const messages = log.mock.calls.map(([message]) => message);
    // A missing field is an early return that clears the key without a word, while a field of the
    // wrong type throws and is logged in the `catch`. Only the start of the message is compared,
    // because the error's own text follows it.
    expect(
      messages.some((m) => m.startsWith('Erro ao carregar a última rota traçada pelo usuário: ')),
    ).toBe(logged);
  });

  it('removes the route when an empty or null list is saved', async () => {
    await followedRide.saveLastPolylinePositions([{ latitude: 1, longitude: 2 }], 9);
    // The ride id is ignored for an empty route. The key is removed instead of holding an empty
    // list, so a later load answers null.
    await followedRide.saveLastPolylinePositions([], 9);
    expect(plainStorage.getItem('route_last_original_polyline')).toBeNull();
  });
});

describe('LocalStorageDataSource credential keys', () => {
  // The loads are wrapped in functions because this table is built while tests are being
  // collected, when `source` has not been assigned yet.
  const credentials = [
    ['user_password', () => source.loadUserLoginPassword()],
    ['user_fb_access_token', () => source.loadUserFbAccessToken()],
    ['user_google_access_token', () => source.loadUserGoogleAccessToken()],
    ['user_sms_login_token', () => source.loadUserSmsLoginToken()],
  ] as const;

  it.each(credentials)(
    'moves %s left in the plain store into the encrypted one',
    async (key, load) => {
      await plain.saveString(key, 'left-by-an-older-build');
      expect(await load()).toBe('left-by-an-older-build');
      expect(plainStorage.getItem(key)).toBeNull();
      expect(await encrypted.loadString(key)).toBe('left-by-an-older-build');
      // The plain copy is gone by now, so this second load shows that the value is served from the
      // encrypted store.
      expect(await load()).toBe('left-by-an-older-build');
    },
  );

  it('prefers the encrypted value and writes only to the encrypted store', async () => {
    await plain.saveString('user_password', 'old');
    source.saveUserPassword('new');
    source.saveUserSmsLoginToken('sms');
    // The save above was only started, yet the read sees its value: the read waits behind it. The
    // encrypted `new` wins over the plain `old`.
    expect(await source.loadUserLoginPassword()).toBe('new');
    expect(await source.loadUserSmsLoginToken()).toBe('sms');
    // The old plain copy stays where it was, since the encrypted value was found first. No plain
    // key appears for the SMS token, which shows that saving goes to the encrypted store alone.
    expect(Object.keys(plainStorage.dump())).toEqual(['user_password']);
  });

  it('removes a credential from both stores', async () => {
    const clears = [
      ['user_password', () => source.clearUserPassword()],
      ['user_fb_access_token', () => source.clearFbAccessToken()],
      ['user_google_access_token', () => source.clearGoogleAccessToken()],
      ['user_sms_login_token', () => source.clearUserSmsLoginToken()],
    ] as const;
    for (const [key, clear] of clears) {
      // Both stores are filled because clearing only the encrypted one would not last: the next
      // load would find the plain copy and move it back.
      await plain.saveString(key, 'plain');
      await encrypted.saveString(key, 'encrypted');
      await clear();
    }
    await settle();
    expect(plainStorage.length).toBe(0);
    expect(encryptedStorage.length).toBe(0);
  });
});

describe('LocalStorageDataSource per-user keys', () => {
  it('writes nothing and reads the defaults without a cached user', async () => {
    await source.saveLastNotificationViewedId(42);
    await source.saveHasRequestedPhotoPendency();
    // Without a cached user there is no id to end the key with, so the saves are dropped instead
    // of landing under a name that all users would share.
    expect(plainStorage.length).toBe(0);
    expect(await source.loadLastNotificationViewedId()).toBe(0);
    expect(await source.loadHasRequestedPhotoPendency()).toBe(true);
  });

  it('keeps each user apart', async () => {
    await source.saveUser(user7);
    expect(await source.loadLastNotificationViewedId()).toBe(0);
    await source.saveLastNotificationViewedId(42);
    await source.saveHasRequestedPhotoPendency();
    expect(await source.loadLastNotificationViewedId()).toBe(42);
    expect(await source.loadHasRequestedPhotoPendency()).toBe(false);

    // Only the cached user changes here. The key names now end in 8, so user 7's stored 42 and
    // `false` are no longer what the loads find.
    await source.saveUser(new UserEntity({ id: 8 }));
    expect(await source.loadLastNotificationViewedId()).toBe(0);
    expect(await source.loadHasRequestedPhotoPendency()).toBe(true);
  });
});

describe('LocalStorageDataSource favourite addresses', () => {
  it('keeps every change of overlapping additions and removals', async () => {
    source.saveFavoriteAddressList([address(1)]);
    // Each change reads the list, alters it and writes it back, so overlapping runs would
    // overwrite one another. Run in turn, the ids go from [1] to [1, 2], [1, 2, 3], [2, 3] and [2,
    // 3, 4]. The removal passes a different street and still takes out address 1, so entries are
    // matched by `favoriteId`.
    await Promise.all([
      source.saveFavoriteAddressInList(address(2)),
      source.saveFavoriteAddressInList(address(3)),
      source.removeFavoriteAddressFromList(address(1, 'another label')),
      source.saveFavoriteAddressInList(address(4)),
    ]);
    const list = await source.loadFavoriteAddressList();
    expect(list?.map((entry) => entry.favoriteId)).toEqual([2, 3, 4]);
  });

  it('starts from an empty list when the stored one is unreadable', async () => {
    // Valid JSON, but its entry does not convert to an address. The addition must not fail on it,
    // or no favourite could be added until the key was cleared by other means.
    await plain.saveString('favorite_address_list', '[{"broken": true}]');
    await source.saveFavoriteAddressInList(address(5));
    expect((await source.loadFavoriteAddressList())?.map((entry) => entry.favoriteId)).toEqual([5]);
  });
});

describe('LocalStorageDataSource.clearUserSessionData', () => {
  it('removes every per-user key and the password, and keeps the device, login and central keys', async () => {
    await source.saveUser(user7);
    source.saveUserId(7);
    source.saveUserLogin('ana@example.com');
    source.saveUserPassword('segredo');
    source.saveUserFbAccessToken('fb');
    source.saveUserGoogleAccessToken('google');
    source.saveUserSmsLoginToken('sms');
    // Plain copies of credentials are planted beside the encrypted ones, as logout must remove
    // both; a copy left behind would be moved back by the next load.
    await plain.saveString('user_sms_login_token', 'left-by-an-older-build');
    await plain.saveString('user_password', 'left-by-an-older-build');
    source.saveMessagingToken('push-1');
    await source.saveMessagingTopics(['news']);
    await source.saveDeviceLanguageCode('pt-BR');
    await source.saveHasMigratedOldData();
    source.saveFirstTimeAppOpened();
    await source.saveCentralConfiguration(new Thing(1));
    await plain.saveMap('app_environment', { base_url: 'a', app_key: 'b', central_name: 'c' });
    source.saveAppColor('blue');
    await source.saveAccessibilityModeSetting(true);
    source.saveRideDetails(new Thing(2));
    await followedRide.saveDriverDetailsEntity(new Thing(3));
    await followedRide.saveLastPolylinePositions([{ latitude: 1, longitude: 2 }], 9);
    await followedRide.saveRouteInProgressRecalculationCount(1);
    await followedRide.saveRouteInBoardingRecalculationCount(2);
    source.saveLastSelectedPaymentType(5, 6, 'pix', '123', 'A');
    await source.saveIsCreditWalletBalanceSelected(false);
    await source.saveFavoriteAddressInList(address(1));
    source.saveUserCentralCity(new Thing(4));
    await source.saveUserAvailableCouponCount(3);
    await source.saveLastNotificationViewedId(42);
    await source.saveHasRequestedPhotoPendency();
    await plain.saveInteger('last_notification_viewed_id8', 1);
    await source.saveNpsFeedback(new Thing(5));
    await source.saveAppFeedbackAction('like');
    await source.savePixExpirationDate(48201, new Date());
    source.saveTermsOfUse(new Thing(6));
    await encrypted.saveString('auth_session_token', 'tok');
    // All started writes must land before the clearing, so that the check covers keys that were
    // really there.
    await settle();

    await source.clearUserSessionData();

    expect(Object.keys(plainStorage.dump()).sort()).toEqual(
      [
        'user_login',
        'messaging_token',
        'device_language_code',
        'has_migrated_old_data',
        'first_time_app_opened',
        'central_configuration',
        'app_environment',
        'app_color',
        'accessibility_mode',
        // Another account's key is not the signed-out passenger's to remove.
        'last_notification_viewed_id8',
        'terms_of_use',
      ].sort(),
    );
    // The session keys are the logout's.
    expect(Object.keys(encryptedStorage.dump())).toEqual(['encrypted:auth_session_token']);
    // This load would also pick up a plain copy, so null means that the password is gone from both
    // stores.
    expect(await source.loadUserLoginPassword()).toBeNull();
    expect(await source.loadUserLogin()).toBe('ana@example.com');
  });

  it('does not let a favourite change still running write the list back', async () => {
    await source.saveUser(user7);
    // Deliberately not awaited, so that the clearing is requested while this change is still under
    // way. Its write must not land after the removal, or the next passenger would see the previous
    // one's address.
    const adding = source.saveFavoriteAddressInList(address(1));
    await source.clearUserSessionData();
    await adding;
    expect(await source.loadFavoriteAddressList()).toBeNull();
  });
});
