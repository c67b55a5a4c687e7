import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EncryptedLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { FavoriteAddressRepository } from './favorite_address_repository';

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
  source = new LocalStorageDataSource(
    new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() }),
    new EncryptedLocalStorageAdapter({
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
});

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
    expect(result).toEqual({ isSuccess: true, addresses: null });
    expect(log).toHaveBeenCalledWith(
      'FavoriteAddressRepository - Lista de endereços favoritos nula',
    );
  });

  it('fails without a list when the store cannot be read, and logs the exception', async () => {
    const failure = new Error('store down');
    vi.spyOn(source, 'loadFavoriteAddressList').mockRejectedValue(failure);
    const result = await new FavoriteAddressRepository(source).loadFavoriteAddressListLocal();
    expect(result).toEqual({ isSuccess: false, addresses: null });
    expect(logException).toHaveBeenCalledWith(failure, failure.stack);
  });
});
