import { SAO_PAULO } from '../fixtures/cities';
import { PLACES, type Place } from '../fixtures/places';
import { COUNTRY } from '../fixtures/states';
import { STREET_NETWORK, type Street, type StreetNetwork } from '../fixtures/street_network';
import { distanceMeters, pointAlong, projectOntoPolyline, type LatLng } from '../geo';

/** What an entry names, by the places service's type of it. */
export type EntryKind = 'route' | 'street_address' | 'establishment';

/** Something the address servers can name: a whole street, a house on it, or a place at a house. */
export interface GazetteerEntry {
  kind: EntryKind;
  placeId: string;
  street: Street;
  /** The house number; null for a whole street. */
  number: number | null;
  /** The place at the house, for an establishment. */
  place: Readonly<Place> | null;
  /** The house (at 5 decimals), or the middle of a whole street. */
  point: LatLng;
}

/** A stretch of a text: where it starts and how long it is. */
export interface TextRange {
  offset: number;
  length: number;
}

/** An entry found for a typed text, with its lines and the stretches of its description typed. */
export interface Match {
  entry: GazetteerEntry;
  mainText: string;
  secondaryText: string;
  /** Main and secondary text joined by " - ". */
  description: string;
  /** Stretches of `description` that the typed words start, in order. */
  matched: TextRange[];
}

/** The box the gazetteer answers in, in degrees. */
export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** How far beyond its outermost intersections the city's box reaches, in degrees (about 200 m). */
const BOX_MARGIN = 0.002;

// The short forms the geocoding service uses for the words that open a street name.
const ABBREVIATIONS: Readonly<Record<string, string>> = {
  Avenida: 'Av.',
  Rua: 'R.',
  Doutor: 'Dr.',
  Coronel: 'Cel.',
  General: 'Gen.',
  Capitão: 'Cap.',
  Padre: 'Pe.',
  Monsenhor: 'Mons.',
  Conselheiro: 'Cons.',
  Visconde: 'Visc.',
  Dona: 'D.',
};

/** A street's short name: "Avenida Paulista" is "Av. Paulista". */
export function shortStreetName(name: string): string {
  return name
    .split(' ')
    .map((word) => ABBREVIATIONS[word] ?? word)
    .join(' ');
}

/** The country's name in the answer's language. */
export function countryName(language: string | undefined): string {
  return /^en\b/i.test(language ?? '') ? COUNTRY.englishName : COUNTRY.name;
}

// Place ids are opaque to the app; here they spell what they stand for.
const PLACE_ID_PREFIX = 'Sbx';

function placeIdOf(...parts: (string | number)[]): string {
  return PLACE_ID_PREFIX + Buffer.from(parts.join('|'), 'utf8').toString('base64url');
}

function partsOfPlaceId(id: string): string[] | undefined {
  if (!id.startsWith(PLACE_ID_PREFIX)) return undefined;
  const text = Buffer.from(id.slice(PLACE_ID_PREFIX.length), 'base64url').toString('utf8');
  return text.split('|');
}

/** Lower case without accents, one character for one, so offsets carry over to the original. */
function fold(text: string): string {
  return Array.from(text, (char) => {
    const plain = char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    return plain.length === 1 ? plain : char;
  }).join('');
}

const WORD = /[\p{L}\p{N}]+/gu;

/**
 * Where each typed word starts a word of `text` (each word of `text` taken once, in its order),
 * or null when one of them starts none.
 */
function matchWords(typed: readonly string[], text: string): TextRange[] | null {
  const words = Array.from(fold(text).matchAll(WORD), (m) => ({ start: m.index, word: m[0] }));
  const used = new Set<number>();
  const ranges: TextRange[] = [];
  for (const token of typed) {
    const i = words.findIndex((w, k) => !used.has(k) && w.word.startsWith(token));
    if (i < 0) return null;
    used.add(i);
    ranges.push({ offset: (words[i] as { start: number }).start, length: token.length });
  }
  return ranges.sort((a, b) => a.offset - b.offset);
}

/** The fixture city's streets, house numbers and places, as the address servers know them. */
export class Gazetteer {
  /** Points outside it have no address. */
  readonly box: Box;
  readonly #places: GazetteerEntry[];

