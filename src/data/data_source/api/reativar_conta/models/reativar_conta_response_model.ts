import { asWireObject, requiredWireText } from '../../../../model/wire_json';

/** The answer of a reactivation request: where the link went. */
export class ReativarContaResponseModel {
  constructor(readonly email: string) {}

  static fromJson(value: unknown): ReativarContaResponseModel {
    const owner = 'ReativarContaResponseModel';
    return new ReativarContaResponseModel(
      requiredWireText(asWireObject(value, owner), 'email', owner),
    );
  }
}
