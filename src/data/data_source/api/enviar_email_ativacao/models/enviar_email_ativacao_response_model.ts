import { asWireObject, wireText } from '../../../../model/wire_json';

/** The answer of an activation e-mail request: the server's words. */
export class EnviarEmailAtivacaoResponseModel {
  constructor(readonly mensagem: string | null) {}

  static fromJson(value: unknown): EnviarEmailAtivacaoResponseModel {
    const owner = 'EnviarEmailAtivacaoResponseModel';
    return new EnviarEmailAtivacaoResponseModel(
      wireText(asWireObject(value, owner), 'mensagem', owner),
    );
  }
}
