import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { Session } from './session';

/** The answer of a session login: the token and the session it belongs to. */
export class ShadowLoginResponseModel {
  constructor(
    readonly sessionToken: string | null,
    readonly session: Session | null,
  ) {}

  /** Reads "session_token" and "session"; a value of another kind makes the answer unreadable. */
  static fromJson(json: JsonObject): ShadowLoginResponseModel {
    const token = json['session_token'];
    if (token !== null && token !== undefined && typeof token !== 'string') {
      throw new TypeError('ShadowLoginResponseModel: "session_token" must be a text or null');
    }
    const session = json['session'];
    if (session === null || session === undefined) {
      return new ShadowLoginResponseModel(token ?? null, null);
    }
    if (typeof session !== 'object' || Array.isArray(session)) {
      throw new TypeError('ShadowLoginResponseModel: "session" must be an object or null');
    }
    return new ShadowLoginResponseModel(token ?? null, Session.fromJson(session as JsonObject));
  }

  toJson(): JsonObject {
    return { session_token: this.sessionToken, session: this.session?.toJson() ?? null };
  }
}
