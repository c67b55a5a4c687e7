import { FAVORITE_ADDRESSES, type FavoriteAddress } from '../fixtures/favorite_addresses';

/** Scenario switches of the addresses side. */
export const ADDRESS_SCENARIOS = [
  'geocode_lowercase_ok',
  'geocode_without_country',
  'favorites_list_refused',
  'favorite_add_refused',
  'favorite_remove_refused',
] as const;
export type AddressScenario = (typeof ADDRESS_SCENARIOS)[number];

/** The id the first favourite added gets; the fixtures use lower ones. */
const FIRST_NEW_FAVORITE_ID = 9101;

/** The addresses side's switches and the passengers' favourite addresses, in memory. */
export class AddressesState {
  readonly scenarios = new Set<AddressScenario>();
  /** Every passenger's favourites, oldest first. */
  favorites: FavoriteAddress[] = [];
  #nextId = FIRST_NEW_FAVORITE_ID;

  constructor() {
    this.reset();
  }

  /** Back to the fixture favourites and no scenario. */
  reset(): void {
    this.scenarios.clear();
    this.favorites = FAVORITE_ADDRESSES.map((favorite) => ({ ...favorite }));
    this.#nextId = FIRST_NEW_FAVORITE_ID;
  }

  /** A passenger's favourites, oldest first. */
  favoritesOf(passengerId: number): FavoriteAddress[] {
    return this.favorites.filter((favorite) => favorite.passengerId === passengerId);
  }

  /** Keeps a new favourite under a fresh id. */
  addFavorite(fields: Omit<FavoriteAddress, 'id'>): FavoriteAddress {
    const favorite = { id: this.#nextId, ...fields };
    this.#nextId += 1;
    this.favorites.push(favorite);
    return favorite;
  }

  /** Forgets the passenger's favourite `id`; false when they have none by that id. */
  removeFavorite(passengerId: number, id: number): boolean {
    const index = this.favorites.findIndex((f) => f.id === id && f.passengerId === passengerId);
    if (index < 0) return false;
    this.favorites.splice(index, 1);
    return true;
  }
}
