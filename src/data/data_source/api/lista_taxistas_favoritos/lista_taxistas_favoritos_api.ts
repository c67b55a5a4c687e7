/*
 * Fetches the favourite drivers with a GET and hands the decoded answer to the list model, which
 * reads them from an object's `taxistas` key.
 */
import { BaseApi } from '../../../model/base_api';
import {
  ListaTaxistasFavoritosResponseModel,
  type ListaTaxistasFavoritosRequestModel,
} from './models/lista_taxistas_favoritos_models';

/** The drivers the passenger marked as favourites. */
export class ListaTaxistasFavoritosApi extends BaseApi<
  ListaTaxistasFavoritosRequestModel,
  ListaTaxistasFavoritosResponseModel
> {
  override readonly url = '/solicitacao/listaCondutoresFavoritos';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ListaTaxistasFavoritosResponseModel {
    return ListaTaxistasFavoritosResponseModel.fromJson(json);
  }
}
