/** The street-level kinds of a place prediction by wire text; any other kind is `unknown`. */
export const placesStreetLevelTypeTexts = {
  administrativeAreaLevel_1: 'administrative_area_level_1',
  administrativeAreaLevel_2: 'administrative_area_level_2',
  administrativeAreaLevel_3: 'administrative_area_level_3',
  administrativeAreaLevel_4: 'administrative_area_level_4',
  administrativeAreaLevel_5: 'administrative_area_level_5',
  colloquialArea: 'colloquial_area',
  country: 'country',
  route: 'route',
  streetAddress: 'street_address',
  streetNumber: 'street_number',
  sublocality: 'sublocality',
  sublocalityLevel_4: 'sublocality_level_4',
  sublocalityLevel_5: 'sublocality_level_5',
  sublocalityLevel_3: 'sublocality_level_3',
  sublocalityLevel_2: 'sublocality_level_2',
  sublocalityLevel_1: 'sublocality_level_1',
  premise: 'premise',
  unknown: 'unknown',
} as const;

export type PlacesStreetLevelTypes = keyof typeof placesStreetLevelTypeTexts;

const byText = new Map<string, PlacesStreetLevelTypes>(
  Object.entries(placesStreetLevelTypeTexts).map(([name, text]) => [
    text,
    name as PlacesStreetLevelTypes,
  ]),
);

/** The kind of a wire text; a kind that is not street-level reads as `unknown`. */
export function placesStreetLevelTypeOf(text: string): PlacesStreetLevelTypes {
  return byText.get(text) ?? 'unknown';
}
