import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ActiveRideRepository } from './active_ride_repository';

let storage: InMemoryKeyValueStorage;
let localStorage: LocalStorageDataSource;
let repository: ActiveRideRepository;
let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

const ride = new RideDetailEntity({
  id: 321,
  status: 'accepted',
  statusMessage: 'Seu taxista está a caminho',
  driverModality: 'taxi',
  unreadMessagesAmount: 1,
});

/** Lets started writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  storage = new InMemoryKeyValueStorage();
  const plain = new PlainLocalStorageAdapter({ storage: () => storage });
  localStorage = new LocalStorageDataSource(plain, plain);
  repository = new ActiveRideRepository(localStorage);
});

afterEach(() => vi.restoreAllMocks());

describe('ActiveRideRepository cache', () => {
  it('gives null when no ride is cached, and logs nothing', async () => {
    expect(await repository.loadActiveRideFromCache()).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(logException).not.toHaveBeenCalled();
  });

  it('reads back the ride cached under "ride_key"', async () => {
    localStorage.saveRideDetails(ride);
    await settle();
    const cached = await repository.loadActiveRideFromCache();
    expect(cached?.toJson()).toEqual(ride.toJson());
    expect(cached?.equals(ride)).toBe(true);
  });

  it.each([
    ['an entry that is no JSON at all', '{"id'],
    ['a stored text that is no JSON', JSON.stringify('{"id": 3')],
    ['a stored text that is no map', JSON.stringify('[1, 2]')],
    ['a map that is no ride', JSON.stringify(JSON.stringify({ id: 3, status: 'finished' }))],
    ['a number where the text goes', '42'],
  ])('gives null for %s, logs it and drops the entry', async (_, stored) => {
    storage.setItem('ride_key', stored);
    await expect(repository.loadActiveRideFromCache()).resolves.toBeNull();
    expect(logException).toHaveBeenCalled();
    expect(storage.getItem('ride_key')).toBeNull();
  });

  it('also gives null when the store itself fails', async () => {
    const failing = { loadRideDetails: () => Promise.reject(new Error('storage disabled')) };
    const broken = new ActiveRideRepository(failing as unknown as LocalStorageDataSource);
    await expect(broken.loadActiveRideFromCache()).resolves.toBeNull();
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'storage disabled' }),
      expect.anything(),
    );
  });

  it('clearActiveRide removes the cached ride', async () => {
    localStorage.saveRideDetails(ride);
    await settle();
    repository.clearActiveRide();
    await settle();
    expect(await repository.loadActiveRideFromCache()).toBeNull();
  });
});

describe('ActiveRideRepository request flag', () => {
  it('starts false and gives each listener the latest value first', () => {
    const early: boolean[] = [];
    repository.requestActiveRideStream.subscribe((value) => early.push(value));
    repository.updateRequestActiveRide(true);
    const late: boolean[] = [];
    repository.requestActiveRideStream.subscribe((value) => late.push(value));
    repository.updateRequestActiveRide(false);
    expect(early).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });
});
