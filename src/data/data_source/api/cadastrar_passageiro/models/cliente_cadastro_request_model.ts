import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The new passenger's data in the account creation. */
export class ClienteCadastroRequestModel implements EncodableObject {
  constructor(
    readonly fields: {
      cpf: string | null;
      nome: string;
      email: string;
      telefone: string;
      senha: string | null;
      /** "M", "F" or "O". */
      genero: string;
      codigoIndicacao: string | null;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      cpf: f.cpf,
      nome: f.nome,
      email: f.email,
      telefone: f.telefone,
      senha: f.senha,
      genero: f.genero,
      // Only a profile change fills these.
      login: null,
      senha_atual: null,
      senha_nova: null,
      codigo_indicacao: f.codigoIndicacao,
    };
  }
}
