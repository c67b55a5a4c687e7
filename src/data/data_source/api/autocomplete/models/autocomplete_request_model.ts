import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a places search; an absent central id is left out of the query. */
export class AutocompleteRequestModel implements EncodableObject {
  constructor(
    /** The map-platform key. */
    readonly key: string,
    /** The typed text, as typed. */
    readonly input: string,
    /** The passenger's id as decimal text. */
    readonly clid: string,
    /** The central's id. */
    readonly bnid: number | null,
    /** "1" for the origin, "2" for any other row. */
    readonly tipo: string,
    readonly language: string,
    /** "lat,lng", 5 decimals each. */
    readonly location: string,
    /** Metres around `location`. */
    readonly radius: number,
  ) {}

  toJson(): JsonObject {
    return {
      key: this.key,
      input: this.input,
      clid: this.clid,
      bnid: this.bnid,
      tipo: this.tipo,
      language: this.language,
      location: this.location,
      radius: this.radius,
    };
  }
}
