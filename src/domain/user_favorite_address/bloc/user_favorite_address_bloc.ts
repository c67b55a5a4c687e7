import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { FavoriteAddressRepository } from '../../../data/repositories/favorite_address_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import {
  UserFavoriteAddressClearAddresses,
  type UserFavoriteAddressEvent,
  UserFavoriteAddressLoadFavoriteListLocalRequested,
} from './user_favorite_address_event';
import {
  UserFavoriteAddressInitial,
  UserFavoriteAddressLoaded,
  UserFavoriteAddressLoading,
  type UserFavoriteAddressState,
} from './user_favorite_address_state';

/**
 * The app-wide holder of the passenger's favourite addresses, which it publishes through
 * `FavoriteAddressStreamRepository`; it opens that repository's streams and closes them.
 */
export class UserFavoriteAddressBloc extends BlocCore<
  UserFavoriteAddressEvent,
  UserFavoriteAddressState
> {
  private readonly favoriteAddressRepository = DI.i.getInstance(FavoriteAddressRepository);
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );

  constructor() {
    super(new UserFavoriteAddressInitial());
    this.on(UserFavoriteAddressLoadFavoriteListLocalRequested, () => this.onLoadLocalRequested());
    this.on(UserFavoriteAddressClearAddresses, () => this.onClearAddresses());
    this.favoriteAddressStreamRepository.init();
  }

  /** The current favourites. */
  get userFavoriteAddressList(): readonly AddressEntity[] {
    return this.favoriteAddressStreamRepository.favoriteAddressList;
  }

  /** The first two favourites, which the address form shows. */
  get userFavoriteAddressShortList(): readonly AddressEntity[] {
    return this.userFavoriteAddressList.slice(0, 2);
  }

  private async onLoadLocalRequested(): Promise<void> {
    this.emit(new UserFavoriteAddressLoading());
    const { isSuccess, addresses } =
      await this.favoriteAddressRepository.loadFavoriteAddressListLocal();
    if (isSuccess) this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
    this.emit(new UserFavoriteAddressLoaded());
  }

  private onClearAddresses(): void {
    this.favoriteAddressStreamRepository.updateFavoriteAddressList([]);
    this.emit(new UserFavoriteAddressLoaded());
  }

  /** Also closes the favourite streams; the next holder opens new ones. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.favoriteAddressStreamRepository.dispose();
    await super.close();
  }
}
