/** The kinds of a geocoding answer's address component by wire text; others are `unknown`. */
export const addressComponentTypeTexts = {
  streetAddress: 'street_address',
  route: 'route',
  intersection: 'intersection',
  political: 'political',
  country: 'country',
  colloquialArea: 'colloquial_area',
  locality: 'locality',
  sublocality: 'sublocality',
  neighborhood: 'neighborhood',
  premise: 'premise',
  subpremise: 'subpremise',
  postalCode: 'postal_code',
  naturalFeature: 'natural_feature',
  airport: 'airport',
  park: 'park',
  pointOfInterest: 'point_of_interest',
  streetNumber: 'street_number',
  postBox: 'post_box',
  floor: 'floor',
  room: 'room',
  administrativeAreaLevel_1: 'administrative_area_level_1',
  administrativeAreaLevel_2: 'administrative_area_level_2',
  administrativeAreaLevel_3: 'administrative_area_level_3',
  administrativeAreaLevel_4: 'administrative_area_level_4',
  administrativeAreaLevel_5: 'administrative_area_level_5',
  administrativeAreaLevel_6: 'administrative_area_level_6',
  administrativeAreaLevel_7: 'administrative_area_level_7',
  establishment: 'establishment',
  sublocalityLevel_1: 'sublocality_level_1',
  sublocalityLevel_2: 'sublocality_level_2',
  sublocalityLevel_3: 'sublocality_level_3',
  sublocalityLevel_4: 'sublocality_level_4',
  sublocalityLevel_5: 'sublocality_level_5',
  unknown: 'unknown',
} as const;

/**
 * The camel-case names on the left of the table, derived from it so that a kind added there widens
 * this union without a second edit.
 */
export type AddressComponentTypesEnum = keyof typeof addressComponentTypeTexts;

/**
 * The table turned round, from wire text to name, built once when the module loads.
 * `Object.entries` types its keys as plain strings, hence the cast. The texts must stay distinct:
 * of two equal ones the later entry would win, and the earlier name could never be returned.
 */
const byText = new Map<string, AddressComponentTypesEnum>(
  Object.entries(addressComponentTypeTexts).map(([name, text]) => [
    text,
    name as AddressComponentTypesEnum,
  ]),
);

/** The kind of a wire text; an unlisted kind reads as `unknown`. */
export function addressComponentTypeOf(text: string): AddressComponentTypesEnum {
  // The match is exact and case-sensitive: 'postal_code' gives `postalCode`, while 'Postal_Code'
  // gives `unknown`. A Map has no inherited keys, so a text such as 'constructor' falls back too.
  return byText.get(text) ?? 'unknown';
}
