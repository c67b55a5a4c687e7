import { BaseApi } from '../../../model/base_api';
import type { InformarObjetoPerdidoRequestModel } from './models/objeto_perdido_request_models';
import { InformarObjetoPerdidoResponseModel } from './models/objeto_perdido_response_model';

/** Files a lost-object report; answers with the updated list. */
export class InformarObjetoPerdidoApi extends BaseApi<
  InformarObjetoPerdidoRequestModel,
  InformarObjetoPerdidoResponseModel
> {
  override readonly url = '/objetoPerdido/informar';
  override readonly method = 'post';
  // Each report that arrives is filed: one that may have arrived is not sent again.
  override readonly mayRepeat = false;
  // The server wants all five keys, an absent ride or date as null.
  override readonly keepsNullEntries = true;

  override jsonToResponseModel(json: unknown): InformarObjetoPerdidoResponseModel {
    return InformarObjetoPerdidoResponseModel.fromJson(json);
  }
}
