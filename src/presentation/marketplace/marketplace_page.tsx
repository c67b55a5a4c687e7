import { useEffect, useState } from 'preact/hooks';
import { ZarvoLoadingWidget } from '../../../zarvo_design_system/index';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import {
  MarketplaceCubit,
  MarketplaceErrorOccurred,
  MarketplaceLoadInProgress,
} from '../../domain/marketplace/marketplace_cubit';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import styles from './marketplace_page.module.css';

// Scripts and forms run, links may open new contexts, the frame never navigates the app.
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The shop's frame with its loading cover, or the error with its retry. */
function MarketplaceContentView({ cubit, title }: { cubit: MarketplaceCubit; title: string }) {
  const state = useBlocState(cubit);
  if (state instanceof MarketplaceErrorOccurred) {
    return <GenericErrorWidget onRetry={() => cubit.loadWebView()} />;
  }
  return (
    <div class={styles.page}>
      {cubit.initialUrl !== null && (
        <iframe
          key={cubit.loadCount}
          class={styles.frame}
          title={title}
          src={cubit.initialUrl}
          sandbox={frameSandbox}
          onLoad={() => cubit.onPageLoaded()}
        />
      )}
      {state instanceof MarketplaceLoadInProgress && (
        <div class={styles.cover}>
          <ZarvoLoadingWidget />
        </div>
      )}
    </div>
  );
}

/** The marketplace tab: the central's page in a sandboxed frame, kept while the home lives. */
export function MarketplacePage({ title }: { title: string }) {
  const [cubit] = useState(() => new MarketplaceCubit());
  useEffect(() => () => void cubit.close(), [cubit]);
  return <MarketplaceContentView cubit={cubit} title={title} />;
}