  constructor(
    readonly network: StreetNetwork = STREET_NETWORK,
    places: readonly Readonly<Place>[] = PLACES,
  ) {
    const nodes = [...network.nodes.values()];
    this.box = {
      south: Math.min(...nodes.map((p) => p.lat)) - BOX_MARGIN,
      west: Math.min(...nodes.map((p) => p.lng)) - BOX_MARGIN,
      north: Math.max(...nodes.map((p) => p.lat)) + BOX_MARGIN,
      east: Math.max(...nodes.map((p) => p.lng)) + BOX_MARGIN,
    };
    this.#places = places.map((place) => {
      const { street, point } = network.fixtureHouse(place.street, place.number);
      return {
        kind: 'establishment',
        placeId: placeIdOf('p', place.name),
        street,
        number: place.number,
        place,
        point,
      };
    });
  }

  /** Whether a point lies in the gazetteer's box. */
  contains({ lat, lng }: LatLng): boolean {
    const { south, west, north, east } = this.box;
    return lat >= south && lat <= north && lng >= west && lng <= east;
  }

  /** A whole street, placed at its middle. */
  route(street: Street): GazetteerEntry {
    const middle = pointAlong(street.points, this.network.numbering(street).length / 2);
    return {
      kind: 'route',
      placeId: placeIdOf('r', street.name),
      street,
      number: null,
      place: null,
      point: middle,
    };
  }

  /** A house of a street; undefined when the street has no such number. */
  house(street: Street, number: number): GazetteerEntry | undefined {
    const point = this.network.housePoint(street, number);
    if (point === undefined) return undefined;
    return {
      kind: 'street_address',
      placeId: placeIdOf('a', street.name, number),
      street,
      number,
      place: null,
      point,
    };
  }

  /** The entry a place id stands for; undefined for an id it never handed out. */
  byPlaceId(id: string): GazetteerEntry | undefined {
    const [kind, name, number, ...rest] = partsOfPlaceId(id) ?? [];
    if (rest.length > 0 || name === undefined) return undefined;
    if (kind === 'p' && number === undefined) {
      return this.#places.find((entry) => entry.place?.name === name);
    }
    const street = this.network.streetNamed(name);
    if (street === undefined) return undefined;
    if (kind === 'r' && number === undefined) return this.route(street);
    if (kind === 'a' && number !== undefined && /^\d+$/.test(number)) {
      return this.house(street, Number(number));
    }
    return undefined;
  }

  /** The house nearest a point on the street nearest it; undefined outside the box. */
  reverse(point: LatLng): GazetteerEntry | undefined {
    if (!this.contains(point)) return undefined;
    const address = this.network.addressAt(point);
    const street = this.network.streetNamed(address.street);
    return street && this.house(street, address.number);
  }

  /**
   * The entries whose description holds a word starting with each typed word. A typed number that
   * a street has turns that street into that house; a street without it is not found.
   */
  search(input: string, language?: string): Match[] {
    const typed = Array.from(fold(input).matchAll(WORD), (m) => m[0]);
    if (typed.length === 0) return [];
    const numbers = typed.filter((token) => /^\d+$/.test(token)).map(Number);
    const entries = this.network.streets.map(
      (street) =>
        numbers.map((n) => this.house(street, n)).find((entry) => entry !== undefined) ??
        this.route(street),
    );
    entries.push(...this.#places);
    return entries.flatMap((entry) => {
      const lines = this.lines(entry, language);
      const description = `${lines.mainText} - ${lines.secondaryText}`;
      const matched = matchWords(typed, description);
      return matched === null ? [] : [{ entry, ...lines, description, matched }];
    });
  }

  /** How far an entry is from a point, in metres: from its street's line for a whole street. */
  distance(entry: GazetteerEntry, from: LatLng): number {
    return entry.kind === 'route'
      ? projectOntoPolyline(from, entry.street.points).meters
      : distanceMeters(from, entry.point);
  }

  /** The two lines a prediction shows for an entry. */
  lines(entry: GazetteerEntry, language?: string): { mainText: string; secondaryText: string } {
    const { street, number, place } = entry;
    const area = `${street.neighbourhood}, ${SAO_PAULO.name} - ${SAO_PAULO.state}, ${countryName(language)}`;
    const line = number === null ? street.name : `${street.name}, ${number}`;
    return place === null
      ? { mainText: line, secondaryText: area }
      : { mainText: place.name, secondaryText: `${line} - ${area}` };
  }
}

/** The fixture city's gazetteer. */
export const GAZETTEER = new Gazetteer();
