/*
 * Tests that both favourite streams outlive a repeated init, and that after dispose a new init
 * starts over with empty lists.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { FavoriteAddressStreamRepository } from './favorite_address_stream_repository';

const home = new AddressEntity({
  addressFrom: 'api',
  geoposition: new GeoPositionEntity(-23.55, -46.63),
  city: 'São Paulo',
  street: 'Rua Augusta',
  favoriteId: 1,
});

describe('FavoriteAddressStreamRepository', () => {
  it('keeps open streams on init, so the current favourites survive', () => {
    const repository = new FavoriteAddressStreamRepository();
    repository.updateFavoriteAddressList([home]);
    repository.updateAlreadyShownAddresses([home]);
    // Nothing was disposed, so this call must leave both subjects alone; new ones would lose the
    // lists published above.
    repository.init();

    const shown: (readonly AddressEntity[])[] = [];
    repository.alreadyShownAddressesStream.subscribe((list) => shown.push(list));
    expect(repository.favoriteAddressList).toEqual([home]);
    expect(shown).toEqual([[home]]);
  });

  it('ends its listeners on dispose and opens new empty streams on the next init', () => {
    const repository = new FavoriteAddressStreamRepository();
    repository.updateFavoriteAddressList([home]);
    const ended: string[] = [];
    repository.favoriteAddressListStream.subscribe({ complete: () => ended.push('favourites') });
    repository.alreadyShownAddressesStream.subscribe({ complete: () => ended.push('shown') });

    repository.dispose();
    // The order follows `dispose`, which completes the favourites before the shown list.
    expect(ended).toEqual(['favourites', 'shown']);

    repository.init();
    const seen: (readonly AddressEntity[])[] = [];
    // Subscribed only after `init`, because the getter wraps the subject of the moment and a
    // stream taken before `dispose` stays completed. The new subject replays [] first, and the
    // update then adds [home].
    repository.favoriteAddressListStream.subscribe((list) => seen.push(list));
    repository.updateFavoriteAddressList([home]);
    expect(seen).toEqual([[], [home]]);
  });
});
