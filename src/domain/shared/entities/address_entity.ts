/*
 * Holds one address as an immutable record, turns it into cache JSON and back, and derives the
 * texts shown or sent for it. Changes go through copy methods that pass all current fields to the
 * constructor with one replaced, so an instance can be shared freely. The labels treat an empty
 * text like a missing one and fall back from the most specific part to the least. Equality builds
 * on those labels as well as on the position, so changing a label's wording or order also changes
 * which addresses count as the same.
 */
import { AddressUtil } from '../../../core/utils/address_util';
import { AddressProviderEnum } from './address_provider_enum';
import {
  asJsonObject,
  enumByName,
  optionalInt,
  optionalText,
  orNull,
  type JsonObject,
} from './cache_json';
import { GeoPositionEntity } from './geo_position_entity';

/** The fields of an address; `addressFrom`, `geoposition` and `city` are always given. */
export interface AddressFields {
  addressFrom: AddressProviderEnum;
  geoposition: GeoPositionEntity;
  city: string | undefined;
  neighborhood?: string | undefined;
  cep?: string | undefined;
  uf?: string | undefined;
  state?: string | undefined;
  number?: string | undefined;
  street?: string | undefined;
  country?: string | undefined;
  favoriteId?: number | undefined;
  addressNickname?: string | undefined;
}

/**
 * The type predicate lets callers use the text as a string after the check, with no further test
 * for undefined.
 */
function hasValue(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** A full address with its position, as kept in history, favourites and the cached ride. */
export class AddressEntity {
  readonly addressFrom: AddressProviderEnum;
  readonly geoposition: GeoPositionEntity;
  readonly neighborhood: string | undefined;
  readonly cep: string | undefined;
  readonly city: string | undefined;
  readonly uf: string | undefined;
  readonly state: string | undefined;
  readonly number: string | undefined;
  readonly street: string | undefined;
  readonly country: string | undefined;
  readonly favoriteId: number | undefined;
  readonly addressNickname: string | undefined;

  constructor(fields: AddressFields) {
    this.addressFrom = fields.addressFrom;
    this.geoposition = fields.geoposition;
    this.neighborhood = fields.neighborhood;
    this.cep = fields.cep;
    this.city = fields.city;
    this.uf = fields.uf;
    this.state = fields.state;
    this.number = fields.number;
    this.street = fields.street;
    this.country = fields.country;
    this.favoriteId = fields.favoriteId;
    this.addressNickname = fields.addressNickname;
  }

  /**
   * Throws when the value is no object, `address_from` is not a known member or an optional field
   * has the wrong type. Optional keys that are absent or null become undefined, and a fractional
   * `favorite_id` is truncated: 7.9 gives 7.
   */
  static fromJson(value: unknown): AddressEntity {
    const json = asJsonObject(value, 'AddressEntity');
    return new AddressEntity({
      addressFrom: enumByName(AddressProviderEnum, json['address_from'], 'address_from'),
      geoposition: GeoPositionEntity.fromJson(json['geoposition']),
      neighborhood: optionalText(json, 'neighborhood'),
      cep: optionalText(json, 'cep'),
      city: optionalText(json, 'city'),
      uf: optionalText(json, 'uf'),
      state: optionalText(json, 'state'),
      number: optionalText(json, 'number'),
      street: optionalText(json, 'street'),
      country: optionalText(json, 'country'),
      favoriteId: optionalInt(json, 'favorite_id'),
      addressNickname: optionalText(json, 'address_nickname'),
    });
  }

  /**
   * The keys must stay the same as those `fromJson` reads, or a stored value would come back as
   * undefined without an error.
   */
  toJson(): JsonObject {
    return {
      address_from: this.addressFrom,
      geoposition: this.geoposition.toJson(),
      neighborhood: orNull(this.neighborhood),
      cep: orNull(this.cep),
      city: orNull(this.city),
      uf: orNull(this.uf),
      state: orNull(this.state),
      number: orNull(this.number),
      street: orNull(this.street),
      country: orNull(this.country),
      favorite_id: orNull(this.favoriteId),
      address_nickname: orNull(this.addressNickname),
    };
  }

  /** The same address at another position. */
  copyWith(geoposition: GeoPositionEntity): AddressEntity {
    return new AddressEntity({ ...this.fields(), geoposition });
  }

  /** The same address kept as the favourite with this id; none: no favourite. */
  withFavoriteId(favoriteId: number | undefined): AddressEntity {
    // The new value stands after the spread, so an explicit undefined overwrites the old id
    // instead of keeping it.
    return new AddressEntity({ ...this.fields(), favoriteId });
  }

  /** The same address under this nickname; none: without one. */
  withNickname(addressNickname: string | undefined): AddressEntity {
    return new AddressEntity({ ...this.fields(), addressNickname });
  }

  /** The one-line label of the address. */
  get displayAddress(): string {
    // The nickname wins over everything else, so a saved "Home" hides its street here.
    if (hasValue(this.addressNickname)) return this.addressNickname;
    if (hasValue(this.street)) return this.streetWithNumber(this.street);
    if (hasValue(this.neighborhood)) return this.neighborhood;
    if (hasValue(this.city)) {
      // City "Recife" with only the state code "PE" gives "Recife, PE".
      const region = this.firstRegion();
      if (region !== undefined) return `${this.city}, ${region}`;
    }
    if (hasValue(this.state)) return this.state;
    return this.country ?? '';
  }

  /** The second line: the city and its state, state code or country. */
  get displayCity(): string | undefined {
    if (!hasValue(this.city)) return undefined;
    const region = this.firstRegion();
    return region === undefined ? this.city : `${this.city} - ${region}`;
  }

  /** The street text sent with ride requests and route changes. */
  get requestRideStreet(): string {
    // The nickname is passed over when there is a street: "Home" at "Rua A", number 12, is sent as
    // "Rua A, 12". Without a street the ordinary label is used, and that may be the nickname.
    return hasValue(this.street) ? this.streetWithNumber(this.street) : this.displayAddress;
  }

  hasAddressSameGeoposition(other: AddressEntity): boolean {
    return AddressUtil.compareGeopositions(this.geoposition, other.geoposition);
  }

  /**
   * The labels include the nickname, so the same street under two nicknames differs here. The
   * neighborhood is compared as stored: undefined and an empty text are not equal.
   */
  hasAddressSameAddress(other: AddressEntity): boolean {
    return (
      this.displayAddress === other.displayAddress &&
      this.displayCity === other.displayCity &&
      this.neighborhood === other.neighborhood
    );
  }

  /** Two addresses are one place when they sit at the same point or read the same. */
  equals(other: unknown): boolean {
    // The source and the favourite id play no part, so a favourite can equal a history entry for
    // the same place.
    return (
      other instanceof AddressEntity &&
      (this.hasAddressSameGeoposition(other) || this.hasAddressSameAddress(other))
    );
  }

  private fields(): AddressFields {
    // Spreading copies the instance's own properties, not the getters or methods of the class.
    // Each property must therefore keep the name it has in `AddressFields`, or the copies would
    // lose it.
    return { ...this };
  }

  private streetWithNumber(street: string): string {
    return hasValue(this.number) ? `${street}, ${this.number}` : street;
  }

  /**
   * The full state comes before its code, and the country is the last resort. An empty state is
   * skipped: state "" with code "SP" gives "SP".
   */
  private firstRegion(): string | undefined {
    return [this.state, this.uf, this.country].find(hasValue);
  }
}
