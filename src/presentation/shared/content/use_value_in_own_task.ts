import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * `value` as it comes, except that a new `key` reaches the caller in a task after the one that
 * brought it: a part that redraws much on such a change (the ride sheet on a new status) leaves
 * that task to what the passenger sees move first (the map), and draws right after it.
 */
export function useValueInOwnTask<T>(value: T, key: (value: T) => unknown): T {
  const shown = useRef(value);
  const [due, setDue] = useState<T | undefined>(undefined);
  const changed = key(value) !== key(shown.current);
  const waits = changed && due !== value;
  if (!waits) shown.current = value;
  useLayoutEffect(() => {
    if (!waits) return undefined;
    const timer = setTimeout(() => setDue(() => value), 0);
    return () => clearTimeout(timer);
  }, [waits, value]);
  return shown.current;
}
