import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { refuse, type Refusal, type ValidationError } from '../envelope';
import type { AuthState } from './auth_state';

/**
 * Refuses a sign-in request. A refusal the server answers on HTTP 200 comes on 400 instead
 * while `refusals_as_http_400` is on, so the app's reading of both forms can be tried.
 */
export function refuseSignIn(
  c: Context,
  auth: AuthState,
  refusal: Refusal,
  status: ContentfulStatusCode = 200,
): Response {
  const asked = status === 200 && auth.scenarios.has('refusals_as_http_400') ? 400 : status;
  return refuse(c, refusal, asked);
}

/** A malformed request, a client bug: 400 with one validation error per field. */
export function refuseMalformed(c: Context, errors: ValidationError[]): Response {
  return refuse(c, { validationErrors: errors }, 400);
}

/** The fields of `keys` that are not non-empty texts. */
export function missingTexts(
  input: Record<string, unknown>,
  keys: readonly string[],
): ValidationError[] {
  return keys
    .filter((key) => {
      const value = input[key];
      return typeof value !== 'string' || value.trim() === '';
    })
    .map((field) => ({ field, message: `"${field}" é obrigatório e deve ser texto` }));
}

/** The one refusal of a request whose body is not a JSON object. */
export function refuseNotJson(c: Context): Response {
  return refuse(c, { errors: ['O corpo deve ser um objeto JSON'] }, 400);
}
