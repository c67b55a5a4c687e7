import { JsonParseUtil } from '../../../../../core/utils/json/json_parse_util';
import { AnuncioResponseModel } from './anuncio_response_model';

/** The "anuncios" list; `items` is null when the answer has none. */
export class ListaAnunciosResponseModel {
  constructor(readonly items: readonly AnuncioResponseModel[] | null) {}

  /** Reads the list itself (not an object); a non-object element throws. */
  static fromJson(json: unknown): ListaAnunciosResponseModel {
    return new ListaAnunciosResponseModel(
      JsonParseUtil.parseListResponseModel(json, AnuncioResponseModel.fromJson),
    );
  }
}
