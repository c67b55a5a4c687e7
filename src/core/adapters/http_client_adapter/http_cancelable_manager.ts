/** The registry of cancellation tokens by cancellation id. */
export abstract class HttpCancelableManager {
  /** The live token of the id (a new one when there is none or it was cancelled); none for no id. */
  abstract getCancellationToken(cancellationId?: string | null): AbortController | undefined;
  /** Cancels every request in flight under the id and forgets the id. */
  abstract cancelRequests(cancellationId: string): void;
}
