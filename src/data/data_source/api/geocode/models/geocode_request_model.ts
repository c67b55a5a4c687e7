import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a geocode; absent values are left out of the query. */
export class GeocodeRequestModel implements EncodableObject {
  constructor(
    /** "lat,lng", 5 decimals each; none when a place id is given. */
    readonly latlng: string | null,
    readonly sensor: boolean,
    /** The passenger's id as decimal text. */
    readonly clid: string,
    /** The central's id as decimal text. */
    readonly bnid: string,
    /** The `AutocompleteType` index as text. */
    readonly tipo: string,
    /** The device's operating-system version. */
    readonly so: string,
    readonly language: string,
    readonly placeid: string | null,
    /** The address text, already encoded once as a URI component. */
    readonly address: string | null,
    /** The map-platform key. */
    readonly key: string,
  ) {}

  toJson(): JsonObject {
    return {
      latlng: this.latlng,
      sensor: this.sensor,
      clid: this.clid,
      bnid: this.bnid,
      tipo: this.tipo,
      so: this.so,
      language: this.language,
      placeid: this.placeid,
      address: this.address,
      key: this.key,
    };
  }
}
