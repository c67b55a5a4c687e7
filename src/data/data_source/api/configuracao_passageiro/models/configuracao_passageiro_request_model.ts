import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the central configuration request; absent values are left out. */
export class ConfiguracaoPassageiroRequestModel implements EncodableObject {
  constructor(
    /** Latitude of the passenger's position as decimal text. */
    readonly lat: string | null,
    readonly lng: string | null,
    /** The app version. */
    readonly versao: string | null,
    /** The push token, or "token_not_found". */
    readonly userId: string | null,
    /** The cached user's id as decimal text. */
    readonly clienteId: string | null,
  ) {}

  toJson(): JsonObject {
    const entries: [string, string | null][] = [
      ['lat', this.lat],
      ['lng', this.lng],
      ['versao', this.versao],
      ['user_id', this.userId],
      ['cliente_id', this.clienteId],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== null));
  }
}
