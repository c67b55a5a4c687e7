import { BaseApi } from '../../../model/base_api';
import type { ObterDadosCadastroRequestModel } from './models/obter_dados_cadastro_request_model';
import { ObterDadosCadastroResponseModel } from './models/obter_dados_cadastro_response_model';

/** Fetches the sign-up rules of a central (signed, no session token). */
export class ObterDadosCadastroApi extends BaseApi<
  ObterDadosCadastroRequestModel,
  ObterDadosCadastroResponseModel
> {
  override readonly url = '/configuracao/obterDadosCadastroPassageiro';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): ObterDadosCadastroResponseModel {
    return ObterDadosCadastroResponseModel.fromJson(json);
  }
}
