import { loadOnce } from '../../utils/load_once';

/** An adapter's members, all of them methods that answer with a promise. */
export type AsyncAdapter<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * Stands in for an adapter whose members all answer asynchronously, and loads the implementation
 * (`load`, an `import()` of its module) at the first call, so that its code is not part of the
 * start-up. Calls wait for the one load; a failed load fails the calls waiting for it and is
 * tried again by the next call.
 */
export function lazyAdapter<T extends AsyncAdapter<T>>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, member) {
      // Never taken for a promise itself: `await` and `Promise.resolve` look for a `then`.
      if (typeof member !== 'string' || member === 'then') return undefined;
      let method = methods.get(member);
      if (!method) {
        method = async (...args: unknown[]) => {
          const adapter = (await loaded()) as Record<string, unknown>;
          const called = adapter[member];
          if (typeof called !== 'function') {
            throw new TypeError(`The loaded adapter has no method "${member}"`);
          }
          return (called as (...a: unknown[]) => unknown).apply(adapter, args);
        };
        methods.set(member, method);
      }
      return method;
    },
  });
}
