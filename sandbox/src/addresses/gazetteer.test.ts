import { describe, expect, it } from 'vitest';
import { SAO_PAULO } from '../fixtures/cities';
import { PASSENGER_PROFILES } from '../fixtures/login_answers';
import { STREET_NETWORK } from '../fixtures/street_network';
import { distanceMeters, distanceToPolyline } from '../geo';
import { GAZETTEER, shortStreetName } from './gazetteer';

const centre = { lat: SAO_PAULO.latitude, lng: SAO_PAULO.longitude };

describe('the house numbers of the street network', () => {
  it('puts every house back at its own number, side and street, numbered up from the centre', () => {
    for (const street of STREET_NETWORK.streets) {
      const { odd, even } = STREET_NETWORK.numbering(street);
      const others = STREET_NETWORK.streets.filter((other) => other !== street);
      for (let number = 20; number < even[1] - 20; number += 37) {
        const point = STREET_NETWORK.housePoint(street, number);
        if (point === undefined) throw new Error(`no house ${number} on ${street.name}`);
        // A corner house may belong to the crossing street.
        if (others.some((other) => distanceToPolyline(point, other.points) < 15)) continue;
        expect(STREET_NETWORK.addressAt(point)).toMatchObject({ street: street.name, number });
      }
      const first = STREET_NETWORK.housePoint(street, even[0]);
      const last = STREET_NETWORK.housePoint(street, even[1]);
      expect(distanceMeters(first!, centre)).toBeLessThan(distanceMeters(last!, centre));
      expect(STREET_NETWORK.housePoint(street, odd[1] + 2)).toBeUndefined();
    }
  });

  it("stands the login history's trips at houses that are answered with their own labels", () => {
    const trips = [...PASSENGER_PROFILES.values()].flatMap((profile) => profile.historico);
    for (const trip of trips) {
      const house = GAZETTEER.reverse({ lat: trip.lat_partida, lng: trip.lng_partida });
      expect(`${house?.street.name}, ${house?.number}`).toBe(trip.endereco_partida);
      expect(house?.street.neighbourhood).toBe(trip.bairro_partida);
    }
  });
});

describe('the gazetteer', () => {
  it('has the streets and houses the address tests use, and nothing outside its box', () => {
    const paulista = STREET_NETWORK.streetNamed('Avenida Paulista');
    const augusta = STREET_NETWORK.streetNamed('Rua Augusta');
    expect(shortStreetName('Avenida Paulista')).toBe('Av. Paulista');
    expect(GAZETTEER.house(paulista!, 1578)?.point).toEqual({ lat: -23.55845, lng: -46.64884 });
    expect(GAZETTEER.house(augusta!, 1200)?.point).toEqual({ lat: -23.56105, lng: -46.64209 });
    const { north, east } = GAZETTEER.box;
    expect(GAZETTEER.reverse({ lat: north + 0.001, lng: east })).toBeUndefined();
    expect(GAZETTEER.reverse({ lat: north - 0.001, lng: east - 0.001 })).toBeDefined();
  });

  it('finds by the starts of words, without case or accents, a typed number turning a street into a house', () => {
    const found = (text: string) =>
      GAZETTEER.search(text).map((match) => [
        match.mainText,
        match.matched.map(({ offset, length }) => match.description.slice(offset, offset + length)),
      ]);
    expect(found('GALVAO bu')).toEqual([['Rua Galvão Bueno', ['Galvão', 'Bu']]]);
    expect(found('Av. Paulista, 1578')).toEqual([
      ['Avenida Paulista, 1578', ['Av', 'Paulista', '1578']],
      ['Museu de Arte da Paulista', ['Paulista', 'Av', '1578']],
    ]);
    // Augusta ends before 5000, so no house and no street.
    expect(found('Rua Augusta 5000')).toEqual([]);
  });
});
