/*
 * Runs `UserAddressHistoryBloc` with real stream repositories and a real history repository whose
 * local storage is reduced to one stubbed user. Tests set that user or publish favourites, start
 * the bloc and wait for its first load, then read the suggestions and form rows back through its
 * getters. The stream repositories are kept in variables so that tests can publish into the same
 * instances the bloc listens to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { UserAddressHistoryRepository } from '../../../data/repositories/user_address_history_repository';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserAddressHistoryEntity } from '../../shared/entities/user_address_history_entity';
import { UserEntity } from '../../shared/entities/user_entity';
import { UserAddressHistoryBloc } from './user_address_history_bloc';
import { UserAddressHistoryClearHistory } from './user_address_history_event';
import {
  UserAddressHistoryErrorOccurred,
  UserAddressHistoryLoaded,
  UserAddressHistoryLoading,
} from './user_address_history_state';

/**
 * The longitude is fixed, so two places share a position exactly when their latitudes are equal,
 * whatever their street.
 */
const place = (street: string, latitude: number, favoriteId?: number) =>
  new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    street,
    favoriteId,
  });

const home = place('Rua Galvão Bueno', -23.554);
const paulista = place('Av. Paulista', -23.56);
const augusta = place('Rua Augusta', -23.57);
/**
 * Both trips leave from home, so the expected suggestions are the two destinations, Paulista and
 * then Augusta.
 */
const trips = [
  new UserAddressHistoryEntity(home, paulista),
  new UserAddressHistoryEntity(home, augusta),
];

let suggestions: UserAddressHistoryStreamRepository;
let favorites: FavoriteAddressStreamRepository;
let stored: UserEntity | null;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => undefined);
  suggestions = new UserAddressHistoryStreamRepository();
  favorites = new FavoriteAddressStreamRepository();
  stored = new UserEntity({ id: 101, name: 'Ana', userAddressHistory: trips });
  await DI.init((di) => {
    di.registerSingleton(UserAddressHistoryStreamRepository, suggestions);
    di.registerSingleton(FavoriteAddressStreamRepository, favorites);
    di.registerSingleton(InputAddressListRepository, new InputAddressListRepository());
    // No test publishes a user through it, so the suggestions come from the stored user.
    di.registerSingleton(UserRepository, new UserRepository());
    di.registerSingleton(
      UserAddressHistoryRepository,
      new UserAddressHistoryRepository({
        // Reads `stored` at call time, so a test can replace the user after this setup and before
        // making the bloc.
        loadUser: async () => stored,
      } as unknown as LocalStorageDataSource),
    );
    di.registerSingleton(UserLocationRepository, {
      // Marked as not real, so the bloc passes no position on and the zero coordinates play no
      // part in the suggestions.
      getUserPosition: async () => ({
        isUserRealLocation: false,
        position: new GeoPositionEntity(0, 0),
      }),
    } as unknown as UserLocationRepository);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

async function started(): Promise<UserAddressHistoryBloc> {
  const bloc = new UserAddressHistoryBloc();
  // The constructor cannot be awaited, so leaving the loading state is the sign that loading has
  // got somewhere.
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(UserAddressHistoryLoading));
  return bloc;
}

describe('UserAddressHistoryBloc', () => {
  it("suggests the stored user's destinations and stars the favourite among them", async () => {
    // Shares latitude -23.56 with Av. Paulista but has another street: the match follows the
    // position, and id 7 moves onto the suggestion.
    favorites.updateFavoriteAddressList([place('Trabalho', -23.56, 7)]);
    const bloc = await started();
    expect(bloc.userAddressHistory.map((address) => [address.street, address.favoriteId])).toEqual([
      ['Av. Paulista', 7],
      ['Rua Augusta', undefined],
    ]);
    // With no favourites left, the ids are worked out again and the star must go, not linger from
    // the earlier match.
    favorites.updateFavoriteAddressList([]);
    await vi.waitFor(() => expect(bloc.userAddressHistory[0]?.favoriteId).toBeUndefined());
  });

  it('leaves out of the form the favourites it already shows', async () => {
    const bloc = await started();
    // The same position as Av. Paulista under another name, so that row is dropped and only Rua
    // Augusta stays in the form.
    favorites.updateAlreadyShownAddresses([place('Meu trabalho', -23.56)]);
    await vi.waitFor(() =>
      expect(bloc.historyAddressList.map((address) => address.street)).toEqual(['Rua Augusta']),
    );
  });

  it('keeps the last suggestions when the user has no trips', async () => {
    // Published before the bloc exists, to stand for suggestions left by an earlier load.
    suggestions.updateUserAddressHistoryList([paulista]);
    stored = new UserEntity({ id: 101, name: 'Ana' });
    const bloc = await started();
    expect(bloc.state).toBeInstanceOf(UserAddressHistoryErrorOccurred);
    // A load without success returns before publishing, so the earlier list survives beside the
    // error state.
    expect(bloc.userAddressHistory).toEqual([paulista]);
  });

  it('on a clear request publishes no suggestions and ends loaded', async () => {
    const bloc = await started();
    bloc.add(new UserAddressHistoryClearHistory());
    // No wait is needed: the clear handler has no asynchronous step and finishes inside `add`.
    expect(bloc.userAddressHistory).toEqual([]);
    expect(bloc.historyAddressList).toEqual([]);
    expect(bloc.state).toBeInstanceOf(UserAddressHistoryLoaded);
  });
});
