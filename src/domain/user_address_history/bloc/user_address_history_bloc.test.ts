import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserAddressHistoryBloc } from './user_address_history_bloc';
import { UserAddressHistoryClearHistory } from './user_address_history_event';
import { UserAddressHistoryLoaded, UserAddressHistoryLoading } from './user_address_history_state';

const lastTrip = new AddressEntity({
  addressFrom: 'history',
  geoposition: new GeoPositionEntity(-23.56, -46.65),
  city: 'São Paulo',
  street: 'Av. Paulista',
});

let suggestions: UserAddressHistoryStreamRepository;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  suggestions = new UserAddressHistoryStreamRepository();
  await DI.init((di) => di.registerSingleton(UserAddressHistoryStreamRepository, suggestions));
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('UserAddressHistoryBloc', () => {
  it('on a clear request publishes no suggestions and ends loaded', () => {
    suggestions.updateUserAddressHistoryList([lastTrip]);
    const bloc = new UserAddressHistoryBloc();
    expect(bloc.state).toBeInstanceOf(UserAddressHistoryLoading);
    expect(bloc.userAddressHistory).toEqual([lastTrip]);
    const published: (readonly AddressEntity[])[] = [];
    suggestions.userAddressHistoryListStream.subscribe((list) => published.push(list));

    bloc.add(new UserAddressHistoryClearHistory());

    expect(published).toEqual([[lastTrip], []]);
    expect(bloc.userAddressHistory).toEqual([]);
    expect(bloc.historyAddressList).toEqual([]);
    expect(bloc.state).toBeInstanceOf(UserAddressHistoryLoaded);
  });
});
