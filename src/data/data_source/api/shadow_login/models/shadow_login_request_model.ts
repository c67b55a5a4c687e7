import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a session login. */
export class ShadowLoginRequestModel implements EncodableObject {
  /** The login method; the shadow login always uses the password method. */
  readonly method = 'password';

  constructor(
    /** The login flow id. */
    readonly flow: string,
    /** The shadow password. */
    readonly password: string,
    /** The identity login. */
    readonly identifier: string,
  ) {}

  toJson(): JsonObject {
    return {
      flow: this.flow,
      password: this.password,
      identifier: this.identifier,
      method: this.method,
    };
  }
}
