import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/** A view whose module loads on its first draw. */
export type LazyMessageView<P> = (props: P) => JSX.Element | null;

/**
 * A sheet's, dialog's or snack bar's view in a chunk of its own, so that the first route does not load
 * every message view before its first frame. Once loaded, it draws in the frame it is shown.
 */
export function lazyMessageView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): LazyMessageView<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        // A later draw tries again (the chunk may come back with the network).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const View = (props: P): JSX.Element | null => {
    // A chunk loaded ahead (`loaded`) draws in the frame the view is first shown.
    component ??= loaded();
    const [, setLoaded] = useState(component !== undefined);
    useEffect(() => {
      if (component) return;
      preload().then(
        () => setLoaded(true),
        (error: unknown) =>
          CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
      );
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  };
  return View;
}
