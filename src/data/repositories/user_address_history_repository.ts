import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';

/**
 * The trip history kept in the cached user, read for the address suggestions. It holds its
 * store here; the reading and the suggestion rules come with the address search.
 */
export class UserAddressHistoryRepository {
  constructor(
    /** The store of the cached user, whose "user_address_history" the suggestions come from. */
    readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}
}
