/*
 * Writes the query that asks whether a card can be registered and takes from its answer just the
 * request's time stamp. The stamp is handed on as text, unparsed.
 */
import { ViabilidadeCadastroCartaoRequestModel } from '../data_source/api/viabilidade_cadastro_cartao/models/viabilidade_cadastro_cartao_request_model';
import type { ViabilidadeCadastroCartaoResponseModel } from '../data_source/api/viabilidade_cadastro_cartao/models/viabilidade_cadastro_cartao_response_model';
import type { Mapper } from './mapper';

/** Reads the viability's time stamp and writes its query. */
export class CardRegistrationViabilityMapper implements Mapper<
  string | null,
  ViabilidadeCadastroCartaoResponseModel
> {
  toEntity(model: ViabilidadeCadastroCartaoResponseModel): string | null {
    // Null means the answer carried no stamp, and the caller has to handle that case.
    return model.requestTimestamp;
  }

  toRequestModel(fields: {
    appVersion: string;
    userId: number;
  }): ViabilidadeCadastroCartaoRequestModel {
    return new ViabilidadeCadastroCartaoRequestModel(fields.userId, fields.appVersion);
  }
}
