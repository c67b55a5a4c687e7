/*
 * Feeds one parsed list of drivers to the mapper and checks which are kept and how each is turned.
 * Chance is replaced by a function passed to the constructor, so the angles can be predicted
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { TaxistasPartidaListResponseModel } from '../data_source/api/taxistas_partida/models/taxistas_partida_list_response_model';
import { AvailableBoardingDriversMapper } from './available_boarding_drivers_mapper';

/**
 * Of the five rows the third has no lng and the fourth has a lat that is no number, so three
 * drivers remain.
 */
const answer = TaxistasPartidaListResponseModel.fromJson([
  { lat: -23.551, lng: -46.634 },
  { lat: '-23.552', lng: '-46.635' },
  { lat: -23.553 },
  { lat: 'norte', lng: -46.636 },
  { lat: -23.554, lng: -46.637 },
]);

describe('AvailableBoardingDriversMapper', () => {
  it('keeps the drivers with both coordinates, texts read as numbers, in their order', () => {
    const drivers = new AvailableBoardingDriversMapper(() => 0).toEntity(answer);
    expect(
      drivers.map((driver) => [driver.geoposition.latitude, driver.geoposition.longitude]),
    ).toEqual([
      [-23.551, -46.634],
      [-23.552, -46.635],
      [-23.554, -46.637],
    ]);
  });

  it('turns each driver a whole number of degrees from 0 to 359, drawn anew on every load', () => {
    // Dropped rows take no draw, so six numbers serve two loads of three drivers. Each is
    // multiplied by 360 and cut: 0.9999 gives 359.964 and so 359, which keeps 360 out of reach.
    const draws = [0, 0.5, 0.9999, 0.25, 0.75, 0.1];
    const mapper = new AvailableBoardingDriversMapper(() => draws.shift()!);
    const first = mapper.toEntity(answer);
    const second = mapper.toEntity(answer);
    expect(first.map((driver) => driver.angle)).toEqual([0, 180, 359]);
    expect(second.map((driver) => driver.angle)).toEqual([90, 270, 36]);
    // Only the angle changes between loads; the positions come from the answer.
    expect(second.map((driver) => driver.geoposition)).toEqual(first.map((d) => d.geoposition));
  });

  it('sends the push token, the passenger and the ride under their keys', () => {
    const request = new AvailableBoardingDriversMapper().toRequestModel({
      pushToken: 'token_not_found',
      rideId: 55,
      userId: 101,
    });
    expect(request.toJson()).toEqual({
      user_id: 'token_not_found',
      cliente_id: 101,
      solicitacao_id: 55,
    });
  });

  it('reads an answer that is not a list as unreadable', () => {
    expect(() => TaxistasPartidaListResponseModel.fromJson({ lat: 1 })).toThrow();
  });
});
