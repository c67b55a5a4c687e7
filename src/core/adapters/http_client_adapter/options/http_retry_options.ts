/** The retry settings as the retry interceptor reads them; tests of the real stack scale the delays. */
export interface HttpRetrySettings {
  readonly retries: number;
  readonly retryDelays: readonly number[];
  readonly retryableStatuses: ReadonlySet<number>;
}

/** When and how often failed requests are sent again. */
export class HttpRetryOptions {
  /** Retries after the first failure. */
  static readonly retries = 3;
  /** Wait before each retry, in milliseconds: the first, the second, the third. */
  static readonly retryDelays: readonly number[] = [1000, 3000, 5000];
  /** HTTP statuses worth another try. */
  static readonly retryableStatuses: ReadonlySet<number> = new Set([
    408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
  ]);
}
