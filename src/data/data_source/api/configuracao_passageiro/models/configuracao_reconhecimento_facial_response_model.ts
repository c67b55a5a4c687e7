import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';

/** The face check of the profile photo on the wire. */
export class ConfiguracaoReconhecimentoFacialResponseModel {
  constructor(
    readonly porcentagemMinimaFoto: number | null,
    readonly anguloX: number | null,
    readonly anguloY: number | null,
    readonly anguloZ: number | null,
  ) {}

  static fromJson(this: void, json: JsonObject): ConfiguracaoReconhecimentoFacialResponseModel {
    return new ConfiguracaoReconhecimentoFacialResponseModel(
      JsonParseUtil.parseDouble(json['porcentagem_minima_foto']),
      JsonParseUtil.parseDouble(json['angulo_x']),
      JsonParseUtil.parseDouble(json['angulo_y']),
      JsonParseUtil.parseDouble(json['angulo_z']),
    );
  }
}
