import {
  wireCode,
  wireInt,
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { LatLngResponseModel } from '../../solicitacao/models/lat_lng_response_model';
import { StatusSolicitacaoEnum } from '../../solicitacao/models/status_solicitacao_enum';

const schema = {
  statusSolicitacao: ['status_solicitacao', wireCode(StatusSolicitacaoEnum)],
  qtdRecalculoRota: ['qtd_recalculo_rota', wireInt],
  qtdRecalculoRotaEmAndamento: ['qtd_recalculo_rota_em_andamento', wireInt],
  rotaPolyline: ['rota_polyline', wireString],
  latTaxista: ['lat_taxista', wireReal],
  lngTaxista: ['lng_taxista', wireReal],
  latDestinoTaxiRota: ['lat_destino_taxi_rota', wireReal],
  lngDestinoTaxiRota: ['lng_destino_taxi_rota', wireReal],
  rotaParadas: ['rota_paradas', wireListOf(LatLngResponseModel)],
} as const;

/** A recalculated route: the ride's status, the encoded route, the driver and the stops. */
export type RecalculoRotaResponseModel = WireFields<typeof schema>;
export const RecalculoRotaResponseModel = wireRecord('RecalculoRotaResponseModel', schema);
