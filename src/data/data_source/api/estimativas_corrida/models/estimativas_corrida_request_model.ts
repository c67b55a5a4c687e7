/*
 * Carries the input of a fare estimate and renames it to the snake_case keys of the request body.
 * Optional values that are absent stay in the built object as null instead of being left out.
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of an estimate; positions are number texts. */
export class EstimativasCorridaRequestModel implements EncodableObject {
  /**
   * The arguments are positional and neighbours share types, so swapping latPartida with
   * lngPartida still compiles; keep the order when adding one.
   */
  constructor(
    readonly clienteId: string,
    readonly latPartida: string,
    readonly lngPartida: string,
    readonly latDesejado: string | null,
    readonly lngDesejado: string | null,
    /** "yyyy-MM-dd" of a scheduled ride. */
    readonly data: string | null,
    /** "HH:mm" of a scheduled ride. */
    readonly hora: string | null,
    /** The stops as "lat,lng" pairs joined by "|". */
    readonly latlngParadas: string | null,
    readonly cupomDescontoId: number | null,
    readonly desabilitarCupomAutomatico: boolean,
    readonly versao: string,
    readonly filtrosSolicitacao: Readonly<Record<string, boolean>> | null,
  ) {}

  toJson(): JsonObject {
    // The filters are copied, so changing the returned body leaves the model's record as it was.
    // Null is tested first because spreading null would give {} and lose the difference between no
    // filters and an empty set.
    return {
      cliente_id: this.clienteId,
      lat_partida: this.latPartida,
      lng_partida: this.lngPartida,
      lat_desejado: this.latDesejado,
      lng_desejado: this.lngDesejado,
      data: this.data,
      hora: this.hora,
      latlng_paradas: this.latlngParadas,
      cupom_desconto_id: this.cupomDescontoId,
      desabilitar_cupom_automatico: this.desabilitarCupomAutomatico,
      versao: this.versao,
      filtros_solicitacao: this.filtrosSolicitacao === null ? null : { ...this.filtrosSolicitacao },
    };
  }
}
