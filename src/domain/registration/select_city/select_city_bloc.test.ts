/*
 * Checks that `citiesMatching` ignores case and accents, searches the "city - state" label, keeps
 * the list's order, and returns every city for an empty text.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../shared/entities/address_entity';
import { CentralCityEntity } from '../../shared/entities/central_city_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { citiesMatching } from './select_city_bloc';

/**
 * The address matters here: results are compared through its `displayCity`, which joins `city` and
 * `uf`, as in "Campinas - SP".
 */
const city = (name: string, uf: string) =>
  new CentralCityEntity(
    1,
    name,
    undefined,
    new AddressEntity({
      addressFrom: 'api',
      geoposition: new GeoPositionEntity(0, 0),
      city: name,
      uf,
    }),
  );
const cities = [city('São Paulo', 'SP'), city('Campinas', 'SP'), city('Maringá', 'PR')];

describe('the city search', () => {
  it.each([
    ['sao', ['São Paulo - SP']],
    ['SÃO', ['São Paulo - SP']],
    ['maringa', ['Maringá - PR']],
    // The state is part of the label.
    ['- sp', ['São Paulo - SP', 'Campinas - SP']],
    ['', ['São Paulo - SP', 'Campinas - SP', 'Maringá - PR']],
    ['zzz', []],
  ])('%j finds %j', (text, found) => {
    expect(citiesMatching(cities, text).map((c) => c.address.displayCity)).toEqual(found);
  });
});
