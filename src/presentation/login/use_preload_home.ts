import { useEffect } from 'preact/hooks';
import { AppShellAdapter } from '../../core/adapters/app_shell_adapter/app_shell_adapter';
import { isPageAnsweredByServiceWorker } from '../../core/adapters/app_shell_adapter/service_worker_control';
import { HomePreload } from '../../core/utils/home_preload';

/**
 * While a sign-in waits for the server, imports the home's modules, so that the home is drawn as
 * soon as the sign-in ends. Only with a service worker, which answers them from its cache:
 * without one they would come over the network that the sign-in's own requests wait on. They
 * start once the page is idle, after the sign-in's first request went out.
 */
export function usePreloadHomeWhile(signingIn: boolean): void {
  useEffect(() => {
    if (signingIn && isPageAnsweredByServiceWorker()) {
      new AppShellAdapter().whenIdle(() => HomePreload.shared.start());
    }
  }, [signingIn]);
}
