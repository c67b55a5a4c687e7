/*
 * Runs the bloc without a signed-in passenger, over in-memory storage and real repositories. No
 * credentials are registered, so the load requested by the constructor returns early and each test
 * drives the list itself. Tests publish through the shared stream repository or send events to the
 * bloc, then read the list and state back. The bloc has to be built before a test publishes,
 * because its constructor opens the streams.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { FavoriteAddressRepository } from '../../../data/repositories/favorite_address_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserFavoriteAddressBloc } from './user_favorite_address_bloc';
import {
  UserFavoriteAddressClearAddresses,
  UserFavoriteAddressLoadFavoriteListLocalRequested,
} from './user_favorite_address_event';
import {
  UserFavoriteAddressLoaded,
  UserFavoriteAddressLoading,
} from './user_favorite_address_state';
import { inMemoryLocalStorageDataSource } from '../../../data/data_source/local_storage/in_memory_local_storage_data_source';

/**
 * The id also shifts the latitude, so id 1 lies at -23.51 and id 2 at -23.52. No two favourites
 * share a position.
 */
function favorite(id: number, street: string): AddressEntity {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(-23.5 - id / 100, -46.6),
    city: 'São Paulo',
    street,
    favoriteId: id,
  });
}

const favorites = [favorite(1, 'Rua A'), favorite(2, 'Rua B'), favorite(3, 'Rua C')];

/**
 * Kept outside the setup so that tests reach the very instances the bloc looks up.
 */
let source: LocalStorageDataSource;
let streams: FavoriteAddressStreamRepository;
let rows: InputAddressListRepository;

// Registrations come before any bloc exists, because the bloc looks its repositories up while it
// is being constructed.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  source = inMemoryLocalStorageDataSource();
  streams = new FavoriteAddressStreamRepository();
  rows = new InputAddressListRepository();
  await DI.init((di) => {
    di.registerSingleton(FavoriteAddressRepository, new FavoriteAddressRepository(source));
    di.registerSingleton(FavoriteAddressStreamRepository, streams);
    di.registerSingleton(InputAddressListRepository, rows);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('UserFavoriteAddressBloc', () => {
  it('on a clear request publishes an empty list and ends loaded', () => {
    const bloc = new UserFavoriteAddressBloc();
    streams.updateFavoriteAddressList(favorites);
    const published: (readonly AddressEntity[])[] = [];
    streams.favoriteAddressListStream.subscribe((list) => published.push(list));

    // Nothing is awaited after this, so the test also requires the clear to take effect within the
    // call to add.
    bloc.add(new UserFavoriteAddressClearAddresses());

    // The first entry is the list already current at subscription, the second the one published by
    // the clear.
    expect(published).toEqual([favorites, []]);
    expect(bloc.userFavoriteAddressList).toEqual([]);
    expect(bloc.state).toBeInstanceOf(UserFavoriteAddressLoaded);
  });

  // With null nothing is saved, and a successful read that finds no addresses must still publish
  // an empty list rather than leave the old one.
  it.each([
    ['the stored favourites', favorites, favorites],
    ['an empty list when none is stored', null, []],
  ])('on a local reload publishes %s', async (_case, stored, expected) => {
    if (stored) source.saveFavoriteAddressList(stored);
    const bloc = new UserFavoriteAddressBloc();
    const states: unknown[] = [];
    // Constructors are recorded instead of instances, so the comparison below is about state types
    // alone.
    bloc.stream.subscribe((state) => states.push(state.constructor));

    bloc.add(new UserFavoriteAddressLoadFavoriteListLocalRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserFavoriteAddressLoaded));

    // Just the last two states matter; the stream may have delivered earlier ones since the
    // subscription.
    expect(states.slice(-2)).toEqual([UserFavoriteAddressLoading, UserFavoriteAddressLoaded]);
    expect(bloc.userFavoriteAddressList).toEqual(expected);
  });

  // A failed read must not look like an empty list. The bloc publishes only when the repository
  // reports success, and it ends loaded in both cases.
  it('keeps the published list when the stored copy cannot be read', async () => {
    vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    // The rejection comes from the storage layer, so the real repository has to turn it into an
    // unsuccessful result for the bloc to reach its loaded state.
    vi.spyOn(source, 'loadFavoriteAddressList').mockRejectedValue(new Error('store down'));
    const bloc = new UserFavoriteAddressBloc();
    streams.updateFavoriteAddressList(favorites);

    bloc.add(new UserFavoriteAddressLoadFavoriteListLocalRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserFavoriteAddressLoaded));

    expect(bloc.userFavoriteAddressList).toEqual(favorites);
  });

  it('offers the first two favourites as the short list', () => {
    const bloc = new UserFavoriteAddressBloc();
    streams.updateFavoriteAddressList(favorites);
    expect(bloc.userFavoriteAddressShortList).toEqual(favorites.slice(0, 2));
    // With a single favourite the short list has one entry; it is not padded to two.
    streams.updateFavoriteAddressList(favorites.slice(0, 1));
    expect(bloc.userFavoriteAddressShortList).toEqual(favorites.slice(0, 1));
  });

  // The stream repository outlives the bloc as a registered singleton. Closing one bloc therefore
  // has to leave it in a condition that the next constructor can open again.
  it('closes the favourite streams with itself, and the next holder starts on fresh ones', async () => {
    const first = new UserFavoriteAddressBloc();
    streams.updateFavoriteAddressList(favorites);
    let ended = false;
    streams.favoriteAddressListStream.subscribe({ complete: () => (ended = true) });

    await first.close();
    expect(ended).toBe(true);

    const second = new UserFavoriteAddressBloc();
    // The three favourites published under the first bloc must not carry over to the second.
    expect(second.userFavoriteAddressList).toEqual([]);
    // Publishing through the reopened streams must work too, not just reading from them.
    second.add(new UserFavoriteAddressClearAddresses());
    expect(second.state).toBeInstanceOf(UserFavoriteAddressLoaded);
  });
});
