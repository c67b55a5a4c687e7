import type { AddressEntity } from '../shared/entities/address_entity';
import type { PlacesAutocompleteEntity } from '../shared/entities/places_autocomplete_entity';

/** What the form shows above and as its predictions for a typed text. */
export interface AddressSuggestions {
  searchedFavoriteAddress: AddressEntity | undefined;
  searchedHistoryAddress: AddressEntity | undefined;
  autocompleteList: PlacesAutocompleteEntity[];
}

function contains(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/** The predictions without the first whose main text contains the suggestion's label. */
function withoutFirstMatch(
  predictions: PlacesAutocompleteEntity[],
  suggestion: AddressEntity | undefined,
): PlacesAutocompleteEntity[] {
  if (suggestion === undefined) return predictions;
  const index = predictions.findIndex((prediction) =>
    contains(prediction.mainText, suggestion.displayAddress),
  );
  return index < 0 ? predictions : predictions.filter((_, position) => position !== index);
}

/**
 * The favourite and the history address whose labels contain the typed text (the history one
 * only when it is another place), and the predictions without the one each of them repeats.
 */
export function addressSuggestions(
  text: string,
  predictions: readonly PlacesAutocompleteEntity[],
  favorites: readonly AddressEntity[],
  history: readonly AddressEntity[],
): AddressSuggestions {
  const favorite = favorites.find((address) => contains(address.displayAddress, text));
  const candidate = history.find((address) => contains(address.displayAddress, text));
  const historyAddress =
    candidate === undefined || (favorite !== undefined && candidate.equals(favorite))
      ? undefined
      : candidate;
  return {
    searchedFavoriteAddress: favorite,
    searchedHistoryAddress: historyAddress,
    autocompleteList: withoutFirstMatch(
      withoutFirstMatch([...predictions], favorite),
      historyAddress,
    ),
  };
}

/**
 * The favourite id an address shows its star with: that of the first favourite at the same
 * point (within 1e-6 degrees) or with the same labels; none when no favourite matches.
 */
export function favoriteIdOf(
  address: AddressEntity,
  favorites: readonly AddressEntity[],
): number | undefined {
  return favorites.find(
    (favorite) =>
      address.hasAddressSameGeoposition(favorite) || address.hasAddressSameAddress(favorite),
  )?.favoriteId;
}
