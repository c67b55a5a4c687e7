/*
 * Turns favourite-address events into repository calls, a republished list and a state. The bloc
 * keeps no list of its own: its getters read the stream repository, and its handlers publish
 * there. After an add or a removal it rereads the stored copy instead of editing the published
 * list, so the repository decides what the result looks like. Loading, favoriting and removing
 * states surround the asynchronous work and double as guards against repeated presses. Loaded
 * follows even when the repository reports failure, in which case the published list stays as it
 * was.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { FavoriteAddressRepository } from '../../../data/repositories/favorite_address_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import type { Subscription } from 'rxjs';
import type { AddressEntity } from '../../shared/entities/address_entity';
import {
  UserFavoriteAddressAddFavoritePressed,
  UserFavoriteAddressClearAddresses,
  UserFavoriteAddressDeleteFavoritePressed,
  type UserFavoriteAddressEvent,
  UserFavoriteAddressFavoriteButtonPressed,
  UserFavoriteAddressShowFavorites,
  UserFavoriteAddressLoadFavoriteListLocalRequested,
  UserFavoriteAddressLoadFavoriteListRequested,
} from './user_favorite_address_event';
import {
  UserFavoriteAddressFavoriting,
  UserFavoriteAddressInitial,
  UserFavoriteAddressLoaded,
  UserFavoriteAddressLoading,
  UserFavoriteAddressRemovingFavorite,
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
  /**
   * The three repositories are looked up during construction and must be registered by then.
   * Credentials, modal and snack bar are looked up at the moment of use.
   */
  private readonly favoriteAddressRepository = DI.i.getInstance(FavoriteAddressRepository);
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);
  /**
   * Kept so that close can end it.
   */
  private readonly showSubscription: Subscription;

  constructor() {
    super(new UserFavoriteAddressInitial());
    // Handlers are registered before the subscription and the first add below, since either can
    // bring in an event.
    this.on(UserFavoriteAddressLoadFavoriteListLocalRequested, () => this.onLoadLocalRequested());
    this.on(UserFavoriteAddressClearAddresses, () => this.onClearAddresses());
    this.on(UserFavoriteAddressLoadFavoriteListRequested, () => this.onLoadRequested());
    this.on(UserFavoriteAddressAddFavoritePressed, (event) => this.onAddPressed(event.address));
    this.on(UserFavoriteAddressFavoriteButtonPressed, (event) => this.onStarPressed(event.address));
    this.on(UserFavoriteAddressShowFavorites, (event) => this.onShowFavorites(event.show));
    this.on(UserFavoriteAddressDeleteFavoritePressed, (event) =>
      this.onDeletePressed(event.address),
    );
    // The streams must be open before the subscription below and before any handler publishes a
    // list.
    this.favoriteAddressStreamRepository.init();
    this.inputAddressListRepository.init();
    // A change of the flag becomes an event, so it runs through the same handler as one sent from
    // outside.
    this.showSubscription =
      this.inputAddressListRepository.shouldShowFavoriteAndHistoryStream.subscribe((show) =>
        this.add(new UserFavoriteAddressShowFavorites(show)),
      );
    // Starts the server load at once; when signed out, its handler returns without emitting a
    // state.
    this.add(new UserFavoriteAddressLoadFavoriteListRequested());
  }

  /** Whether the address form shows its favourites and history. */
  get shouldShowFavorite(): boolean {
    return this.inputAddressListRepository.shouldShowFavoriteAndHistory;
  }

  /** Only a signed-in passenger has favourites on the server. */
  private get isLogged(): boolean {
    // The registration check comes first, so an app without registered credentials counts as
    // signed out and no instance is requested.
    return DI.i.isRegistered(AuthCredentials) && DI.i.getInstance(AuthCredentials).isLogged;
  }

  /** The current favourites. */
  get userFavoriteAddressList(): readonly AddressEntity[] {
    return this.favoriteAddressStreamRepository.favoriteAddressList;
  }

  /** The first two favourites, which the address form shows. */
  get userFavoriteAddressShortList(): readonly AddressEntity[] {
    // A list shorter than two is returned whole, and an empty one stays empty.
    return this.userFavoriteAddressList.slice(0, 2);
  }

  private async onLoadLocalRequested(): Promise<void> {
    this.emit(new UserFavoriteAddressLoading());
    const { isSuccess, addresses } =
      await this.favoriteAddressRepository.loadFavoriteAddressListLocal();
    // Success without addresses means nothing is stored and publishes an empty list. Failure skips
    // the update, so the last published list remains.
    if (isSuccess) this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
    this.emit(new UserFavoriteAddressLoaded());
  }

  private async onLoadRequested(): Promise<void> {
    // Signed out there is nobody's list to load.
    if (!this.isLogged) return;
    // Emitted before the await, so a star pressed during the request finds a state other than
    // loaded and is dropped.
    this.emit(new UserFavoriteAddressLoading());
    const { isSuccess, addresses } = await this.favoriteAddressRepository.loadFavoriteAddressList();
    if (isSuccess) this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
    this.emit(new UserFavoriteAddressLoaded());
  }

  /** Presses while a load, an add or a removal runs are ignored. */
  private async onStarPressed(address: AddressEntity): Promise<void> {
    // Requires loaded rather than excluding the busy states, so a press in the initial state is
    // ignored as well.
    if (!(this.state instanceof UserFavoriteAddressLoaded)) return;
    // The comparison is with undefined, so an id of 0 would still mark a favourite.
    if (address.favoriteId === undefined) await this.onAddPressed(address);
    else await this.removeFavorite(address);
  }

  /**
   * Hiding leaves the already-shown list at its last value; loaded is emitted in both cases.
   */
  private onShowFavorites(show: boolean): void {
    // The history below the favourites leaves out the ones shown.
    if (show) {
      // With favourites A, B and C this marks A and B, and C can still appear in the history. The
      // spread makes a fresh array from the readonly short list.
      this.favoriteAddressStreamRepository.updateAlreadyShownAddresses([
        ...this.userFavoriteAddressShortList,
      ]);
    }
    this.emit(new UserFavoriteAddressLoaded());
  }

  /**
   * Shared by the star, which asks nothing, and the sheet's button. A refusal shows an error,
   * leaves the list alone and still ends loaded.
   */
  private async removeFavorite(address: AddressEntity): Promise<void> {
    // The sheet's button stays on screen while it loads: a second tap removes nothing more.
    if (this.state instanceof UserFavoriteAddressRemovingFavorite) return;
    // Must precede the await below, because the guard above recognises a running removal by this
    // state.
    this.emit(new UserFavoriteAddressRemovingFavorite());
    const removed = await this.favoriteAddressRepository.removeFavoriteAddress(address);
    if (removed) await this.publishStoredList();
    else this.showError(selectAddressTexts().removeFavoriteError);
    this.emit(new UserFavoriteAddressLoaded());
  }

  /**
   * The star handler checks the state before calling this, while an add event comes here directly.
   */
  private async onAddPressed(address: AddressEntity): Promise<void> {
    this.emit(new UserFavoriteAddressFavoriting());
    if (await this.favoriteAddressRepository.addFavoriteAddress(address)) {
      // Awaited so that the new list is published before loaded is emitted.
      await this.publishStoredList();
    } else {
      this.showError(selectAddressTexts().addFavoriteError);
    }
    this.emit(new UserFavoriteAddressLoaded());
  }

  /** Asks first; the sheet stays, its button busy, until the removal has answered. */
  private async onDeletePressed(address: AddressEntity): Promise<void> {
    const texts = selectAddressTexts();
    const modal = DI.i.getInstance(ZarvoModalMessenger);
    // The question is the sheet's title; it has no description.
    await modal.showZarvoModalBottomSheet(undefined, texts.removeFavoriteQuestion, {
      primaryDestructiveButtonText: texts.removeFavoriteButton,
      popAfterPrimaryDestructiveAction: false,
      // The press does not pop the sheet, so closeModal has to. It runs once removeFavorite
      // resolves, which also happens after a refused removal.
      primaryDestructiveButtonAction: () => {
        modal.setModalLoading('primaryDestructive');
        void this.removeFavorite(address).then(() => modal.closeModal());
      },
      secondaryButtonText: texts.cancel,
    });
  }

  /**
   * Emits no state, since its callers surround it with theirs. If the stored copy cannot be read,
   * the published list stays.
   */
  private async publishStoredList(): Promise<void> {
    const { isSuccess, addresses } =
      await this.favoriteAddressRepository.loadFavoriteAddressListLocal();
    if (isSuccess) this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
  }

  /**
   * The snack bar is not awaited, so the caller goes on to emit loaded straight away.
   */
  private showError(message: string): void {
    void DI.i
      .getInstance(ZarvoSnackBarMessenger)
      .showSnackBar(new ZarvoSnackBar(message, { leadingIcon: 'dangerAlert' }));
  }

  /**
   * Empties the published list without calling the favourites repository, so the stored copy is
   * not touched here.
   */
  private onClearAddresses(): void {
    this.favoriteAddressStreamRepository.updateFavoriteAddressList([]);
    this.emit(new UserFavoriteAddressLoaded());
  }

  /** Also closes the favourite streams; the next holder opens new ones. */
  override async close(): Promise<void> {
    // A second call stops here and does not dispose of the streams again.
    if (this.isClosed) return;
    // Unsubscribing first keeps a later flag change from adding an event to a closed bloc.
    this.showSubscription.unsubscribe();
    this.favoriteAddressStreamRepository.dispose();
    await super.close();
  }
}
