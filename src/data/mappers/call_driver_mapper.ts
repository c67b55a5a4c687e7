/*
 * Builds the request for a ride's call, with the ride id as text and the fixed value "cliente".
 */
import { LigarViaIntegracaoRequestModel } from '../data_source/api/ligar_via_integracao/models/ligar_via_integracao_request_model';

/** Maps a platform call request. */
export class CallDriverMapper {
  toRequestModel({ rideId }: { rideId: number }): LigarViaIntegracaoRequestModel {
    return new LigarViaIntegracaoRequestModel(String(rideId), 'cliente');
  }
}
