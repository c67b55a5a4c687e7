import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

/** One announcement on the wire. */
export class AnuncioResponseModel {
  constructor(
    /** Where the announcement leads. */
    readonly url: string | null,
    /** Its image. */
    readonly urlFoto: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject): AnuncioResponseModel {
    return new AnuncioResponseModel(
      wireText(json, 'url', 'AnuncioResponseModel'),
      wireText(json, 'url_foto', 'AnuncioResponseModel'),
    );
  }
}
