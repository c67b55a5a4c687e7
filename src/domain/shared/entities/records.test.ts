/*
 * Checks the rules of the address, card, position, history and user records: how an address picks
 * its label, when two addresses count as the same place, what the cache JSON accepts and writes,
 * and how copies of a user keep their fields. Most address cases start from one helper with a
 * fixed centre point, so a case names only the fields it is about. The JSON cases compare written
 * forms, which covers all keys at once.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity, type AddressFields } from './address_entity';
import { CardEntity } from './card_entity';
import { GeoPositionEntity } from './geo_position_entity';
import { UserAddressHistoryEntity } from './user_address_history_entity';
import { UserEntity } from './user_entity';

const centre = new GeoPositionEntity(-23.55052, -46.633308);

/**
 * The given fields are spread last, so they win over the defaults, including the origin and the
 * position.
 */
function address(fields: Partial<AddressFields> = {}): AddressEntity {
  return new AddressEntity({ addressFrom: 'api', geoposition: centre, city: undefined, ...fields });
}

describe('AddressEntity labels', () => {
  // The rows follow the order of preference: nickname, street with number, neighbourhood, city
  // with state, state, country. An empty number counts as missing, so no trailing comma appears. A
  // city without a state or code gives no label here, which is why that row expects an empty text.
  it.each([
    ['nickname wins', { addressNickname: 'Casa', street: 'Rua Augusta', number: '10' }, 'Casa'],
    ['street and number', { street: 'Rua Augusta', number: '10' }, 'Rua Augusta, 10'],
    ['empty number', { street: 'Rua Augusta', number: '' }, 'Rua Augusta'],
    ['neighbourhood', { neighborhood: 'Consolação', city: 'São Paulo' }, 'Consolação'],
    ['city and state code', { city: 'São Paulo', uf: 'SP' }, 'São Paulo, SP'],
    [
      'state name before code',
      { city: 'São Paulo', state: 'São Paulo', uf: 'SP' },
      'São Paulo, São Paulo',
    ],
    ['city alone falls through', { city: 'São Paulo' }, ''],
    ['state alone', { state: 'Bahia' }, 'Bahia'],
    ['country last', { country: 'Brasil' }, 'Brasil'],
  ])('displayAddress: %s', (_, fields, expected) => {
    expect(address(fields).displayAddress).toBe(expected);
  });

  // The part after the dash falls back to the country when state and code are empty, as in "Lisboa
  // - Portugal". Without a city there is no result at all, even when the code is set.
  it.each([
    [{ city: 'São Paulo', uf: 'SP' }, 'São Paulo - SP'],
    [{ city: 'São Paulo' }, 'São Paulo'],
    [{ city: '', uf: 'SP' }, undefined],
    [{ city: 'Lisboa', state: '', uf: '', country: 'Portugal' }, 'Lisboa - Portugal'],
  ])('displayCity of %o', (fields, expected) => {
    expect(address(fields).displayCity).toBe(expected);
  });

  // The nickname wins in displayAddress but not here: with both present the street line "Rua A, 5"
  // is used, and "Casa" serves only when there is no street.
  it('requestRideStreet uses the street when there is one, else the label', () => {
    expect(
      address({ street: 'Rua A', number: '5', addressNickname: 'Casa' }).requestRideStreet,
    ).toBe('Rua A, 5');
    expect(address({ addressNickname: 'Casa' }).requestRideStreet).toBe('Casa');
  });
});

