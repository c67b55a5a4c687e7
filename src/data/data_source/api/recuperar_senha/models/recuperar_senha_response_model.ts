import { asWireObject, requiredWireText } from '../../../../model/wire_json';

/** The answer of a password recovery: where the instructions went. */
export class RecuperarSenhaResponseModel {
  constructor(readonly email: string) {}

  static fromJson(value: unknown): RecuperarSenhaResponseModel {
    const owner = 'RecuperarSenhaResponseModel';
    return new RecuperarSenhaResponseModel(
      requiredWireText(asWireObject(value, owner), 'email', owner),
    );
  }
}
