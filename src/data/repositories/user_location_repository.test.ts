import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { CentralCityEntity } from '../../domain/shared/entities/central_city_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ObterCidadesBandeiraApi } from '../data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';
import { ObterCidadesBandeiraResponseModel } from '../data_source/api/obter_cidades_bandeira/models/obter_cidades_bandeira_response_model';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { SelectCitiesMapper } from '../mappers/select_cities_mapper';
import { defaultPosition, UserLocationRepository } from './user_location_repository';

const city = (id: number, lat: string) => ({
  id,
  nome: `Vexa ${id}`,
  cidade: `Cidade ${id}`,
  cidade_id: id * 10,
  uf: 'SP',
  lat,
  lng: '-46.6',
});

interface World {
  device: GeoPositionEntity | null | 'throws';
  saved: CentralCityEntity | null;
  cities: unknown[] | 'offline';
  centralId: number | null;
}

const stored: { city: CentralCityEntity | null } = { city: null };

async function positionIn(world: World) {
  stored.city = null;
  await DI.init((di) => {
    di.registerSingleton(UserLocationDataSource, {
      getUserPosition: async () => {
        if (world.device === 'throws') throw new Error('no fix');
        return world.device;
      },
    } as unknown as UserLocationDataSource);
    di.registerSingleton(LocalStorageDataSource, {
      loadUserCentralCity: async () => world.saved,
      saveUserCentralCity: (saved: CentralCityEntity) => (stored.city = saved),
      loadCentralConfiguration: async () =>
        world.centralId === null ? null : { centralId: world.centralId },
    } as unknown as LocalStorageDataSource);
    di.registerSingleton(ObterCidadesBandeiraApi, {
      call: async () => {
        if (world.cities === 'offline') return { success: false, data: null };
        return { success: true, data: ObterCidadesBandeiraResponseModel.fromJson(world.cities) };
      },
    } as unknown as ObterCidadesBandeiraApi);
    di.registerSingleton(SelectCitiesMapper, new SelectCitiesMapper());
  });
  return new UserLocationRepository().getUserPosition();
}

const savedCity = new CentralCityEntity(
  1,
  'Vexa',
  10,
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(-23.1, -46.1),
    city: 'X',
  }),
);
const nowhere: World = { device: null, saved: null, cities: 'offline', centralId: null };

beforeEach(() => ServiceLocatorAdapter.resetForTests());
afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('UserLocationRepository.getUserPosition', () => {
  it.each<[string, World, boolean, number, number | null]>([
    [
      'the device position, real',
      { ...nowhere, device: new GeoPositionEntity(-23.55845, -46.64884) },
      true,
      -23.55845,
      null,
    ],
    [
      'a failing device: the saved city',
      { ...nowhere, device: 'throws', saved: savedCity },
      false,
      -23.1,
      null,
    ],
    [
      "the configured central's city, saved",
      { ...nowhere, cities: [city(1, '-23.1'), city(2, '-23.2'), city(3, '-23.3')], centralId: 2 },
      false,
      -23.2,
      2,
    ],
    [
      'no city of that central: the first, saved',
      { ...nowhere, cities: [city(1, '-23.1'), city(2, '-23.2')], centralId: 9 },
      false,
      -23.1,
      1,
    ],
    [
      'no configuration: the first city',
      { ...nowhere, cities: [city(5, '-23.5'), city(2, '-23.2')] },
      false,
      -23.5,
      5,
    ],
    ['no connection: the default, nothing saved', nowhere, false, defaultPosition.latitude, null],
    ['no cities: the default', { ...nowhere, cities: [] }, false, defaultPosition.latitude, null],
  ])('%s', async (_, world, real, latitude, savedId) => {
    const result = await positionIn(world);
    expect(result.isUserRealLocation).toBe(real);
    expect(result.position.latitude).toBe(latitude);
    expect(stored.city?.id ?? null).toBe(savedId);
  });

  it("takes the default when a city's latitude is no number", async () => {
    const result = await positionIn({ ...nowhere, cities: [city(1, 'abc')] });
    expect(result).toEqual({ isUserRealLocation: false, position: defaultPosition });
  });

  it('keeps a city through its stored form', () => {
    expect(CentralCityEntity.fromJson(JSON.parse(JSON.stringify(savedCity.toJson())))).toEqual(
      savedCity,
    );
  });
});

describe('UserLocationRepository.checkPermissions', () => {
  it.each<[string, boolean[] | 'throws', string | null, number]>([
    // name, permission answers in order, result, requests shown
    ['granted at once: none, nothing asked', [true], null, 0],
    ['granted after the request: none', [false, true], null, 1],
    ['still missing after asking', [false, false], 'Permissão de localização negada.', 1],
    ['a failing query counts as granted', 'throws', null, 0],
  ])('%s', async (_, answers, expected, requestsShown) => {
    let requests = 0;
    await DI.init((di) => {
      di.registerSingleton(UserLocationDataSource, {
        hasGeolocationPermission: async () => {
          if (answers === 'throws') throw new Error('no permissions api');
          return answers.shift() ?? false;
        },
        requestGeolocationPermission: async () => void requests++,
      } as unknown as UserLocationDataSource);
      di.registerSingleton(LocalStorageDataSource, {} as LocalStorageDataSource);
      di.registerSingleton(ObterCidadesBandeiraApi, {} as ObterCidadesBandeiraApi);
      di.registerSingleton(SelectCitiesMapper, new SelectCitiesMapper());
    });
    expect(await new UserLocationRepository().checkPermissions()).toBe(expected);
    expect(requests).toBe(requestsShown);
  });
});
