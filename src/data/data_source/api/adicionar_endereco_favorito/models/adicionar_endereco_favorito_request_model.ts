import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The address of a new favourite, keys in the server's order. */
export interface EnderecoFavoritoRequestModel {
  /** The neighbourhood; "" when the address has none. */
  bairro: string;
  /** The city by name; its id and state are never sent. */
  cidade: { nome_cidade: string | null; id: null; uf: null };
  cliente_id: string;
  lat: number;
  lng: number;
  nome_cidade: string | null;
  /** The address's one-line label. */
  endereco: string;
  /** The state code, else the state's name. */
  nome_uf: string | null;
  apelido: string | null;
}

/** The body of a new favourite. */
export class AdicionarEnderecoFavoritoRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id as text. */
    readonly userId: string,
    readonly endereco: EnderecoFavoritoRequestModel,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, endereco: { ...this.endereco } };
  }
}
