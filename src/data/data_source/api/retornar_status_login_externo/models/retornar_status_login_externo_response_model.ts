import { asWireObject, wireText } from '../../../../model/wire_json';

const owner = 'RetornarStatusLoginExternoResponseModel';

/** A web login's status: "TOKEN" with the account, or "SEM_ERRO" when nothing finished. */
export class RetornarStatusLoginExternoResponseModel {
  constructor(
    /** Null when missing or not a text: the mapper reads it as no status. */
    readonly status: string | null,
    readonly token: string | null,
    readonly nome: string | null,
    readonly email: string | null,
  ) {}

  static fromJson(value: unknown): RetornarStatusLoginExternoResponseModel {
    const json = asWireObject(value, owner);
    return new RetornarStatusLoginExternoResponseModel(
      typeof json['status'] === 'string' ? json['status'] : null,
      wireText(json, 'token', owner),
      wireText(json, 'nome', owner),
      wireText(json, 'email', owner),
    );
  }
}
