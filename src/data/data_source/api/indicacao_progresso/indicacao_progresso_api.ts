/*
 * Asks for the referral progress with a GET and passes the decoded answer to
 * `IndicacaoProgressoResponseModel.fromJson`, which reads the total earned and the campaigns
 * nested beside it.
 */
import { BaseApi } from '../../../model/base_api';
import type { IndicacaoProgressoRequestModel } from './models/indicacao_progresso_request_model';
import { IndicacaoProgressoResponseModel } from './models/indicacao_progresso_response_model';

/** The passenger's referral progress by campaign. */
export class IndicacaoProgressoApi extends BaseApi<
  IndicacaoProgressoRequestModel,
  IndicacaoProgressoResponseModel
> {
  override readonly url = '/indicacao/progressoPassageiro';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): IndicacaoProgressoResponseModel {
    return IndicacaoProgressoResponseModel.fromJson(json);
  }
}
