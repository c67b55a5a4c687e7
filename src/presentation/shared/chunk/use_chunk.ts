import { useEffect, useState } from 'preact/hooks';
import { BrowserNetworkStatus } from '../../../core/adapters/connectivity_adapter/browser_network_status';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';

/** The waits before loading a chunk again after its failures, in ms; the last one repeats. */
export const chunkRetryDelaysMs = [2_000, 5_000, 15_000, 30_000] as const;

/**
 * A module that `load` fetches when the component is first drawn: undefined until it has
 * arrived (`loaded` gives one already there). A failed load, the connection lost on the way or
 * the server hiccuping, is logged and made again as soon as the browser is back online, or else
 * after a growing wait, for as long as the component is drawn: a page whose chunk failed once
 * is not left blank. `load` should be one function per chunk, not one per draw.
 */
export function useChunk<T>(load: () => Promise<T>, loaded?: () => T | undefined): T | undefined {
  const [chunk, setChunk] = useState<{ module: T } | undefined>(() => {
    const module = loaded?.();
    return module === undefined ? undefined : { module };
  });
  useEffect(() => {
    if (chunk) return;
    let gone = false;
    let failures = 0;
    /** Set while waiting to try again; unset while a load runs. */
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (module) => {
          if (!gone) setChunk({ module });
        },
        (error: unknown) => {
          CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
          if (gone) return;
          const delay = chunkRetryDelaysMs[Math.min(failures, chunkRetryDelaysMs.length - 1)];
          failures += 1;
          waiting = setTimeout(again, delay);
        },
      );
    };
    const again = () => {
      if (waiting === undefined) return;
      clearTimeout(waiting);
      waiting = undefined;
      attempt();
    };
    const stopListening = new BrowserNetworkStatus().onChange((online) => {
      if (online) again();
    });
    attempt();
    return () => {
      gone = true;
      clearTimeout(waiting);
      stopListening();
    };
  }, [load, chunk]);
  return chunk?.module;
}
