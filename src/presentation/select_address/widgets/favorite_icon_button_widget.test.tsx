/*
 * Checks the label that `favoriteStar` gives the star button for a plain address, a favourite and
 * a missing address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { favoriteStar } from './favorite_icon_button_widget';

// The expected labels are written in Portuguese, so the locale is pinned before each test and
// reset afterwards.
beforeEach(() => DeviceLocaleAdapter.setSource(() => 'pt-BR'));
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

const augusta = (favoriteId?: number) =>
  new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(-23.55, -46.65),
    city: 'Consolação',
    street: 'Rua Augusta, 1200',
    ...(favoriteId === undefined ? {} : { favoriteId }),
  });

describe('favoriteStar', () => {
  // The last case also proves that no stray colon is left when there is no address to name.
  it.each([
    ['an address', augusta(), 'Adicionar endereço aos favoritos: Rua Augusta, 1200'],
    ['a favourite', augusta(7), 'Remover endereço dos favoritos: Rua Augusta, 1200'],
    ['no address yet', undefined, 'Adicionar endereço aos favoritos'],
  ])('names the address of its row: %s', (_, address, label) => {
    expect(favoriteStar(address).label).toBe(label);
  });
});
