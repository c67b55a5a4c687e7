import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

const owner = 'HistoricoRecenteResponseModel';

/** One end of a recent trip: "_partida" (departure) or "_desejado" (destination). */
export interface HistoricoRecenteEnd {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly endereco: string | null;
  readonly bairro: string | null;
  readonly cidade: string | null;
  readonly uf: string | null;
  readonly apelidoEndereco: string | null;
}

function readEnd(json: JsonObject, suffix: 'partida' | 'desejado'): HistoricoRecenteEnd {
  return {
    lat: JsonParseUtil.parseDouble(json[`lat_${suffix}`]),
    lng: JsonParseUtil.parseDouble(json[`lng_${suffix}`]),
    endereco: wireText(json, `endereco_${suffix}`, owner),
    bairro: wireText(json, `bairro_${suffix}`, owner),
    cidade: wireText(json, `cidade_${suffix}`, owner),
    uf: wireText(json, `uf_${suffix}`, owner),
    apelidoEndereco: wireText(json, `apelido_endereco_${suffix}`, owner),
  };
}

/** One recent trip of the login answer. */
export class HistoricoRecenteResponseModel {
  constructor(
    readonly partida: HistoricoRecenteEnd,
    readonly desejado: HistoricoRecenteEnd,
  ) {}

  static fromJson(json: JsonObject): HistoricoRecenteResponseModel {
    return new HistoricoRecenteResponseModel(readEnd(json, 'partida'), readEnd(json, 'desejado'));
  }
}
