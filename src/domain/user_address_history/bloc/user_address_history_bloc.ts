import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import {
  UserAddressHistoryClearHistory,
  type UserAddressHistoryEvent,
} from './user_address_history_event';
import {
  UserAddressHistoryLoaded,
  UserAddressHistoryLoading,
  type UserAddressHistoryState,
} from './user_address_history_state';

/**
 * The app-wide holder of the destinations suggested from the passenger's trip history, which it
 * publishes through `UserAddressHistoryStreamRepository`.
 */
export class UserAddressHistoryBloc extends BlocCore<
  UserAddressHistoryEvent,
  UserAddressHistoryState
> {
  private readonly userAddressHistoryStreamRepository = DI.i.getInstance(
    UserAddressHistoryStreamRepository,
  );
  /** The suggestions as the address form lists them: no duplicates, no favourites shown above. */
  private _historyAddressList: readonly AddressEntity[] = [];

  constructor() {
    super(new UserAddressHistoryLoading());
    this.on(UserAddressHistoryClearHistory, () => this.onClearHistory());
  }

  /** The current suggestions. */
  get userAddressHistory(): readonly AddressEntity[] {
    return this.userAddressHistoryStreamRepository.userAddressHistoryList;
  }

  /** The address form's history rows. */
  get historyAddressList(): readonly AddressEntity[] {
    return this._historyAddressList;
  }

  private onClearHistory(): void {
    this._historyAddressList = [];
    this.userAddressHistoryStreamRepository.updateUserAddressHistoryList([]);
    this.emit(new UserAddressHistoryLoaded());
  }
}
