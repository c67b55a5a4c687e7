import { SAO_PAULO } from '../fixtures/cities';
import { COUNTRY, STATES } from '../fixtures/states';
import { countryName, shortStreetName, type GazetteerEntry, type Match } from './gazetteer';

const CITY_STATE = (() => {
  const state = STATES.get(SAO_PAULO.state);
  if (state === undefined) throw new Error(`no state ${SAO_PAULO.state}`);
  return state;
})();

/** Half the side of the box a result's viewport spans, in degrees (about 150 m). */
const VIEWPORT_HALF = 0.00135;

/** A place's own kinds; a street or a house is also a "geocode" to the places service. */
function typesOf(entry: GazetteerEntry, geocode: boolean): string[] {
  if (entry.place !== null) return [...entry.place.types];
  return geocode ? [entry.kind, 'geocode'] : [entry.kind];
}

/** The pieces of a description between ", " and " - ", where the places service cuts it. */
function termsOf(description: string): { offset: number; value: string }[] {
  const terms: { offset: number; value: string }[] = [];
  let start = 0;
  for (const cut of description.matchAll(/, | - /g)) {
    terms.push({ offset: start, value: description.slice(start, cut.index) });
    start = cut.index + cut[0].length;
  }
  terms.push({ offset: start, value: description.slice(start) });
  return terms;
}

/** One prediction of the places answer. */
export function predictionOf(match: Match): Record<string, unknown> {
  const mainEnd = match.mainText.length;
  return {
    description: match.description,
    matched_substrings: match.matched,
    place_id: match.entry.placeId,
    reference: match.entry.placeId,
    structured_formatting: {
      main_text: match.mainText,
      main_text_matched_substrings: match.matched.filter((r) => r.offset + r.length <= mainEnd),
      secondary_text: match.secondaryText,
    },
    terms: termsOf(match.description),
    types: typesOf(match.entry, true),
  };
}

/** How a geocoding result is told. */
export interface GeocodeOptions {
  language?: string | undefined;
  /** Leave the country component out. */
  withoutCountry?: boolean;
}

function component(longName: string, shortName: string, types: string[]) {
  return { long_name: longName, short_name: shortName, types };
}

/** One result of the geocoding answer, its components in the service's order. */
export function geocodeResultOf(
  entry: GazetteerEntry,
  { language, withoutCountry = false }: GeocodeOptions = {},
): Record<string, unknown> {
  const { street, number, point } = entry;
  const short = shortStreetName(street.name);
  const country = countryName(language);
  const components = [
    ...(number === null ? [] : [component(String(number), String(number), ['street_number'])]),
    component(street.name, short, ['route']),
    component(street.neighbourhood, street.neighbourhood, [
      'sublocality_level_1',
      'sublocality',
      'political',
    ]),
    component(SAO_PAULO.name, SAO_PAULO.name, ['administrative_area_level_2', 'political']),
    component(CITY_STATE.name, CITY_STATE.code, ['administrative_area_level_1', 'political']),
    ...(withoutCountry ? [] : [component(country, COUNTRY.code, ['country', 'political'])]),
    component(street.postalCode, street.postalCode, ['postal_code']),
  ];
  const line = number === null ? short : `${short}, ${number}`;
  // Seven decimals, as the service writes coordinates.
  const corner = (sign: number) => ({
    lat: Math.round((point.lat + sign * VIEWPORT_HALF) * 1e7) / 1e7,
    lng: Math.round((point.lng + sign * VIEWPORT_HALF) * 1e7) / 1e7,
  });
  return {
    address_components: components,
    formatted_address: `${line} - ${street.neighbourhood}, ${SAO_PAULO.name} - ${CITY_STATE.code}, ${street.postalCode}, ${country}`,
    geometry: {
      location: { lat: point.lat, lng: point.lng },
      location_type: number === null ? 'GEOMETRIC_CENTER' : 'ROOFTOP',
      viewport: { northeast: corner(1), southwest: corner(-1) },
    },
    place_id: entry.placeId,
    types: typesOf(entry, false),
  };
}
