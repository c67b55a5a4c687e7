/*
 * Keeps the suggested destinations in step with the user, the favourites and the address form. The
 * shared list lives in the stream repository, while the bloc itself holds only the filtered rows
 * of the form. Construction registers the handlers and launches `start`, which publishes what can
 * be loaded without a user, then subscribes to the streams and requests a load for the current
 * user. From then on stream emissions become events, and the handlers rewrite the lists before
 * they emit a state, so views can read the getters when they redraw.
 */
import { filter, type Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { UserAddressHistoryRepository } from '../../../data/repositories/user_address_history_repository';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { favoriteIdOf } from '../../select_address/address_suggestions';
import type { AddressEntity } from '../../shared/entities/address_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { UserEntity } from '../../shared/entities/user_entity';
import {
  UserAddressHistoryClearHistory,
  type UserAddressHistoryEvent,
  UserAddressHistoryFavoritesUpdated,
  UserAddressHistoryFilterFavoritesRequested,
  UserAddressHistoryLoadRequested,
  UserAddressHistoryShowHistoryRequested,
} from './user_address_history_event';
import {
  UserAddressHistoryErrorOccurred,
  UserAddressHistoryLoaded,
  UserAddressHistoryLoading,
  type UserAddressHistoryState,
} from './user_address_history_state';

/**
 * The app-wide holder of the destinations suggested from the passenger's trip history, which it
 * publishes through `UserAddressHistoryStreamRepository`, starred when they are favourites.
 */
export class UserAddressHistoryBloc extends BlocCore<
  UserAddressHistoryEvent,
  UserAddressHistoryState
> {
  /**
   * The only place the suggestions are kept: the handlers write here and read back through
   * `userAddressHistory`.
   */
  private readonly userAddressHistoryStreamRepository = DI.i.getInstance(
    UserAddressHistoryStreamRepository,
  );
  private readonly userAddressHistoryRepository = DI.i.getInstance(UserAddressHistoryRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  /** The suggestions as the address form lists them: no duplicates, no favourites shown above. */
  private _historyAddressList: readonly AddressEntity[] = [];
  /**
   * Filled once by `start` and released by `close`.
   */
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super(new UserAddressHistoryLoading());
    this.on(UserAddressHistoryClearHistory, () => this.onClearHistory());
    // Reads the user when the event is handled, so a load uses the latest user and not the one
    // that triggered it.
    this.on(UserAddressHistoryLoadRequested, () => this.load(this.userRepository.currentUser));
    this.on(UserAddressHistoryFavoritesUpdated, () => this.onFavoritesUpdated());
    this.on(UserAddressHistoryFilterFavoritesRequested, (event) => this.onFilter(event.shown));
    // Changes no data; the emission makes views read `shouldShowHistory` again.
    this.on(UserAddressHistoryShowHistoryRequested, () =>
      this.emit(new UserAddressHistoryLoaded()),
    );
    // A constructor cannot await, so the bloc stays in its loading state while this runs on.
    void this.start();
  }

  /** The current suggestions. */
  get userAddressHistory(): readonly AddressEntity[] {
    return this.userAddressHistoryStreamRepository.userAddressHistoryList;
  }

  /** The address form's history rows. */
  get historyAddressList(): readonly AddressEntity[] {
    return this._historyAddressList;
  }

  /** Whether the address form shows its favourites and history. */
  get shouldShowHistory(): boolean {
    return this.inputAddressListRepository.shouldShowFavoriteAndHistory;
  }

  private async start(): Promise<void> {
    // No user is passed in this first pass, so suggestions can appear before the load for the
    // current user.
    const cached = await this.userAddressHistoryRepository.loadUserAddressesHistory(
      await this.realPosition(),
    );
    // The bloc may have been closed during the awaits. Subscribing now would leak, because `close`
    // has already gone through the list.
    if (this.isClosed) return;
    // Without success the list already published is left alone.
    if (cached.isSuccess) {
      this.userAddressHistoryStreamRepository.updateUserAddressHistoryList(cached.addresses ?? []);
    }
    this.favoriteAddressStreamRepository.init();
    // Subscribed only after the first publication, so events from these streams find the early
    // suggestions in place.
    this.subscriptions.push(
      this.favoriteAddressStreamRepository.alreadyShownAddressesStream.subscribe((shown) =>
        this.add(new UserAddressHistoryFilterFavoritesRequested(shown)),
      ),
      this.favoriteAddressStreamRepository.favoriteAddressListStream.subscribe(() =>
        this.add(new UserAddressHistoryFavoritesUpdated()),
      ),
      this.inputAddressListRepository.shouldShowFavoriteAndHistoryStream.subscribe(() =>
        this.add(new UserAddressHistoryShowHistoryRequested()),
      ),
      this.userRepository.userStream
        .pipe(filter((user) => user !== null))
        .subscribe(() => this.add(new UserAddressHistoryLoadRequested())),
    );
    // The user stream above skips null, so this request makes sure a load also runs when nobody is
    // signed in.
    this.add(new UserAddressHistoryLoadRequested());
  }

  /** The device's position, or none: a fallback position says nothing about the trips. */
  private async realPosition(): Promise<GeoPositionEntity | undefined> {
    // A result of `isUserRealLocation: false` with position (0, 0) gives undefined, so the history
    // is loaded without a position instead of relative to a made-up one.
    const { isUserRealLocation, position } = await this.userLocationRepository.getUserPosition();
    return isUserRealLocation ? position : undefined;
  }

  private async load(user: UserEntity | null): Promise<void> {
    const result = await this.userAddressHistoryRepository.loadUserAddressesHistory(
      await this.realPosition(),
      user,
    );
    // Returning before the publication keeps the last suggestions on show, with only the state
    // reporting the failure.
    if (!result.isSuccess) {
      this.emit(new UserAddressHistoryErrorOccurred());
      return;
    }
    // Must come before the starring step, which reads the list back from the repository.
    this.userAddressHistoryStreamRepository.updateUserAddressHistoryList(result.addresses ?? []);
    this.onFavoritesUpdated();
    // Needed after a loading or error state, where the starring step emits nothing by itself.
    this.emit(new UserAddressHistoryLoaded());
  }

  /**
   * Works out every suggestion's id afresh from the current favourites. One that matches favourite
   * 7 gets id 7; once that favourite is removed, the lookup no longer finds it and the star
   * disappears.
   */
  private onFavoritesUpdated(): void {
    const favorites = this.favoriteAddressStreamRepository.favoriteAddressList;
    this.userAddressHistoryStreamRepository.updateUserAddressHistoryList(
      this.userAddressHistory.map((address) =>
        address.withFavoriteId(favoriteIdOf(address, favorites)),
      ),
    );
    // Emits only when already loaded, so a change of favourites neither ends a running first load
    // early nor covers an error.
    if (this.state instanceof UserAddressHistoryLoaded) this.emit(new UserAddressHistoryLoaded());
  }

  /**
   * Builds the form rows from the shared list without changing it. For suggestions [Paulista,
   * Augusta, Paulista] with Paulista shown above, the loop keeps [Paulista, Augusta] and the
   * filter leaves [Augusta].
   */
  private onFilter(shown: readonly AddressEntity[]): void {
    const kept: AddressEntity[] = [];
    for (const address of this.userAddressHistory) {
      // The first of several equal addresses wins, so the order of the suggestions is preserved.
      if (!kept.some((other) => other.equals(address))) kept.push(address);
    }
    this._historyAddressList = kept.filter(
      (address) => !shown.some((favorite) => favorite.equals(address)),
    );
    this.emit(new UserAddressHistoryLoaded());
  }

  /**
   * Both lists are emptied before the emission, so a listener never reads old rows on this state.
   * A later load can fill the suggestions again.
   */
  private onClearHistory(): void {
    this._historyAddressList = [];
    this.userAddressHistoryStreamRepository.updateUserAddressHistoryList([]);
    this.emit(new UserAddressHistoryLoaded());
  }

  override async close(): Promise<void> {
    // Makes a second call do nothing.
    if (this.isClosed) return;
    // The streams are cut off before the bloc closes, so they cannot add events to a closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
