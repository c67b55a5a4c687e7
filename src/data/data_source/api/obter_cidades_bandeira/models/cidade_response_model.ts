import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`CidadeResponseModel: "${key}" must be a text`);
  return value;
}

/** A city the central serves, on the wire. */
export class CidadeResponseModel {
  constructor(
    /** The id of the central that serves the city. */
    readonly id: number | null,
    /** The central's display name for the city. */
    readonly nome: string,
    readonly cidade: string,
    readonly cidadeId: number | null,
    /** State (federative unit). */
    readonly uf: string,
    /** Latitude written as decimal text. */
    readonly lat: string,
    readonly lng: string,
  ) {}

  /** Reads one city; a missing or non-text required text throws. */
  static fromJson(json: JsonObject): CidadeResponseModel {
    return new CidadeResponseModel(
      JsonParseUtil.parseInt(json['id']),
      requiredText(json, 'nome'),
      requiredText(json, 'cidade'),
      JsonParseUtil.parseInt(json['cidade_id']),
      requiredText(json, 'uf'),
      requiredText(json, 'lat'),
      requiredText(json, 'lng'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nome: this.nome,
      cidade: this.cidade,
      cidade_id: this.cidadeId,
      uf: this.uf,
      lat: this.lat,
      lng: this.lng,
    };
  }
}
