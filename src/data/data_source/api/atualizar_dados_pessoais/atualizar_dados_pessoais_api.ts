import { BaseApi } from '../../../model/base_api';
import { asWireObject } from '../../../model/wire_json';
import type { AtualizarDadosPessoaisRequestModel } from './models/atualizar_dados_pessoais_request_model';

/** Saves the passenger's personal-data changes (session token; the answer is only checked). */
export class AtualizarDadosPessoaisApi extends BaseApi<AtualizarDadosPessoaisRequestModel, null> {
  override readonly url = '/passageiro/atualizarDadosPessoais';
  override readonly method = 'post';
  // Saving the same values twice leaves them saved.
  override readonly mayRepeat = true;

  /** The payload must be an object; nothing of it is used. */
  override jsonToResponseModel(json: unknown): null {
    asWireObject(json, 'AtualizarDadosPessoaisResponseModel');
    return null;
  }
}
