/*
 * Hosts the recharge page in an iframe and covers it with a loader until the bloc reports it
 * loaded. The bloc gets the token, supplies the frame's address and is given access to the frame's
 * window. An error state replaces the frame with an alert whose retry sends a configuration
 * request to the bloc.
 */
import { useEffect, useRef } from 'preact/hooks';
import { ZarvoLoadingWidget } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { walletTexts } from '../../core/localization/wallet/wallet_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { WalletRechargeBloc } from '../../domain/wallet_recharge/bloc/wallet_recharge_bloc';
import { WalletRechargeWebViewConfigurationRequested } from '../../domain/wallet_recharge/bloc/wallet_recharge_event';
import {
  WalletRechargeErrorOccurred,
  WalletRechargeLoaded,
} from '../../domain/wallet_recharge/bloc/wallet_recharge_state';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './wallet_recharge_page.module.css';

function WalletRechargeView() {
  const bloc = useBloc(WalletRechargeBloc);
  const state = useBlocState(bloc);
  const frame = useRef<HTMLIFrameElement>(null);
  const texts = walletTexts();
  // Passes a getter instead of the window itself, because the iframe appears only once there is an
  // address and is replaced when its key changes. The getter gives the current window, or null
  // while no frame is mounted. What attachFrame returns serves as the effect's cleanup.
  useEffect(() => bloc.attachFrame(() => frame.current?.contentWindow ?? null), [bloc]);
  const back = () => ZarvoRouter.i.pop();
  // Returning here unmounts the iframe, so leaving the error state mounts a fresh one.
  if (state instanceof WalletRechargeErrorOccurred) {
    return (
      <ZarvoScaffold
        title={texts.addBalance}
        onTapLeadingAppBarCallback={back}
        body={
          <div class={styles.error}>
            <ErrorAlertWidget
              title={texts.systemUnavailable}
              message={texts.systemUnavailableText}
              onRetry={() => bloc.add(new WalletRechargeWebViewConfigurationRequested())}
            />
          </div>
        }
      />
    );
  }
  // Turning loaded changes only the frame's class and aria-hidden, so the same element stays
  // mounted and its page is not loaded again. A changed frameLoad key does remount it, even when
  // the address is the same.
  const loaded = state instanceof WalletRechargeLoaded;
  // The frame loads behind the loader and is shown once the page is ready.
  return (
    <div class={styles.page}>
      {bloc.frameUrl !== null && (
        <iframe
          key={bloc.frameLoad}
          ref={frame}
          class={loaded ? styles.frame : `${styles.frame} ${styles.hidden}`}
          title={texts.rechargeFrameTitle}
          src={bloc.frameUrl}
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow="clipboard-write"
          referrerpolicy="no-referrer"
          aria-hidden={loaded ? undefined : 'true'}
        />
      )}
      {!loaded && (
        <div class={styles.loading}>
          <ZarvoScaffold
            title=""
            onTapLeadingAppBarCallback={back}
            body={
              <div class={styles.loader} aria-busy="true">
                <ZarvoLoadingWidget dotSize="small" />
              </div>
            }
          />
        </div>
      )}
    </div>
  );
}

/** The Pix recharge page of the server, hosted in a sandboxed frame. */
export function WalletRechargePage({ token }: { token: string }) {
  return (
    <BlocProvider create={() => new WalletRechargeBloc(token)}>
      <WalletRechargeView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: { token: string }) {
  return <WalletRechargePage token={props.token} />;
}
