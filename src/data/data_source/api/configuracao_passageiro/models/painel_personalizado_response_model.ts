import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

const owner = 'PainelPersonalizadoResponseModel';

/** The central's own home-screen panel on the wire. */
export class PainelPersonalizadoResponseModel {
  constructor(
    readonly nomePainel: string | null,
    readonly urlIconePainel: string | null,
    readonly urlMarketplace: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject): PainelPersonalizadoResponseModel {
    return new PainelPersonalizadoResponseModel(
      wireText(json, 'nome_painel', owner),
      wireText(json, 'url_icone_painel', owner),
      wireText(json, 'url_marketplace', owner),
    );
  }
}
