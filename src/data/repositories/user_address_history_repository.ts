import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { UserAddressHistoryEntity } from '../../domain/shared/entities/user_address_history_entity';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { UserAddressHistoryUtils } from '../../domain/user_address_history/utils/user_address_history_utils';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The suggestions of a history load, or none when the user or the history is missing. */
export interface UserAddressHistoryResult {
  isSuccess: boolean;
  addresses: AddressEntity[] | null;
}

/** The trip history kept in the cached user, turned into the suggested destinations. */
export class UserAddressHistoryRepository {
  constructor(
    /** The store of the cached user, whose "user_address_history" the suggestions come from. */
    readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}

  /** The suggestions from `user`'s history (the stored user's without one). */
  async loadUserAddressesHistory(
    position: GeoPositionEntity | undefined,
    user?: UserEntity | null,
  ): Promise<UserAddressHistoryResult> {
    const owner = user ?? (await this.localStorageDataSource.loadUser());
    const history = owner?.userAddressHistory;
    if (history === undefined) {
      CrashUtilsDataSource.log('Histórico de endereços do usuário nulo');
      return { isSuccess: false, addresses: null };
    }
    return { isSuccess: true, addresses: this.addressHistorySuggestions(position, history) };
  }

  /** At most two suggested destinations. */
  addressHistorySuggestions(
    position: GeoPositionEntity | undefined,
    history: readonly UserAddressHistoryEntity[],
  ): AddressEntity[] {
    return UserAddressHistoryUtils.addressHistorySuggestions(position, history);
  }
}
