import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ZarvoRouter } from '../../router/zarvo_router';
import type { BackHandler } from '../../router/pop_guard';
import { SnackBarContent } from '../message_views';
import styles from './zarvo_snack_bar_host.module.css';
import type { ShownSnackBar, ZarvoSnackBarMessenger } from './zarvo_snack_bar_messenger';

/** A router that lets views take the back gesture first. */
export interface BackHandlerHost {
  addBackHandler(handler: BackHandler): () => void;
}

/** The app's router when it takes back handlers, else none (tests without one). */
export function backHandlerHost(): BackHandlerHost | undefined {
  if (!DI.i.isRegistered(ZarvoRouter)) return undefined;
  const router: unknown = DI.i.getInstance(ZarvoRouter);
  return typeof (router as Partial<BackHandlerHost>).addBackHandler === 'function'
    ? (router as BackHandlerHost)
    : undefined;
}

/** The app root's place for snack bars: draws the bar the snack-bar messenger shows. */
export function ZarvoSnackBarHost(props: { messenger: ZarvoSnackBarMessenger }): JSX.Element {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  useEffect(() => {
    const subscription = props.messenger.current.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [props.messenger]);

  // While a bar is on screen the back button hides it and the page stays.
  useEffect(() => {
    if (!shown) return undefined;
    return backHandlerHost()?.addBackHandler(() => {
      props.messenger.hideCurrentSnackBar();
      return true;
    });
  }, [shown, props.messenger]);

  return (
    <div class={styles.host}>
      {/* The live region is always there; a new bar only changes its text, so readers hear it.
          The bar's own text is hidden from them to be read once. */}
      <p class={styles.announcer} role="status" data-testid="zarvo-snack-bar-status">
        {shown && <span key={shown.id}>{shown.bar.message}</span>}
      </p>
      {shown && (
        <div class={styles.column} style={{ marginBottom: `${shown.bottomMargin}px` }}>
          <SnackBarContent
            key={shown.id}
            shown={shown}
            onClose={() => props.messenger.hideCurrentSnackBar()}
          />
        </div>
      )}
    </div>
  );
}
