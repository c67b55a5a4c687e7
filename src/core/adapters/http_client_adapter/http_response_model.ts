import type { JsonObject } from '../../utils/json/json_parse_util';

/** The raw answer of a request as the HTTP client adapter returns it. */
export class HttpResponseModel {
  constructor(
    /** The HTTP status; 200 when the transport reported none. */
    readonly statusCode: number,
    /** Header names in lower case, each with its values. */
    readonly headers: Readonly<Record<string, readonly string[]>>,
    /** The body as a JSON object, or null. */
    readonly data: JsonObject | null,
  ) {}
}
