/*
 * Runs UserRepository over a real LocalStorageDataSource whose stores live in memory, checking
 * both what it publishes and what it leaves stored. Each test gets a fresh data source through the
 * locator, where the repository finds it on its first storage call. The shared `source`, `plain`
 * and `storage` reach the same store directly, to seed or inspect it. Connectivity is not
 * registered here, so a test that gets as far as the network check registers its own answer first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { UserRepository } from './user_repository';

let storage: InMemoryKeyValueStorage;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;
let plain: PlainLocalStorageAdapter;
let source: LocalStorageDataSource;

const ana = new UserEntity({ id: 7, name: 'Ana' });

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  storage = new InMemoryKeyValueStorage();
  plain = new PlainLocalStorageAdapter({ storage: () => storage });
  source = new LocalStorageDataSource(
    plain,
    new EncryptedLocalStorageAdapter({
      // A storage apart from the plain one, so nothing the encrypted adapter holds shows up in
      // `storage.dump()`.
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
  // Registers the very instance the tests hold, so records seeded through `source` and spies
  // placed on it reach the repository.
  await DI.init((di) => di.registerSingleton(LocalStorageDataSource, source));
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('UserRepository', () => {
  it('can be made before the service locator exists, as a stand-in subclass is', () => {
    // Undoes the registration made in beforeEach: the constructor must not touch the locator,
    // which is read only when a method first needs a collaborator.
    ServiceLocatorAdapter.resetForTests();
    expect(() => new UserRepository()).not.toThrow();
  });

  it('publishes every user to every listener, repeats included, and writes nothing', async () => {
    const repository = new UserRepository();
    const seen: (UserEntity | null)[] = [];
    repository.userStream.subscribe((user) => seen.push(user));
    repository.updateUser(ana);
    repository.updateUser(ana);
    const late: (UserEntity | null)[] = [];
    repository.userStream.subscribe((user) => late.push(user));
    repository.updateUser(null);

    // The early listener gets the starting null, ana twice, then null. Dropping equal neighbours
    // would shorten this to null, ana, null. The late listener starts from the latest value, so it
    // misses the first null and sees ana once.
    expect(seen).toEqual([null, ana, ana, null]);
    expect(late).toEqual([ana, null]);
    expect(repository.currentUser).toBeNull();
    expect(storage.dump()).toEqual({});
  });

  // The seeds are functions because this table is built while tests are collected, before
  // beforeEach has assigned `source` and `plain`. The third record has no id, and reading it must
  // end in null rather than a rejection.
  it.each([
    ['nothing is stored', async () => {}, null],
    ['a record is stored', () => source.saveUser(ana), ana],
    ['the stored record is unreadable', () => plain.saveMap('user', { name: 'sem id' }), null],
  ])('reads the cached user when %s, publishing nothing', async (_case, seed, expected) => {
    await seed();
    const repository = new UserRepository();
    expect(await repository.loadUserFromLocalStorage()).toEqual(expected);
    expect(repository.currentUser).toBeNull();
  });

  it('publishes the wallet balance on every call, the same and null included; nothing without a user', () => {
    const repository = new UserRepository();
    const balances: (number | undefined)[] = [];
    repository.userStream.subscribe((user) => {
      if (user) balances.push(user.creditWalletBalance);
    });
    // No user is published yet, so this balance is dropped, not kept for the next user.
    repository.updateCreditWalletBalance(12.5);
    expect(repository.currentUser).toBeNull();
    repository.updateUser(ana.copyWithCreditWalletBalance(10));
    repository.updateCreditWalletBalance(10);
    repository.updateCreditWalletBalance(10);
    repository.updateCreditWalletBalance(null);
    // The first 10 comes from updateUser and the next two from the equal updates. The null balance
    // is turned into undefined on the copy, which is still published.
    expect(balances).toEqual([10, 10, 10, undefined]);
  });

  it('clears the cached user and its coupon count, then publishes null', async () => {
    await source.saveUser(ana);
    await source.saveUserAvailableCouponCount(3);
    await source.saveAccessibilityModeSetting(true);
    const repository = new UserRepository();
    repository.updateUser(ana);
    const storedAtNull: Record<string, string>[] = [];
    repository.userStream.subscribe((user) => {
      // Takes the dump at the moment null is published, so the test proves the order: a listener
      // reacting to the sign-out already finds the user and coupon count gone. Ana was published
      // before subscribing, so the starting null adds no dump. The accessibility setting must
      // survive.
      if (user === null) storedAtNull.push(storage.dump());
    });

    await repository.clearUser();

    expect(storedAtNull).toEqual([{ accessibility_mode: 'true' }]);
    expect(repository.currentUser).toBeNull();
  });

  it('still signs the user out in memory when the store fails', async () => {
    // This rejection also skips the coupon removal, which shares the try block. The error is
    // logged once, and null is published after the catch.
    vi.spyOn(source, 'clearUser').mockRejectedValue(new Error('store down'));
    const repository = new UserRepository();
    repository.updateUser(ana);
    await repository.clearUser();
    expect(repository.currentUser).toBeNull();
    expect(logException).toHaveBeenCalledOnce();
  });

  it('stores the coupon count, and removes it for null', async () => {
    const repository = new UserRepository();
    await repository.saveUserAvailableCouponCount(4);
    expect(await source.loadUserAvailableCouponCount()).toBe(4);
    await repository.saveUserAvailableCouponCount(null);
    // Read through the source because the repository's own reader also answers null on an error,
    // which could pass for a removal.
    expect(await source.loadUserAvailableCouponCount()).toBeNull();
  });

  it('fetches nothing offline, keeping the published and stored user', async () => {
    await source.saveUser(ana);
    // Can be registered this late because the repository asks the locator for connectivity on
    // every call instead of keeping it.
    DI.i.registerSingleton(ConnectivityDataSource, {
      isConnected: async () => false,
    } as unknown as ConnectivityDataSource);
    const prepareFetch = vi.fn(async () => {});
    const repository = new UserRepository(prepareFetch);
    repository.updateUser(ana);
    expect(await repository.loadUser()).toEqual({ success: false });
    // The offline answer returns before the dynamic import and `prepareFetch` are started.
    expect(prepareFetch).not.toHaveBeenCalled();
    expect(repository.currentUser).toBe(ana);
    expect(await source.loadUser()).toEqual(ana);
  });

  it.each([
    ['a non-empty token', 'token', true],
    ['an empty token', '', false],
  ])('tells a Google sign-in from %s', async (_case, token, expected) => {
    source.saveUserGoogleAccessToken(token);
    // The save is not awaited above, so poll until the token can be read back.
    await vi.waitFor(async () => expect(await source.loadUserGoogleAccessToken()).toBe(token));
    expect(await new UserRepository().hasGoogleAccessToken()).toBe(expected);
    expect(await new UserRepository().hasFbAccessToken()).toBe(false);
  });

  it('answers a failure and logs it when the code of the fetch or the reactivation fails to load', async () => {
    await source.saveUser(ana);
    DI.i.registerSingleton(ConnectivityDataSource, {
      isConnected: async () => true,
    } as unknown as ConnectivityDataSource);
    const failedLoad = () => {
      throw new Error('chunk failed');
    };
    // `doMock` is not hoisted and affects later imports only. That suffices because the repository
    // imports both modules inside its methods, where the throwing factory makes the import reject.
    vi.doMock('./current_user_fetch', failedLoad);
    vi.doMock('./account_reactivation', failedLoad);
    try {
      const repository = new UserRepository();
      repository.updateUser(ana);
      expect(await repository.loadUser()).toEqual({ success: false });
      expect(await repository.requestAccountReactivation('ana@example.com', 'email')).toEqual({
        email: null,
        errorType: 'other',
        isSuccess: false,
      });
      expect(logException).toHaveBeenCalledTimes(2);
      expect(repository.currentUser).toBe(ana);
    } finally {
      // Restoring spies in afterEach does not undo module mocks, so they are removed here even
      // when an expectation fails.
      vi.doUnmock('./current_user_fetch');
      vi.doUnmock('./account_reactivation');
    }
  });
});
