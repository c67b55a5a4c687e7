/** Constants of the HTTP client that come with the build. */
export class HttpClientConstants {
  /** First of the two Base64 pieces of the request-signing key; read at each use, never kept. */
  static get secretPart1(): string {
    return import.meta.env.VITE_HMAC_SECRET_PART_1 ?? '';
  }

  /** The lower-case word naming this runtime in the "User-Agent" product token. */
  static readonly userAgentProduct = 'web';
}
