/*
 * Checks how a sign-up draft is updated, cleared and reset, and how a list of cities is ordered
 * for the passenger. The first group works on the repository and its entity directly, with no
 * injector set up. The second registers a fake location source that reads the shared `location`
 * object at the moment it is called, so a case can change the object after `beforeEach` and still
 * steer the sorting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { RegistrationConfigurationEntity } from '../../domain/registration/entities/registration_configuration_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { CentralCityEntity } from '../../domain/shared/entities/central_city_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { CentralCitiesRepository } from './central_cities_repository';
import { UserRegistrationRepository } from './user_registration_repository';

describe('the sign-up data', () => {
  it('starts again from the start values when updated after dispose', () => {
    const repository = new UserRegistrationRepository();
    // All three values must be gone after `dispose`. If the old draft survived, the email and the
    // false flag would still be there after the second update, which gives only `centralId`.
    repository.updateFields({ email: 'a@b.co', willRequirePassword: false, centralId: 3 });
    repository.dispose();
    repository.updateFields({ centralId: 7 });
    expect(repository.registration.fields).toEqual(
      new RegistrationConfigurationEntity({ centralId: 7 }).fields,
    );
    // The comparison above takes its defaults from the entity itself, so this line pins the
    // default to true separately.
    expect(repository.registration.fields.willRequirePassword).toBe(true);
  });

  it('clears the photo and the cleared form values, keeps what was not given', () => {
    const repository = new UserRegistrationRepository();
    repository.updateFields({ phone: '(11) 91234-5678', referralCode: 'ANA101', name: 'Ana' });
    repository.savePhotoPath('blob:photo');
    repository.savePhotoPath(null);
    // Null and absent differ: a null phone becomes an empty text and a null referral code becomes
    // undefined, while the name, not mentioned here, stays 'Ana'.
    repository.updateFields({ phone: null, referralCode: null });
    expect(repository.registration.fields).toMatchObject({ phone: '', name: 'Ana' });
    expect(repository.registration.fields.photo).toBeUndefined();
    expect(repository.registration.fields.referralCode).toBeUndefined();
  });

  it.each([
    [{}, false],
    [{ fbAccessToken: 'fb' }, true],
    // The Facebook token, once present, decides alone.
    [{ fbAccessToken: '', googleAccessToken: 'g' }, false],
    [{ googleAccessToken: 'g' }, true],
    [{ googleAccessToken: '' }, false],
  ])('isExternalLogin of %j is %s', (tokens, external) => {
    expect(new RegistrationConfigurationEntity(tokens).isExternalLogin).toBe(external);
  });
});

describe('the order of the cities', () => {
  const here = new GeoPositionEntity(-23.55052, -46.633308);
  let location: { permission: boolean; position: GeoPositionEntity | null | 'throws' };

  beforeEach(async () => {
    // A fresh object for each case, because one case below changes `permission` in place and
    // others replace the whole object.
    location = { permission: true, position: here };
    await DI.init((di) => {
      di.registerSingleton(UserLocationDataSource, {
        hasGeolocationPermission: async () => location.permission,
        getUserPosition: async () => {
          // Thrown inside an async function, so the caller sees a rejected promise.
          if (location.position === 'throws') throw new Error('location service off');
          return location.position;
        },
      } as unknown as UserLocationDataSource);
    });
  });
  afterEach(() => {
    ServiceLocatorAdapter.resetForTests();
  });

  /** A city that many metres north of the passenger. */
  const city = (name: string, metresNorth: number) =>
    new CentralCityEntity(
      1,
      name,
      undefined,
      new AddressEntity({
        addressFrom: 'api',
        geoposition: new GeoPositionEntity(here.latitude + metresNorth / 111_195, here.longitude),
        city: name,
        uf: 'SP',
      }),
    );
  const names = (list: CentralCityEntity[]) => list.map((c) => c.name);
  // Only the latitude differs, so the distance follows the metres: 900 m is about 0.0081 degrees,
  // 50 000 m about 0.45 and 12 m about 0.0001. The given order is neither by distance nor by name,
  // so a list left untouched fails both kinds of case.
  const cities = () => [city('Zeta', 900), city('Alfa', 50_000), city('Beta', 12)];

  it('puts the nearest first with the permission and a position', async () => {
    const repository = new CentralCitiesRepository();
    await repository.sortAndUpdateCities(cities());
    expect(names(repository.cities)).toEqual(['Beta', 'Zeta', 'Alfa']);
  });

  it.each([
    ['without the permission', { permission: false, position: here }],
    ['without a position', { permission: true, position: null }],
    ['with the location service off', { permission: true, position: 'throws' as const }],
  ])('sorts by name %s', async (_, world) => {
    location = world;
    const list = cities();
    // The result of the call is ignored and `list` itself is checked, so the sorting has to happen
    // in place.
    await new CentralCitiesRepository().sortCities(list);
    expect(names(list)).toEqual(['Alfa', 'Beta', 'Zeta']);
  });

  it('compares names by code units, without collation', async () => {
    location.permission = false;
    const list = [city('Árvore', 0), city('avenida', 0), city('Zona', 0)];
    await new CentralCitiesRepository().sortCities(list);
    // 'Z' is code unit 90, 'a' is 97 and 'Á' is 193, hence this order. A Portuguese collation
    // would give Árvore, avenida, Zona instead.
    expect(names(list)).toEqual(['Zona', 'avenida', 'Árvore']);
  });

  it('reading the cities before any list is an error', () => {
    // The getter is read inside a function so that `expect` can catch the throw.
    expect(() => new CentralCitiesRepository().cities).toThrow();
  });
});
