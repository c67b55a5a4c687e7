import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import type { FavoriteAddressServer } from './favorite_address_server';

/** A favourite-list load: the list, or null when none is stored. */
export interface FavoriteAddressListResult {
  isSuccess: boolean;
  addresses: AddressEntity[] | null;
}

/** The server side loads with its first use, so the first route stays small. */
async function server(): Promise<FavoriteAddressServer> {
  const { favoriteAddressServer } = await import('./favorite_address_server');
  return favoriteAddressServer(DI.i);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The passenger's favourite addresses. The server keeps them; this device keeps a copy under
 * "favorite_address_list", replaced by every list the server gives and used when it gives none.
 */
export class FavoriteAddressRepository {
  constructor(
    private readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}

  /** The server's list, stored as the copy; without network, user or answer the stored copy. */
  async loadFavoriteAddressList(): Promise<FavoriteAddressListResult> {
    const fromServer = await this.loadFromServer();
    if (fromServer === null) return this.loadFavoriteAddressListLocal();
    this.localStorageDataSource.saveFavoriteAddressList(fromServer);
    return { isSuccess: true, addresses: fromServer };
  }

  /** The stored copy: success with the list, or with null when none is stored; a failed read fails. */
  async loadFavoriteAddressListLocal(): Promise<FavoriteAddressListResult> {
    try {
      const addresses = await this.localStorageDataSource.loadFavoriteAddressList();
      if (addresses === null) {
        CrashUtilsDataSource.log('FavoriteAddressRepository - Lista de endereços favoritos nula');
      }
      return { isSuccess: true, addresses };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, addresses: null };
    }
  }

  /** Keeps the address as a favourite on the server, then in the stored copy with its new id. */
  async addFavoriteAddress(address: AddressEntity): Promise<boolean> {
    return this.withUser(async (userId) => {
      const { addApi, addMapper } = await server();
      const envelope = await addApi.call(addMapper.toRequestModel(address, userId));
      const id = envelope.success && envelope.data ? addMapper.toEntity(envelope.data) : null;
      if (id === null) return false;
      await this.localStorageDataSource.saveFavoriteAddressInList(address.withFavoriteId(id));
      return true;
    });
  }

  /** Removes the favourite on the server, then its entries from the stored copy. */
  async removeFavoriteAddress(address: AddressEntity): Promise<boolean> {
    return this.withUser(async (userId) => {
      const { removeApi, removeMapper } = await server();
      const envelope = await removeApi.call(removeMapper.toRequestModel(address, userId));
      if (!envelope.success) return false;
      await this.localStorageDataSource.removeFavoriteAddressFromList(address);
      return true;
    });
  }

  /** The server's list; null when it cannot be had. */
  private async loadFromServer(): Promise<AddressEntity[] | null> {
    let list: AddressEntity[] | null = null;
    await this.withUser(async (userId) => {
      const { listApi, listMapper } = await server();
      const envelope = await listApi.call(listMapper.toRequestModel(userId));
      if (envelope.success && envelope.data) list = listMapper.toEntity(envelope.data);
      return list !== null;
    });
    return list;
  }

  /** Runs a server step for the stored user while connected; false without either or on error. */
  private async withUser(step: (userId: number) => Promise<boolean>): Promise<boolean> {
    try {
      if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) return false;
      const user = await this.localStorageDataSource.loadUser();
      if (user === null) return false;
      return await step(user.id);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return false;
    }
  }
}
