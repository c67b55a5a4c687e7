/*
 * Describes the geocoding answer as nested records, built from the innermost outwards: points make
 * boxes, both make a geometry, and a result gathers geometry, address components and plus code.
 * Each schema entry ties a property name to its wire key and a reader. `wireRecord` turns a schema
 * into the value that reads the JSON, while `WireFields` derives the type of the same name, so the
 * two cannot drift apart. The order of the constants matters, since a record must exist before the
 * schema that holds it.
 */
import {
  wireObjectOf,
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { wireNameList } from '../../../../model/wire_lists';
import { addressComponentTypeOf } from './address_component_types_enum';

const locationSchema = { lat: ['lat', wireReal], lng: ['lng', wireReal] } as const;

/** A point of the answer. */
export type LocationResponseModel = WireFields<typeof locationSchema>;
export const LocationResponseModel = wireRecord('LocationResponseModel', locationSchema);

/**
 * One reader shared by both corners of a box and by a geometry's own point.
 */
const location = wireObjectOf(LocationResponseModel);

const viewportSchema = {
  northeast: ['northeast', location],
  southwest: ['southwest', location],
} as const;

/** A box of the answer. */
export type ViewportResponseModel = WireFields<typeof viewportSchema>;
export const ViewportResponseModel = wireRecord('ViewportResponseModel', viewportSchema);

const geometrySchema = {
  location: ['location', location],
  locationType: ['location_type', wireString],
  viewport: ['viewport', wireObjectOf(ViewportResponseModel)],
  bounds: ['bounds', wireObjectOf(ViewportResponseModel)],
} as const;

/** Where a result lies. */
export type GeometryResponseModel = WireFields<typeof geometrySchema>;
export const GeometryResponseModel = wireRecord('GeometryResponseModel', geometrySchema);

const plusCodeSchema = {
  compoundCode: ['compound_code', wireString],
  globalCode: ['global_code', wireString],
} as const;

export type PlusCodeResponseModel = WireFields<typeof plusCodeSchema>;
export const PlusCodeResponseModel = wireRecord('PlusCodeResponseModel', plusCodeSchema);

/**
 * `addressComponentTypeOf` rejects no text, so a kind missing from the table becomes `unknown` in
 * `types` and does not make the component unreadable.
 */
const componentSchema = {
  longName: ['long_name', wireString],
  shortName: ['short_name', wireString],
  types: ['types', wireNameList(addressComponentTypeOf)],
} as const;

/** One component of a result's address. */
export type AddressComponentsResponseModel = WireFields<typeof componentSchema>;
export const AddressComponentsResponseModel = wireRecord(
  'AddressComponentsResponseModel',
  componentSchema,
);

/**
 * The identity mapping keeps each text as sent, so a result's own types and its postcode
 * localities are not narrowed to the component kinds.
 */
const texts = wireNameList((text) => text);

const resultSchema = {
  addressComponents: ['address_components', wireListOf(AddressComponentsResponseModel)],
  formattedAddress: ['formatted_address', wireString],
  geometry: ['geometry', wireObjectOf(GeometryResponseModel)],
  placeId: ['place_id', wireString],
  types: ['types', texts],
  plusCode: ['plus_code', wireObjectOf(PlusCodeResponseModel)],
  postcodeLocalities: ['postcode_localities', texts],
} as const;

/** One result of the geocoding server. */
export type ResultsResponseModel = WireFields<typeof resultSchema>;
export const ResultsResponseModel = wireRecord('ResultsResponseModel', resultSchema);

/**
 * This `plusCode` belongs to the answer as a whole, beside the one a result may carry. `status` is
 * read as plain text and not judged here, so the caller has to check it.
 */
const schema = {
  plusCode: ['plus_code', wireObjectOf(PlusCodeResponseModel)],
  results: ['results', wireListOf(ResultsResponseModel)],
  status: ['status', wireString],
} as const;

/** The geocoding server's whole answer. */
export type GeocodeResponseModel = WireFields<typeof schema>;
export const GeocodeResponseModel = wireRecord('GeocodeResponseModel', schema);
