/*
 * Tests the rows of the address form and the repository that shares them between screens. Identity
 * counts as much as content: each row needs its own key, text controller and focus node, while the
 * repository must hand the same list object to its readers. That is why many checks use `toBe`,
 * which compares objects, instead of `toEqual`, which compares values.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { InputAddressEntity } from '../../domain/shared/entities/input_address_entity';
import { InputAddressListRepository } from './input_address_list_repository';

const academia = new AddressEntity({
  addressFrom: 'api',
  geoposition: new GeoPositionEntity(-23.54489, -46.6464),
  city: 'São Paulo',
  street: 'Rua Tomé de Azevedo',
  addressNickname: 'Academia',
});

describe('InputAddressEntity', () => {
  it('makes distinct rows from one address, each labelled by the nickname', () => {
    const [a, b] = [
      InputAddressEntity.fromAddress(academia),
      InputAddressEntity.fromAddress(academia),
    ];
    // The nickname is chosen over the street, which this address also has.
    expect(a?.textController.text).toBe('Academia');
    expect(a).not.toBe(b);
    expect(a?.key).not.toBe(b?.key);
    expect(a?.textController).not.toBe(b?.textController);
    expect(a?.focusNode).not.toBe(b?.focusNode);
  });

  it('takes the focus away when its text is set', () => {
    const row = new InputAddressEntity();
    // Focused first, so the false expected below can only come from setting the text.
    row.focusNode.setFocused(true);
    row.setSelectedText('Av. Paulista, 1578');
    expect([row.textController.text, row.focusNode.hasFocus]).toEqual([
      'Av. Paulista, 1578',
      false,
    ]);
  });
});

describe('InputAddressListRepository', () => {
  it('starts with two empty rows, hidden lists; init keeps open rows and reopens closed ones', () => {
    const repository = new InputAddressListRepository();
    // Kept for two opposite checks: `init` on open rows must return this very list, and `init`
    // after `dispose` must not.
    const first = repository.inputAddressList;
    expect(first.map((row) => row.address)).toEqual([undefined, undefined]);
    expect(repository.shouldShowFavoriteAndHistory).toBe(false);
    repository.init();
    expect(repository.inputAddressList).toBe(first);
    repository.dispose();
    repository.init();
    expect(repository.inputAddressList).not.toBe(first);
    expect(repository.inputAddressList).toHaveLength(2);
  });

  it('publishes the same list object, so in-place edits reach every reader', () => {
    const repository = new InputAddressListRepository();
    const seen: InputAddressEntity[][] = [];
    repository.inputAddressListStream.subscribe((list) => seen.push(list));
    const rows = repository.inputAddressList;
    // Changes the array that listeners already hold; the update below emits it again so that they
    // are told.
    rows.push(new InputAddressEntity());
    repository.updateInputAddressList(rows);
    expect(seen[1]).toBe(rows);
    // This entry was delivered before the push, yet it is the same array and so has three rows by
    // now.
    expect(seen[0]).toBe(rows);
    repository.clearInputAddressList();
    // Clearing publishes a new list of two rows and leaves the three-row array untouched.
    expect(repository.inputAddressList).toHaveLength(2);
  });
});
