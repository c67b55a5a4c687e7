/*
 * Ties requests into groups that one call can abort; a cancelled id starts over with a new
 * controller, and a request without an id belongs to no group.
 */
import { HttpCancelableManager } from './http_cancelable_manager';

/** One AbortController per cancellation id, shared by every request of that id. */
export class ClientCancelableManager extends HttpCancelableManager {
  private readonly tokens = new Map<string, AbortController>();

  getCancellationToken(cancellationId?: string | null): AbortController | undefined {
    if (cancellationId === null || cancellationId === undefined) return undefined;
    const existing = this.tokens.get(cancellationId);
    // An aborted signal stays aborted, so reusing it would cancel the next request at once.
    if (existing && !existing.signal.aborted) return existing;
    const token = new AbortController();
    this.tokens.set(cancellationId, token);
    return token;
  }

  cancelRequests(cancellationId: string): void {
    this.tokens.get(cancellationId)?.abort();
    this.tokens.delete(cancellationId);
  }
}
