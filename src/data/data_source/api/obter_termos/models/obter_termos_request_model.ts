import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the terms request. */
export class ObterTermosRequestModel implements EncodableObject {
  constructor(
    /** The kind of document: "C" for the passenger's. */
    readonly tipo: string,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return { tipo: this.tipo, versao: this.versao };
  }
}
