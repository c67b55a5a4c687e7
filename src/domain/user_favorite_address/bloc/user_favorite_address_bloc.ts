import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { FavoriteAddressRepository } from '../../../data/repositories/favorite_address_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import {
  UserFavoriteAddressAddFavoritePressed,
  UserFavoriteAddressClearAddresses,
  UserFavoriteAddressDeleteFavoritePressed,
  type UserFavoriteAddressEvent,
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
  private readonly favoriteAddressRepository = DI.i.getInstance(FavoriteAddressRepository);
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );

  constructor() {
    super(new UserFavoriteAddressInitial());
    this.on(UserFavoriteAddressLoadFavoriteListLocalRequested, () => this.onLoadLocalRequested());
    this.on(UserFavoriteAddressClearAddresses, () => this.onClearAddresses());
    this.on(UserFavoriteAddressLoadFavoriteListRequested, () => this.onLoadRequested());
    this.on(UserFavoriteAddressAddFavoritePressed, (event) => this.onAddPressed(event.address));
    this.on(UserFavoriteAddressDeleteFavoritePressed, (event) =>
      this.onDeletePressed(event.address),
    );
    this.favoriteAddressStreamRepository.init();
    if (this.isLogged) this.add(new UserFavoriteAddressLoadFavoriteListRequested());
  }

  /** Only a signed-in passenger has favourites on the server. */
  private get isLogged(): boolean {
    return DI.i.isRegistered(AuthCredentials) && DI.i.getInstance(AuthCredentials).isLogged;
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

  private async onLoadRequested(): Promise<void> {
    this.emit(new UserFavoriteAddressLoading());
    const { addresses } = await this.favoriteAddressRepository.loadFavoriteAddressList();
    this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
    this.emit(new UserFavoriteAddressLoaded());
  }

  private async onAddPressed(address: AddressEntity): Promise<void> {
    this.emit(new UserFavoriteAddressFavoriting());
    if (await this.favoriteAddressRepository.addFavoriteAddress(address)) {
      await this.publishStoredList();
    } else {
      this.showError(selectAddressTexts().addFavoriteError);
    }
    this.emit(new UserFavoriteAddressLoaded());
  }

  private async onDeletePressed(address: AddressEntity): Promise<void> {
    const texts = selectAddressTexts();
    const modal = DI.i.getInstance(ZarvoModalMessenger);
    let removed: boolean | null = null;
    // The question is the sheet's title; it has no description.
    await modal.showZarvoModalBottomSheet(undefined, texts.removeFavoriteQuestion, {
      primaryDestructiveButtonText: texts.removeFavoriteButton,
      popAfterPrimaryDestructiveAction: false,
      primaryDestructiveButtonAction: () => {
        modal.setModalLoading('primaryDestructive');
        this.emit(new UserFavoriteAddressRemovingFavorite());
        void this.favoriteAddressRepository.removeFavoriteAddress(address).then((done) => {
          removed = done;
          modal.closeModal();
        });
      },
      secondaryButtonText: texts.cancel,
    });
    // Closed without "Excluir", or removed: the sheet has gone either way.
    if (removed === null) return;
    if (removed) await this.publishStoredList();
    else this.showError(texts.removeFavoriteError);
    this.emit(new UserFavoriteAddressLoaded());
  }

  private async publishStoredList(): Promise<void> {
    const { isSuccess, addresses } =
      await this.favoriteAddressRepository.loadFavoriteAddressListLocal();
    if (isSuccess) this.favoriteAddressStreamRepository.updateFavoriteAddressList(addresses ?? []);
  }

  private showError(message: string): void {
    void DI.i
      .getInstance(ZarvoSnackBarMessenger)
      .showSnackBar(new ZarvoSnackBar(message, { leadingIcon: 'dangerAlert' }));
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
