import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../localization/localization_util';
import { ZarvoRouter } from '../../router/zarvo_router';
import type { BackHandler } from '../../router/pop_guard';
import styles from './zarvo_snack_bar_host.module.css';
import type { ShownSnackBar, ZarvoSnackBarMessenger } from './zarvo_snack_bar_messenger';

/** The fade-out starts this long before the bar's time is up. */
const fadeMs = 500;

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

function SnackBarContent(props: { shown: ShownSnackBar; onClose: () => void }): JSX.Element {
  const { bar } = props.shown;
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let fadeOut: ReturnType<typeof setTimeout> | undefined;
    // Opaque after the first frame, transparent again half a second before the time is up.
    const frame = requestAnimationFrame(() => {
      setVisible(true);
      fadeOut = setTimeout(() => setVisible(false), bar.durationMs - fadeMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (fadeOut !== undefined) clearTimeout(fadeOut);
    };
  }, [bar]);
  return (
    <div
      class={`${styles.box} ${visible ? styles.visible : ''}`}
      data-testid="zarvo-snack-bar"
      data-visible={visible}
    >
      {bar.leadingIcon !== undefined && (
        <span class={styles.icon}>
          <ZarvoIcon icon={bar.leadingIcon} color="#FFFFFF" size="medium" excludeSemantics />
        </span>
      )}
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.message}`} aria-hidden="true">
        {bar.message}
      </p>
      <ZarvoButtonPillTertiary
        size="medium"
        isOnLightSurface={false}
        semanticsLabel={LocalizationUtil.texts().modalCloseButtonLabel}
        icon={<ZarvoIcon icon="close" color="#FFFFFF" size="xSmall" excludeSemantics />}
        onPressed={props.onClose}
      />
    </div>
  );
}
