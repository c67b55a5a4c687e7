import { BaseApi } from '../../../model/base_api';
import type { EnviaMensagemRequestModel } from './models/envia_mensagem_request_model';
import { EnviaMensagemResponseModel } from './models/envia_mensagem_response_model';

/** Sends a chat message; never retried, so a message never reaches the driver twice. */
export class EnviaMensagemApi extends BaseApi<
  EnviaMensagemRequestModel,
  EnviaMensagemResponseModel
> {
  override readonly url = '/mensagem/enviaMensagem';
  override readonly method = 'post';
  override readonly disableRetry = true;
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): EnviaMensagemResponseModel {
    return EnviaMensagemResponseModel.fromJson(json);
  }
}
