import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';

/** The session the authentication service opened. */
export class Session {
  constructor(
    /** When the session token expires, as the server writes it. */
    readonly expiresAt: string | null,
  ) {}

  /** Reads "expires_at"; a value that is no text makes the answer unreadable. */
  static fromJson(json: JsonObject): Session {
    const expiresAt = json['expires_at'];
    if (expiresAt !== null && expiresAt !== undefined && typeof expiresAt !== 'string') {
      throw new TypeError('Session: "expires_at" must be a text or null');
    }
    return new Session(expiresAt ?? null);
  }

  toJson(): JsonObject {
    return { expires_at: this.expiresAt };
  }
}
