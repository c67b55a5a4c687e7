/*
 * Builds the address search request and turns its answer into suggestions for the app. On the way
 * out the API key comes from AppEnv and the point is written as text; on the way back the status
 * is checked first, and only then is each prediction converted, with absent texts filled in.
 * Whether a suggestion gets a nickname depends on its kinds.
 */
import { AppEnv } from '../../core/env/app_env';
import { PlacesAutocompleteEntity } from '../../domain/shared/entities/places_autocomplete_entity';
import {
  autocompleteTypeIndex,
  type AutocompleteType,
} from '../../domain/shared/entities/autocomplete_type';
import type { PlacesStreetLevelTypes } from '../../domain/shared/enums/places_street_level_types';
import { AutocompleteRequestModel } from '../data_source/api/autocomplete/models/autocomplete_request_model';
import type {
  AutocompleteResponseModel,
  Prediction,
} from '../data_source/api/autocomplete/models/autocomplete_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';

/** What a places query is built from. */
export interface AutocompleteRequestRecord {
  /**
   * The one value that may be null; it is passed on as it is, with no default.
   */
  centralId: number | null;
  input: string;
  language: string;
  latitude: number;
  longitude: number;
  radius: number;
  type: AutocompleteType;
  userId: number;
}

/** A point as the address servers take it: "lat,lng" with exactly 5 decimals each. */
export function locationText(latitude: number, longitude: number): string {
  // toFixed pads as well as rounds, so -14.235 becomes "-14.23500", and it writes a dot in any
  // locale, which leaves the comma free as separator.
  return `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
}

/** Maps a places query and its predictions. */
export class AutocompleteMapper implements Mapper<
  PlacesAutocompleteEntity[],
  AutocompleteResponseModel
> {
  toRequestModel(record: AutocompleteRequestRecord): AutocompleteRequestModel {
    // The key is read on each call, so a later change to AppEnv takes effect at once. The type
    // goes out as "1" for departure, whose index is 0, and "2" for destination.
    return new AutocompleteRequestModel(
      AppEnv.geocodeApiKey,
      record.input,
      String(record.userId),
      record.centralId,
      autocompleteTypeIndex(record.type) > 0 ? '2' : '1',
      record.language,
      locationText(record.latitude, record.longitude),
      record.radius,
    );
  }

  /** The predictions of an "OK" answer (in any case), in the server's order; else none. */
  toEntity(answer: AutocompleteResponseModel): PlacesAutocompleteEntity[] {
    if (answer.status === 'ZERO_RESULTS') return [];
    const predictions = answer.predictions ?? [];
    // A missing status compares as undefined and gives no predictions either.
    if (predictions.length === 0 || answer.status?.toLowerCase() !== 'ok') return [];
    return predictions.map((prediction) => {
      // One null entry fails the whole answer instead of being dropped quietly.
      if (prediction === null) throw new UnreadableAnswerError('Prediction: a null prediction');
      return predictionEntity(prediction);
    });
  }
}

function predictionEntity(prediction: Prediction): PlacesAutocompleteEntity {
  // A null kind is no street-level kind either.
  const types: PlacesStreetLevelTypes[] = (prediction.types ?? []).map((type) => type ?? 'unknown');
  const mainText = prediction.structuredFormatting?.mainText ?? '';
  // With no kinds at all every() is true, so such a place is treated as named and takes its main
  // text as nickname; ["route", "geocode"] does not.
  const isNamedPlace = types.every((type) => type === 'unknown');
  return new PlacesAutocompleteEntity(
    prediction.placeId ?? '',
    prediction.description ?? '',
    types,
    mainText,
    prediction.structuredFormatting?.secondaryText ?? '',
    isNamedPlace ? mainText : undefined,
  );
}
