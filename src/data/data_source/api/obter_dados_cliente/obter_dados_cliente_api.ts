import { BaseApi } from '../../../model/base_api';
import { LoginResponseModel } from '../login/models/login_response_model';
import type { ObterDadosClienteRequestModel } from './models/obter_dados_cliente_request_model';

/** The signed-in passenger's record as the server holds it now (the login answer's record). */
export class ObterDadosClienteApi extends BaseApi<
  ObterDadosClienteRequestModel,
  LoginResponseModel
> {
  override readonly url = '/passageiro/obterDadosCliente';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): LoginResponseModel {
    return LoginResponseModel.fromJson(json);
  }
}
