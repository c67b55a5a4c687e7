/*
 * Mirrors the favourites kept by the repository and closes the page with the address picked. Each
 * emission of the repository's stream becomes an event, whose handler copies the list and then
 * emits a state; a pick goes straight to the router and changes no state. The subscription lives
 * from the constructor to `close`.
 */
import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import {
  type FavoriteAddressesEvent,
  FavoriteAddressesListUpdated,
  FavoriteAddressesSelected,
} from './favorite_addresses_event';
import {
  FavoriteAddressesInitial,
  FavoriteAddressesLoaded,
  type FavoriteAddressesState,
} from './favorite_addresses_state';

/** The "Meus favoritos" page's holder: the current favourites, and the pick that closes it. */
export class FavoriteAddressesBloc extends BlocCore<
  FavoriteAddressesEvent,
  FavoriteAddressesState
> {
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );
  /** The favourites the page lists. */
  favoriteAddressesList: readonly AddressEntity[] =
    this.favoriteAddressStreamRepository.favoriteAddressList;
  private readonly subscription: Subscription;

  constructor() {
    super(new FavoriteAddressesInitial());
    this.on(FavoriteAddressesListUpdated, () => {
      // Copied before the emit, so whoever reacts to the new state already finds the new list.
      this.favoriteAddressesList = this.favoriteAddressStreamRepository.favoriteAddressList;
      this.emit(new FavoriteAddressesLoaded());
    });
    this.on(FavoriteAddressesSelected, (event) => ZarvoRouter.i.pop(event.address));
    // Subscribed after both handlers are registered, so even an emission delivered during this
    // call has one.
    this.subscription = this.favoriteAddressStreamRepository.favoriteAddressListStream.subscribe(
      () => this.add(new FavoriteAddressesListUpdated()),
    );
  }

  override async close(): Promise<void> {
    // Stopped before the base class closes, so no later emission adds an event to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }
}
