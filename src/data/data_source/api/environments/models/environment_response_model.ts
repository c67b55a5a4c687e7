import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { BandeiraResponseModel } from './bandeira_response_model';
import { requiredWireList, requiredWireText } from './environment_wire_json';

/** One server environment with the centrals it serves. */
export class EnvironmentResponseModel {
  constructor(
    /** The environment's name. */
    readonly nome: string,
    /** The environment's server address. */
    readonly url: string,
    readonly bandeiras: readonly BandeiraResponseModel[],
  ) {}

  /** Reads one environment; a missing key or a value of the wrong kind throws. */
  static fromJson(json: JsonObject): EnvironmentResponseModel {
    const owner = 'EnvironmentResponseModel';
    return new EnvironmentResponseModel(
      requiredWireText(json, 'nome', owner),
      requiredWireText(json, 'url', owner),
      requiredWireList(json['bandeiras'], `${owner} "bandeiras"`, (bandeira) =>
        BandeiraResponseModel.fromJson(bandeira),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      nome: this.nome,
      url: this.url,
      bandeiras: this.bandeiras.map((bandeira) => bandeira.toJson()),
    };
  }
}
