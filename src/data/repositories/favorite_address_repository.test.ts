/*
 * Checks how FavoriteAddressRepository reads the favourites stored on the device, through three
 * outcomes: a list, no list, and a failed read. Each test gets a fresh in-memory store, passed to
 * the constructor so that DI is not asked for one. The log functions are silent spies, which lets
 * the tests check what is reported as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { FavoriteAddressRepository } from './favorite_address_repository';
import { inMemoryLocalStorageDataSource } from '../data_source/local_storage/in_memory_local_storage_data_source';

const work = new AddressEntity({
  addressFrom: 'api',
  geoposition: new GeoPositionEntity(-22.9, -43.2),
  city: 'Rio de Janeiro',
  street: 'Av. Rio Branco',
  number: '1',
  favoriteId: 12,
});

let source: LocalStorageDataSource;
let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  source = inMemoryLocalStorageDataSource();
});

// Puts the real log functions back, so the spies do not outlive their test.
afterEach(() => vi.restoreAllMocks());

describe('FavoriteAddressRepository.loadFavoriteAddressListLocal', () => {
  it('gives the stored list', async () => {
    await source.saveFavoriteAddressInList(work);
    const result = await new FavoriteAddressRepository(source).loadFavoriteAddressListLocal();
    expect(result).toEqual({ isSuccess: true, addresses: [work] });
    expect(log).not.toHaveBeenCalled();
  });

  it('succeeds with no list when none is stored, and logs it', async () => {
    const result = await new FavoriteAddressRepository(source).loadFavoriteAddressListLocal();
    // Having no list is not a failure: isSuccess stays true, which tells this null from the one a
    // failed read gives.
    expect(result).toEqual({ isSuccess: true, addresses: null });
    expect(log).toHaveBeenCalledWith(
      'FavoriteAddressRepository - Lista de endereços favoritos nula',
    );
  });

  it('fails without a list when the store cannot be read, and logs the exception', async () => {
    const failure = new Error('store down');
    // The read rejects, and the repository must turn that into a result instead of passing the
    // rejection on.
    vi.spyOn(source, 'loadFavoriteAddressList').mockRejectedValue(failure);
    const result = await new FavoriteAddressRepository(source).loadFavoriteAddressListLocal();
    expect(result).toEqual({ isSuccess: false, addresses: null });
    // The stack is passed because the failure is an Error; for another thrown value the repository
    // passes null.
    expect(logException).toHaveBeenCalledWith(failure, failure.stack);
  });
});
