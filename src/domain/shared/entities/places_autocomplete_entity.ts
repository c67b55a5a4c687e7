import {
  placesStreetLevelTypeTexts,
  type PlacesStreetLevelTypes,
} from '../enums/places_street_level_types';
import type { JsonObject } from './cache_json';

/** One prediction of the places search. */
export class PlacesAutocompleteEntity {
  constructor(
    /** The place id; "" when the server sent none. */
    readonly placeId: string,
    /** The full one-line text. */
    readonly description: string,
    /** The street-level kinds of the place; other kinds are `unknown`. */
    readonly types: readonly PlacesStreetLevelTypes[],
    /** The first line shown in the list. */
    readonly mainText: string,
    /** The second line. */
    readonly secondaryText: string,
    /** The place's name when it is no street-level place; none for a street. */
    readonly addressNickname?: string,
  ) {}

  toJson(): JsonObject {
    return {
      place_id: this.placeId,
      description: this.description,
      types: this.types.map((type) => placesStreetLevelTypeTexts[type]),
      main_text: this.mainText,
      secondary_text: this.secondaryText,
      address_nickname: this.addressNickname ?? null,
    };
  }
}
