import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

/** The referral programme on the wire. */
export class IndicacaoConfiguracaoResponseModel {
  constructor(
    readonly valorRecompensaIndicacao: number | null,
    readonly quantidadeSolicitacaoIndicacao: number | null,
    readonly urlCompartilhamentoIndicacao: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject): IndicacaoConfiguracaoResponseModel {
    return new IndicacaoConfiguracaoResponseModel(
      JsonParseUtil.parseDouble(json['valor_recompensa_indicacao']),
      JsonParseUtil.parseInt(json['quantidade_solicitacao_indicacao']),
      wireText(json, 'url_compartilhamento_indicacao', 'IndicacaoConfiguracaoResponseModel'),
    );
  }
}
