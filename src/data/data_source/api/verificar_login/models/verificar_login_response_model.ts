import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { asWireObject, wireText } from '../../../../model/wire_json';

/** The letters of what follows a login check, in their order. */
export const TipoLoginEnum = {
  senha: 'S',
  sms: 'M',
  cadastro: 'C',
  facebookLogin: 'F',
  googleLogin: 'G',
  contaEmDelecao: 'D',
} as const;
export type TipoLoginEnum = keyof typeof TipoLoginEnum;

const owner = 'VerificarLoginResponseModel';

/** The answer of a login check. */
export class VerificarLoginResponseModel {
  constructor(
    readonly proximaEtapa: TipoLoginEnum,
    /** From when the account is deleted, as the server writes it. */
    readonly data: string | null,
    /** The central of the account. */
    readonly bandeiraId: number | null,
  ) {}

  /** Reads the answer; a missing or unknown "proxima_etapa" makes it unreadable. */
  static fromJson(value: unknown): VerificarLoginResponseModel {
    const json: JsonObject = asWireObject(value, owner);
    const letter = json['proxima_etapa'];
    const step = (Object.keys(TipoLoginEnum) as TipoLoginEnum[]).find(
      (key) => TipoLoginEnum[key] === letter,
    );
    if (step === undefined) throw new TypeError(`${owner}: unknown "proxima_etapa"`);
    return new VerificarLoginResponseModel(
      step,
      wireText(json, 'data', owner),
      JsonParseUtil.parseInt(json['bandeira_id']),
    );
  }
}
