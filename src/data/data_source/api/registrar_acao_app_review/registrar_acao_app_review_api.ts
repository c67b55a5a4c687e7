import { BaseApi } from '../../../model/base_api';
import type { RegistrarAcaoAppReviewRequestModel } from './models/registrar_acao_app_review_request_model';

/** Registers an action of the like-and-review question (session token; no answer read). */
export class RegistrarAcaoAppReviewApi extends BaseApi<RegistrarAcaoAppReviewRequestModel, null> {
  override readonly url = '/avaliacao/registrarAcao';
  override readonly method = 'post';
  // An action sets the question's step; the same action twice sets the same step.
  override readonly mayRepeat = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
