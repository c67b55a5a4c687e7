/** The fixed keys of the request extras that steer the interceptors. */
export const RequestExtras = {
  /** Present (any value): the retry interceptor never retries. */
  disableRetry: 'disable_retry',
  /**
   * Present (any value): the request must not reach the server twice, so it is retried only
   * after failures where it surely never arrived.
   */
  retryUnsentOnly: 'retry_unsent_only',
  /** Bool, absent counts as true: send "X-Session-Token". */
  sendSessionToken: 'send_session_token',
  /** Bool, absent counts as true: sign the request when no session token is sent. */
  sendHmacHeader: 'send_hmac_header',
  /** True: sign time stamp, nonce and app key instead of the query or the body. */
  hmacWithoutBody: 'hmac_without_body',
  /** Present (any value): a body's null entries are sent as null instead of left out. */
  keepNullEntries: 'keep_null_entries',
  /** Present (any value): read the answer as raw bytes. */
  bytes: 'bytes',
  /** Int, absent counts as 0: re-authentications already made for this request. */
  reauthRetryCounter: 'reauth_retry_counter',
} as const;

/** The extras of one request. */
export type RequestExtrasMap = Record<string, unknown>;
