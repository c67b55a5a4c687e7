import { BaseApi } from '../../../model/base_api';
import { LoginResponseModel } from '../login/models/login_response_model';
import type { CadastrarPassageiroRequestModel } from './models/cadastrar_passageiro_request_model';

/** Creates the account at the end of the sign-up; answers as a login does. */
export class CadastrarPassageiroApi extends BaseApi<
  CadastrarPassageiroRequestModel,
  LoginResponseModel
> {
  override readonly url = '/passageiro/cadastro';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // A repeat after a lost answer would meet the account just made and be refused.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): LoginResponseModel {
    return LoginResponseModel.fromJson(json);
  }
}
