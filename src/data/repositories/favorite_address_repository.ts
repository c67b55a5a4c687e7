import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** A favourite-list load: the list, or null when none is stored. */
export interface FavoriteAddressListResult {
  isSuccess: boolean;
  addresses: AddressEntity[] | null;
}

/**
 * The passenger's favourite addresses. The server keeps them; this device keeps a copy under
 * "favorite_address_list". For now only the stored copy is read here.
 */
export class FavoriteAddressRepository {
  constructor(
    private readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}

  /** The stored copy: success with the list, or with null when none is stored; a failed read fails. */
  async loadFavoriteAddressListLocal(): Promise<FavoriteAddressListResult> {
    try {
      const addresses = await this.localStorageDataSource.loadFavoriteAddressList();
      if (addresses === null) {
        CrashUtilsDataSource.log('FavoriteAddressRepository - Lista de endereços favoritos nula');
      }
      return { isSuccess: true, addresses };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { isSuccess: false, addresses: null };
    }
  }
}
