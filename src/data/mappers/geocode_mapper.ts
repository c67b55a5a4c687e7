/*
 * Builds the geocoding query and reads an address out of its answer. A query carries a place id or
 * a point, never both. From an answer only the first result is used: its location is checked, its
 * components are sorted into GeocodeAddressSlots, and that object's fallback getters supply the
 * text fields.
 */
import { AppEnv } from '../../core/env/app_env';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import {
  autocompleteTypeIndex,
  type AutocompleteType,
} from '../../domain/shared/entities/autocomplete_type';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { GeocodeRequestModel } from '../data_source/api/geocode/models/geocode_request_model';
import type { GeocodeResponseModel } from '../data_source/api/geocode/models/geocode_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import { locationText } from './autocomplete_mapper';
import { GeocodeAddressSlots } from './geocode_address_slots';
import type { Mapper } from './mapper';

/** What a geocoding query is built from. */
export interface GeocodeRequestRecord {
  address: string | null;
  centralId: number;
  language: string;
  lat: number | null;
  lng: number | null;
  placeid: string | null;
  sensor: boolean;
  so: string;
  type: AutocompleteType;
  userId: number;
}

/** The type's index as the geocoding server takes it: "0" departure, "1" destination. */
export function toAutocompleteType(type: AutocompleteType): string {
  return String(autocompleteTypeIndex(type));
}

/**
 * Only null changes; an empty text, which slot() can return, passes through as it is.
 */
function orNone(text: string | null): string | undefined {
  return text ?? undefined;
}

/** Maps a geocoding query and the first result of its answer. */
export class GeocodeMapper implements Mapper<AddressEntity, GeocodeResponseModel> {
  toRequestModel(record: GeocodeRequestRecord): GeocodeRequestModel {
    // The test is for null, so even an empty place id counts as one and suppresses the point.
    // Without a place id, one missing coordinate is enough to drop the whole point, and the query
    // then carries neither.
    const byPlace = record.placeid !== null;
    const latlng =
      byPlace || record.lat === null || record.lng === null
        ? null
        : locationText(record.lat, record.lng);
    return new GeocodeRequestModel(
      latlng,
      record.sensor,
      String(record.userId),
      String(record.centralId),
      toAutocompleteType(record.type),
      record.so,
      record.language,
      record.placeid,
      // Encoded here once; the query encoding encodes it again, as the server expects.
      record.address === null ? null : encodeURIComponent(record.address),
      AppEnv.geocodeApiKey,
    );
  }

  /** The address of the first result; an answer without results or location cannot be mapped. */
  toEntity(answer: GeocodeResponseModel): AddressEntity {
    // Destructuring an empty list gives undefined, so absent results and an empty list meet the
    // same throw.
    const [result] = answer.results ?? [];
    if (result === undefined) throw new UnreadableAnswerError('GeocodeResponseModel: no result');
    const point = result.geometry?.location;
    // Coordinates are compared with null, not tested for truthiness, so a latitude or longitude of
    // 0 passes as a real position.
    if (!point || point.lat === null || point.lng === null) {
      throw new UnreadableAnswerError('GeocodeResponseModel: a first result without location');
    }
    const slots = GeocodeAddressSlots.of(result.addressComponents ?? []);
    return new AddressEntity({
      addressFrom: 'api',
      geoposition: new GeoPositionEntity(point.lat, point.lng),
      neighborhood: orNone(slots.neighborhoodParse),
      number: orNone(slots.slot('streetNumber')),
      cep: orNone(slots.slot('postalCode')),
      street: orNone(slots.streetParse),
      city: orNone(slots.cityParse),
      uf: orNone(slots.ufParse),
      country: orNone(slots.slot('country')),
      state: orNone(slots.stateParse),
    });
  }
}
