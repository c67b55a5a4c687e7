import { LocalizationUtil } from '../../core/localization/localization_util';
import type { JsonObject } from '../../core/utils/json/json_parse_util';
import { ValidationResponseError } from './validation_response_error';

/** Header names in lower case, each with its values. */
export type ResponseHeaders = Readonly<Record<string, readonly string[]>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The envelope of every answer, good or bad. */
export class BaseResponseModel<T> {
  constructor(
    /** The body's "success"; false when the body or the key is absent. */
    readonly success: boolean,
    /** The converted answer; always null for failures. */
    readonly data: T | null,
    /** The HTTP status; for failures the failure's, 500 when none is known. */
    readonly statusCode: number,
    /** The body's "errors". */
    readonly errors: readonly string[] | null,
    /** The body's "validationErrors". */
    readonly validationErrors: readonly ValidationResponseError[] | null,
    /** The answer's headers; null for failures. */
    readonly headers: ResponseHeaders | null,
    /**
     * The request got no answer for want of a connection (refused, reset, unreachable, timed
     * out, or offline before it was sent), whatever an earlier check believed of the server.
     */
    readonly isConnectionFailure = false,
  ) {}

  /** Reads the envelope keys of an answer's body; a key of the wrong type throws. */
  static fromJson<T>(
    body: JsonObject | null,
    {
      headers = null,
      data = null,
      statusCode,
    }: { headers?: ResponseHeaders | null; data?: T | null; statusCode: number },
  ): BaseResponseModel<T> {
    const validation = body?.['validationErrors'];
    let validationErrors: ValidationResponseError[] | null = null;
    if (!isAbsent(validation)) {
      if (!Array.isArray(validation)) throw new TypeError('"validationErrors" must be a list');
      validationErrors = validation.map((entry: unknown) => {
        if (!isObject(entry)) throw new TypeError('"validationErrors" must hold objects');
        return ValidationResponseError.fromJson(entry);
      });
    }
    const success = body?.['success'];
    if (!isAbsent(success) && typeof success !== 'boolean') {
      throw new TypeError('"success" must be a boolean');
    }
    const errorList = body?.['errors'];
    let errors: string[] | null = null;
    if (!isAbsent(errorList)) {
      if (!Array.isArray(errorList) || !errorList.every((e) => typeof e === 'string')) {
        throw new TypeError('"errors" must be a list of texts');
      }
      errors = errorList;
    }
    return new BaseResponseModel<T>(
      success ?? false,
      data,
      statusCode,
      errors,
      validationErrors,
      headers,
    );
  }

  /**
   * The envelope of a failure. A server's failure body is read as far as it goes: a body that is
   * no JSON object, a "success" that is no boolean, or unreadable entries give empty fields, so a
   * refusal always reaches the caller as an envelope.
   */
  static fromFailureJson<T>(
    body: unknown,
    statusCode: number,
    isConnectionFailure = false,
  ): BaseResponseModel<T> {
    const json = isObject(body) ? body : null;
    const success = json?.['success'];
    const errorList = json?.['errors'];
    const validation = json?.['validationErrors'];
    const errors = Array.isArray(errorList)
      ? errorList.filter((error): error is string => typeof error === 'string')
      : null;
    const validationErrors = Array.isArray(validation)
      ? validation.flatMap((entry: unknown) => {
          if (!isObject(entry)) return [];
          try {
            return [ValidationResponseError.fromJson(entry)];
          } catch {
            return [];
          }
        })
      : null;
    return new BaseResponseModel<T>(
      typeof success === 'boolean' ? success : false,
      null,
      statusCode,
      errors,
      validationErrors,
      null,
      isConnectionFailure,
    );
  }

  /** The first error text, else the first validation message, else null. */
  get errorMessage(): string | null {
    if (this.errors && this.errors.length > 0) return this.errors[0] ?? null;
    if (this.validationErrors && this.validationErrors.length > 0) {
      return this.validationErrors[0]?.message ?? null;
    }
    return null;
  }

  /**
   * What a passenger is told of this failure: the server's text, else the connection's when
   * the request got no answer for want of one; null when there is neither.
   */
  get failureText(): string | null {
    return (
      this.errorMessage ??
      (this.isConnectionFailure ? LocalizationUtil.texts().connectionCheckAndRetry : null)
    );
  }

  /** Never written back to JSON. */
  toJson(): never {
    throw new Error('unimplemented');
  }
}
