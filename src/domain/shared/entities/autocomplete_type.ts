/** The kind of address a search or a geocode is for: the origin row, or any other row. */
export type AutocompleteType = 'departure' | 'destination';

/** The kinds in declaration order; a kind's position is its index. */
export const autocompleteTypes: readonly AutocompleteType[] = ['departure', 'destination'];

/** The kind's index: 0 for the origin, 1 for any other row. */
export function autocompleteTypeIndex(type: AutocompleteType): number {
  return autocompleteTypes.indexOf(type);
}
