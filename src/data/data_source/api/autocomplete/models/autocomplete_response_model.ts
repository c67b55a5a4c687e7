/*
 * Describes the places server's answer as nested wire schemas, built from the inside out: matched
 * stretches and terms, then the two-line formatting, then a prediction, then the whole answer.
 * Each schema entry pairs a property with its wire key and the kind that handles its value, and
 * each exported name is both a static type and a runtime record. The declaration order matters,
 * because the constants are evaluated as the module loads and each one uses those above it.
 */
import {
  placesStreetLevelTypeOf,
  placesStreetLevelTypeTexts,
} from '../../../../../domain/shared/enums/places_street_level_types';
import {
  wireInt,
  wireObjectOf,
  wireRecord,
  wireString,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { wireNameList, wireNullableListOf } from '../../../../model/wire_lists';

/**
 * Shared by the two matched-substring records below, which differ only in the name given to
 * `wireRecord`, so a change here alters both. `as const` keeps the literal keys and kinds from
 * which `WireFields` derives the type.
 */
const substringSchema = { length: ['length', wireInt], offset: ['offset', wireInt] } as const;

/** A stretch of the description that matches the typed text. */
export type MatchedSubstring = WireFields<typeof substringSchema>;
export const MatchedSubstring = wireRecord('MatchedSubstring', substringSchema);

/** A stretch of the main text that matches the typed text. */
export type MainTextMatchedSubstring = WireFields<typeof substringSchema>;
export const MainTextMatchedSubstring = wireRecord('MainTextMatchedSubstring', substringSchema);

/**
 * Unlike a matched stretch, a term carries its own text and no length.
 */
const termSchema = { offset: ['offset', wireInt], value: ['value', wireString] } as const;

/** One piece of the description. */
export type Term = WireFields<typeof termSchema>;
export const Term = wireRecord('Term', termSchema);

const structuredFormattingSchema = {
  mainText: ['main_text', wireString],
  mainTextMatchedSubstrings: [
    'main_text_matched_substrings',
    wireNullableListOf(MainTextMatchedSubstring),
  ],
  secondaryText: ['secondary_text', wireString],
} as const;

/** The two lines of a prediction. */
export type StructuredFormatting = WireFields<typeof structuredFormattingSchema>;
export const StructuredFormatting = wireRecord('StructuredFormatting', structuredFormattingSchema);

/**
 * Only its reader is used; `typesKind` supplies the writing side.
 */
const streetLevelTypes = wireNameList(placesStreetLevelTypeOf);

/** The kinds, written back by wire text. */
const typesKind: WireKind<ReturnType<typeof streetLevelTypes.read>> = {
  read: (json, key, owner) => streetLevelTypes.read(json, key, owner),
  // A null entry keeps its place, so a list of one known kind and one null is written as [text,
  // null]; a null list stays null.
  write: (value) =>
    value === null
      ? null
      : value.map((type) => (type === null ? null : placesStreetLevelTypeTexts[type])),
};

const predictionSchema = {
  description: ['description', wireString],
  matchedSubstrings: ['matched_substrings', wireNullableListOf(MatchedSubstring)],
  placeId: ['place_id', wireString],
  reference: ['reference', wireString],
  structuredFormatting: ['structured_formatting', wireObjectOf(StructuredFormatting)],
  terms: ['terms', wireNullableListOf(Term)],
  types: ['types', typesKind],
} as const;

/** One prediction of the places server. */
export type Prediction = WireFields<typeof predictionSchema>;
export const Prediction = wireRecord('Prediction', predictionSchema);

/**
 * The status is read as plain text, and nothing here compares it with a success value.
 */
const schema = {
  predictions: ['predictions', wireNullableListOf(Prediction)],
  status: ['status', wireString],
} as const;

/** The places server's whole answer. */
export type AutocompleteResponseModel = WireFields<typeof schema>;
export const AutocompleteResponseModel = wireRecord('AutocompleteResponseModel', schema);
