import { useEffect, useState } from 'preact/hooks';
import { BrowserNetworkStatus } from '../../../core/adapters/connectivity_adapter/browser_network_status';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';

/** The wait before loading a chunk again after its first failure, in ms; it doubles up to 32 s. */
export const firstChunkRetryMs = 2_000;

/**
 * A module that `load` fetches when the component is first drawn: undefined until it has
 * arrived (`loaded` gives one already there). A failed load, the connection lost on the way or
 * the server hiccuping, is logged and made again as soon as the browser is back online, or else
 * after a growing wait, for as long as the component is drawn: a page whose chunk failed once
 * is not left blank. `load` should be one function per chunk, not one per draw.
 */
export function useChunk<T>(load: () => Promise<T>, loaded?: () => T | undefined): T | undefined {
  const [chunk, setChunk] = useState(() => loaded?.());
  useEffect(() => {
    if (chunk !== undefined) return;
    let gone = false;
    let failures = 0;
    /** Set while waiting to try again; unset while a load runs. */
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      clearTimeout(waiting);
      waiting = undefined;
      load().then(
        (module) => gone || setChunk(() => module),
        (error: unknown) => {
          CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
          if (!gone)
            waiting = setTimeout(attempt, firstChunkRetryMs * 2 ** Math.min(failures++, 4));
        },
      );
    };
    const stopListening = new BrowserNetworkStatus().onChange((online) => {
      if (online && waiting !== undefined) attempt();
    });
    attempt();
    return () => {
      gone = true;
      clearTimeout(waiting);
      stopListening();
    };
  }, [load, chunk]);
  return chunk;
}
