/**
 * `load` (an `import()`, say) run once and shared by every caller. A failed load is not kept:
 * the next caller tries again, as a chunk that failed offline may load once back online.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
