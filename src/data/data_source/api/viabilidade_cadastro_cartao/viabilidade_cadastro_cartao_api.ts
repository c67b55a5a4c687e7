import { BaseApi } from '../../../model/base_api';
import type { ViabilidadeCadastroCartaoRequestModel } from './models/viabilidade_cadastro_cartao_request_model';
import { ViabilidadeCadastroCartaoResponseModel } from './models/viabilidade_cadastro_cartao_response_model';

/** Whether the passenger may register a card, with a one-time time stamp to sign. */
export class ViabilidadeCadastroCartaoApi extends BaseApi<
  ViabilidadeCadastroCartaoRequestModel,
  ViabilidadeCadastroCartaoResponseModel
> {
  override readonly url = '/cartao/viabilidadeCadastroCartaoCliente';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ViabilidadeCadastroCartaoResponseModel {
    return ViabilidadeCadastroCartaoResponseModel.fromJson(json);
  }
}
