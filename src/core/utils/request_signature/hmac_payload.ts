/** What a request signature is computed over, with the time stamp and nonce it used. */
export class HmacPayload {
  constructor(
    /** The signed text; null when the body has no JSON text. */
    readonly hmacPayload: string | null,
    /** Only for the signature over time, nonce and app key. */
    readonly nonce: string | null = null,
    /** Seconds since 1970 UTC; only for the signature over time, nonce and app key. */
    readonly timeStamp: number | null = null,
  ) {}
}
