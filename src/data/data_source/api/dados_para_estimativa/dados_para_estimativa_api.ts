import { BaseApi } from '../../../model/base_api';
import type { DadosParaEstimativaRequestModel } from './models/dados_para_estimativa_request_model';
import { DadosParaEstimativaResponseModel } from './models/dados_para_estimativa_response_model';

/** A stored ride's data, to request it again (session token). */
export class DadosParaEstimativaApi extends BaseApi<
  DadosParaEstimativaRequestModel,
  DadosParaEstimativaResponseModel
> {
  override readonly url = '/solicitacao/retornarDadosParaEstimativa';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): DadosParaEstimativaResponseModel {
    return DadosParaEstimativaResponseModel.fromJson(json);
  }
}
