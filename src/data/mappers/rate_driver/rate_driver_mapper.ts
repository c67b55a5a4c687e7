/*
 * Nests a rating and its ride, driver and passenger ids inside the request that carries the
 * messaging token.
 */
import {
  AvaliarMotoristaRequestModel,
  DadosAvaliacaoRequestModel,
} from '../../data_source/api/avaliar_motorista/models/avaliar_motorista_request_model';

/** Maps a driver rating; the observation sent is always empty. */
export class RateDriverMapper {
  toRequestModel(input: {
    driverId: number;
    messagingToken: string;
    observation?: string;
    rating: number;
    requestId: number;
    userId: number;
  }): AvaliarMotoristaRequestModel {
    // Only the passenger id is turned into text; the ride id, driver id and rating stay numbers.
    return new AvaliarMotoristaRequestModel(
      input.messagingToken,
      new DadosAvaliacaoRequestModel(
        input.requestId,
        input.driverId,
        String(input.userId),
        input.rating,
        '',
      ),
    );
  }
}
