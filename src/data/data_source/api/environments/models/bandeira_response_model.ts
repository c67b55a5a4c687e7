import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { requiredWireText } from './environment_wire_json';

/** A central of an environment: its name and its app key. */
export class BandeiraResponseModel {
  constructor(
    /** The central's name. */
    readonly nome: string,
    /** The central's app key. */
    readonly appkey: string,
  ) {}

  /** Reads one central; a missing or non-text key throws. */
  static fromJson(json: JsonObject): BandeiraResponseModel {
    const owner = 'BandeiraResponseModel';
    return new BandeiraResponseModel(
      requiredWireText(json, 'nome', owner),
      requiredWireText(json, 'appkey', owner),
    );
  }

  toJson(): JsonObject {
    return { nome: this.nome, appkey: this.appkey };
  }
}
