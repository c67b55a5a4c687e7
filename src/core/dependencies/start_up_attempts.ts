import { HttpClientException } from '../adapters/http_client_adapter/http_client_exception';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/** Why an attempt failed: only a network failure can mend by itself. */
export type StartUpFailureKind = 'network' | 'storage' | 'unexpected';

/** The waits between attempts that failed on the network: 1 s, doubling, at most 30 s. */
const firstRetryDelayMs = 1000;
export const longestStartUpRetryDelayMs = 30_000;

/** The failures of the browser's stores: full, refused, or closed under the page. */
const storageFailureNames = new Set([
  'QuotaExceededError',
  'SecurityError',
  'InvalidStateError',
  'UnknownError',
  'NotAllowedError',
  'DataError',
]);

/** What fetch and dynamic imports say when nothing came back, in each browser. */
const networkMessage = /fetch|network|load failed|dynamically imported|module script/i;

/** Sorts a failed attempt's error: what a retry can mend, a store, or anything else. */
export function startUpFailureKind(error: unknown): StartUpFailureKind {
  if (error instanceof HttpClientException) {
    const status = error.statusCode ?? 0;
    return error.type === 'connectionError' || status >= 500 ? 'network' : 'unexpected';
  }
  if (error instanceof Error && storageFailureNames.has(error.name)) return 'storage';
  if (error instanceof TypeError && networkMessage.test(error.message)) return 'network';
  if (error instanceof Error && error.name === 'NetworkError') return 'network';
  return 'unexpected';
}

/** The wait before the attempt that follows `failures` network failures in a row. */
export function startUpRetryDelayMs(failures: number): number {
  return Math.min(firstRetryDelayMs * 2 ** Math.max(0, failures - 1), longestStartUpRetryDelayMs);
}

/** What the start-up's loop needs from its page. */
export interface StartUpRun {
  /** One attempt of the start-up; throws what failed it. */
  attempt(): Promise<void>;
  /** Waits the given milliseconds. */
  wait(ms: number): Promise<void>;
  /** Shows why the start-up cannot go on; resolves when the passenger asks to try again. */
  showFailure(kind: Exclude<StartUpFailureKind, 'network'>): Promise<void>;
}

/**
 * Runs the start-up until an attempt succeeds. A network failure is tried again after a wait
 * that grows, so an unreachable server is not asked once a second; any other failure cannot
 * mend by itself, so it is shown and tried again only when the passenger asks.
 */
export async function runStartUp(run: StartUpRun): Promise<void> {
  let networkFailures = 0;
  for (;;) {
    try {
      await run.attempt();
      return;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      const kind = startUpFailureKind(error);
      if (kind === 'network') {
        networkFailures += 1;
        await run.wait(startUpRetryDelayMs(networkFailures));
      } else {
        networkFailures = 0;
        await run.showFailure(kind);
      }
    }
  }
}
