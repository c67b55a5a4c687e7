import { ZarvoLoadingWidget } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { homeTexts } from '../../core/localization/home/home_texts';
import {
  MarketplaceCubit,
  MarketplaceErrorOccurred,
  MarketplaceLoadInProgress,
} from '../../domain/marketplace/marketplace_cubit';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import styles from './marketplace_page.module.css';

/**
 * The central's page in a sandboxed frame, under a cover until it has loaded. A frame of another
 * origin tells the app nothing of its navigations: its links follow the frame's grants and the
 * app's frame policy (README, "The marketplace tab").
 */
export function MarketplaceContentView() {
  const cubit = useBloc(MarketplaceCubit);
  const state = useBlocState(cubit);
  if (state instanceof MarketplaceErrorOccurred) {
    return (
      <div class={styles.page}>
        <GenericErrorWidget onRetry={() => cubit.loadWebView()} />
      </div>
    );
  }
  return (
    <div class={styles.page}>
      {cubit.initialUrl !== null && (
        <iframe
          key={cubit.loadCount}
          class={styles.frame}
          title={cubit.pageTitle ?? homeTexts().promotions}
          src={cubit.initialUrl}
          sandbox={cubit.webViewSettings}
          onLoad={() => cubit.onPageLoaded()}
        />
      )}
      {state instanceof MarketplaceLoadInProgress && (
        <div class={styles.cover}>
          <ZarvoLoadingWidget dotSize="small" />
        </div>
      )}
    </div>
  );
}

/** The marketplace tab: its cubit around the page, kept while the home lives. */
export function MarketplacePage() {
  return (
    <BlocProvider create={() => new MarketplaceCubit()}>
      <MarketplaceContentView />
    </BlocProvider>
  );
}