describe('AddressEntity equality', () => {
  it('is the same place when within 1e-6 degrees, whatever the texts', () => {
    // The shift of 0.0000005 degrees is half the tolerance, so the differing streets do not
    // matter.
    const near = new GeoPositionEntity(centre.latitude + 0.0000005, centre.longitude);
    expect(
      address({ street: 'Rua A' }).equals(address({ street: 'Rua B', geoposition: near })),
    ).toBe(true);
  });

  // Beyond the tolerance the texts decide. The last address shares only the street and lacks the
  // city, code and neighbourhood, so a matching street alone does not make it the same place.
  it('is the same place when far apart but reading the same', () => {
    const far = new GeoPositionEntity(-22.9, -43.2);
    const a = address({ street: 'Rua A', city: 'São Paulo', uf: 'SP', neighborhood: 'Sé' });
    const b = address({
      street: 'Rua A',
      city: 'São Paulo',
      uf: 'SP',
      neighborhood: 'Sé',
      geoposition: far,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(address({ street: 'Rua A', geoposition: far }))).toBe(false);
  });

  it('copyWith moves the address and keeps every other field', () => {
    const moved = new GeoPositionEntity(1, 2);
    const original = address({ street: 'Rua A', number: '1', favoriteId: 9, cep: '01000-000' });
    const copy = original.copyWith(moved);
    expect(copy.geoposition).toBe(moved);
    // The position is blanked on both sides, so the comparison covers the other keys, among them
    // favorite_id and cep.
    expect({ ...copy.toJson(), geoposition: null }).toEqual({
      ...original.toJson(),
      geoposition: null,
    });
  });
});

describe('cache JSON', () => {
  it('writes all twelve address keys in order with null for missing texts', () => {
    const json = address({ addressFrom: 'history', city: 'São Paulo' }).toJson();
    // Object.keys keeps insertion order for these names, so this also fixes the order in which the
    // keys are written.
    expect(Object.keys(json)).toEqual([
      'address_from',
      'geoposition',
      'neighborhood',
      'cep',
      'city',
      'uf',
      'state',
      'number',
      'street',
      'country',
      'favorite_id',
      'address_nickname',
    ]);
    expect(json['address_from']).toBe('history');
    expect(json['street']).toBeNull();
    expect(json['geoposition']).toEqual({
      latitude: -23.55052,
      longitude: -46.633308,
      accuracy: null,
      altitude: null,
    });
  });

  // Each row holds a function, not a result, because toThrow has to make the call itself. The
  // unknown origin is laid over an otherwise valid address, so nothing else can cause the refusal.
  // A user's status may be missing, yet a text outside the known list is still an error.
  it.each([
    [
      'an unknown address origin',
      () => AddressEntity.fromJson({ ...address().toJson(), address_from: 'gps' }),
    ],
    ['an address without position', () => AddressEntity.fromJson({ address_from: 'api' })],
    ['a position without latitude', () => GeoPositionEntity.fromJson({ longitude: 1 })],
    ['a card without status', () => CardEntity.fromJson({ id: 1 })],
    ['a user without id', () => UserEntity.fromJson({ name: 'Ana' })],
    ['a user with an unknown status', () => UserEntity.fromJson({ id: 1, status: 'gone' })],
    [
      'a history entry without departure',
      () => UserAddressHistoryEntity.fromJson({ destination_address: null }),
    ],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });

  it('reads a real user id as an integer and a pending card as pending', () => {
    // JavaScript has one number type, so 12.0 is the same value as 12 and passes the integer
    // check.
    expect(UserEntity.fromJson({ id: 12.0 }).id).toBe(12);
    // The card has no id here and is still accepted, whereas the refused card above had an id but
    // no status.
    expect(CardEntity.fromJson({ status: 'pending' }).status).toBe('pending');
  });

  // Every field gets a value, so a key that only one of toJson and fromJson knows would show up as
  // a difference. The second history entry has no destination, to cover the missing case inside a
  // list.
  it('round-trips a full user through JSON text', () => {
    const user = new UserEntity({
      id: 7,
      name: 'Ana Souza',
      email: 'ana@example.com',
      phone: '(11) 98765-4321',
      cpf: '12345678909',
      gender: 'female',
      requireClientActivation: false,
      allowPasswordChange: true,
      allowEmailChange: true,
      validatedClient: true,
      pendingAcceptance: false,
      userAddressHistory: [
        new UserAddressHistoryEntity(
          address({ street: 'Rua A' }),
          address({ addressFrom: 'history', city: 'SP' }),
        ),
        new UserAddressHistoryEntity(address({ street: 'Rua B' })),
      ],
      cards: [
        new CardEntity({ id: 3, cardOperator: 'Visa', lastDigits: '4242', status: 'active' }),
      ],
      hasPendingCharge: true,
      fcmTopics: ['central_1', 'all'],
      refreshPushToken: false,
      mandatoryObservation: false,
      pendingBillingType: 'both',
      pendingBillingPaidValue: 10.5,
      pendingBillingFinalValue: 22,
      photoUrl: 'https://example.com/p.jpg',
      rating: 4.8,
      lastNotificationId: 55,
      creditWalletBalance: 12.34,
      isPhotoRemoved: false,
      firstLoginCreditBonus: 5,
      shouldShowPhoneConfirmation: true,
      status: 'active',
      referralCode: 'ANA10',
    });
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    // Going through real text matters: JSON.stringify drops undefined values and turns objects
    // into plain data, as a stored cache would.
    const back = UserEntity.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    // The missing destination was written as null and must come back as undefined, not as null or
    // an empty address.
    expect(back.userAddressHistory?.[1]?.destinationAddress).toBeUndefined();
  });
});

describe('UserEntity copies', () => {
  const user = new UserEntity({
    id: 1,
    name: 'Ana',
    photoUrl: 'https://example.com/p.jpg',
    lastNotificationId: 99,
    isPhotoRemoved: true,
    creditWalletBalance: 3,
  });

  it('copyWith changes only what is given and keeps every other field', () => {
    // An explicit undefined counts as not given, so only the name may differ in the result.
    const copy = user.copyWith({ name: 'Bia', email: undefined });
    expect(copy.toJson()).toEqual({ ...user.toJson(), name: 'Bia' });
    // These two used to be dropped by every change.
    expect(copy.lastNotificationId).toBe(99);
    expect(copy.isPhotoRemoved).toBe(true);
  });

  it('copyWithPhotoUrl drops the photo, copyWithCreditWalletBalance sets the balance', () => {
    // copyWith cannot clear a field, so removing the photo needs its own method; photoProvider
    // reads the same field and goes with it.
    expect(user.copyWithPhotoUrl().photoUrl).toBeUndefined();
    expect(user.copyWithPhotoUrl().photoProvider).toBeUndefined();
    expect(user.copyWithCreditWalletBalance(8).toJson()).toEqual({
      ...user.toJson(),
      credit_wallet_balance: 8,
    });
  });
});
