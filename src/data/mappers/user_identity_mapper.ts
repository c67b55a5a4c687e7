import { PassageiroIdentidadeRequestModel } from '../data_source/api/passageiro_identidade/models/passageiro_identidade_request_model';
import type { ResponseHeaders } from '../model/base_response_model';

/** The response header that carries the identity login. */
const identityLoginHeader = 'zrv-identity-login';

/** What identifies the passenger to the platform server. */
export interface UserIdentityFields {
  email: string | null;
  fbAccessToken: string | null;
  googleAccessToken: string | null;
  messagingToken: string | null;
  password: string | null;
  phone: string | null;
  smsLoginToken: string | null;
  userId: number;
}

/** Builds the identity request and reads the identity login from an answer's headers. */
export class UserIdentityMapper {
  toRequestModel(fields: UserIdentityFields): PassageiroIdentidadeRequestModel {
    return new PassageiroIdentidadeRequestModel(
      fields.messagingToken,
      fields.userId,
      fields.password,
      fields.smsLoginToken,
      fields.email,
      fields.phone,
      fields.fbAccessToken,
      fields.googleAccessToken,
    );
  }

  /** The first value of the identity-login header, whatever the case of its name; else null. */
  identityLoginFromHeaders(headers: ResponseHeaders | null): string | null {
    if (!headers) return null;
    const name = Object.keys(headers).find((key) => key.toLowerCase() === identityLoginHeader);
    return (name === undefined ? undefined : headers[name]?.[0]) ?? null;
  }
}
