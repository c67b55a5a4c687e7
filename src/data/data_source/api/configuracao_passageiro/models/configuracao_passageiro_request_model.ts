import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { AppEnv } from '../../../../../core/env/app_env';
import type { GeoPositionEntity } from '../../../../../domain/shared/entities/geo_position_entity';
import type { EncodableObject } from '../../../../model/encodable_object';

/** What the central configuration request is built from. */
export interface CentralConfigurationRequestRecord {
  messagingToken: string | null | undefined;
  userId: number | null | undefined;
  userLocation: GeoPositionEntity | null | undefined;
}

/** The query of the central configuration request; absent values are left out. */
export class ConfiguracaoPassageiroRequestModel implements EncodableObject {
  /** The endpoint's path after "/api". */
  static readonly path = '/configuracao/passageiro';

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

  /** The request for a position (or none), a push token and a passenger. */
  static of(record: CentralConfigurationRequestRecord): ConfiguracaoPassageiroRequestModel {
    const position = record.userLocation ?? null;
    return new ConfiguracaoPassageiroRequestModel(
      position === null ? null : String(position.latitude),
      position === null ? null : String(position.longitude),
      AppEnv.appVersion,
      record.messagingToken ?? null,
      record.userId === null || record.userId === undefined ? null : String(record.userId),
    );
  }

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
