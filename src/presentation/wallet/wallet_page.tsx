/*
 * Draws the wallet: a balance band, the statement rows and an end-of-list area that follows the
 * paging state. The page provides the wallet bloc, and the content view subscribes to it and
 * chooses between nothing, a skeleton, an error and the statement. Components further down read
 * the bloc directly and rely on that parent to redraw them. More rows are asked for by a watched
 * element at the list's end, by a button in accessible navigation, or by a retry after a failed
 * page.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  ZarvoButtonPillPrimary,
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListNumbers,
  ZarvoLoadingWidget,
  ZarvoShimmer,
  ZarvoShimmerLoading,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { VisibilityAdapter } from '../../core/adapters/visibility_adapter/visibility_adapter';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { walletTexts } from '../../core/localization/wallet/wallet_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CreditWalletBloc } from '../../domain/wallet/bloc/credit_wallet_bloc';
import {
  CreditWalletLoadExtractRequested,
  CreditWalletPaginationRequested,
  CreditWalletRechargeRequested,
  CreditWalletScrollChanged,
} from '../../domain/wallet/bloc/credit_wallet_event';
import {
  CreditWalletAllLoaded,
  CreditWalletErrorOccurred,
  CreditWalletInitial,
  CreditWalletLoadInProgress,
  CreditWalletPaginationErrorOccurred,
  CreditWalletPaginationInProgress,
} from '../../domain/wallet/bloc/credit_wallet_state';
import type { CreditWalletExtractItemEntity } from '../../domain/wallet/entities/credit_wallet_extract_item_entity';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import { GenericPaginationError } from '../shared/error/generic_pagination_error';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { walletLineLook } from './wallet_line_look';
import styles from './wallet_page.module.css';

/** Amounts in the device language with the central's currency text. */
function useAmountFormat(): (value: number) => string {
  // Returns a formatting function bound to the formatter read during this render. The bloc's state
  // is subscribed to although its value is unused, so that a configuration change can redraw the
  // amounts with the current formatter.
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  const formatter = configuration.currencyFormatter;
  return (value) => formatter.format(value);
}

/** The balance band, with "Adicionar" when a recharge token came. */
function WalletTop({ bloc }: { bloc: CreditWalletBloc }) {
  const texts = walletTexts();
  const format = useAmountFormat();
  // The wallet may still be missing: the balance then falls back to 0 and the recharge button
  // stays hidden. The loose comparison with null covers undefined as well.
  const wallet = bloc.creditWallet;
  return (
    <section class={styles.top} aria-label={texts.walletBalance}>
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.label}`}>{texts.walletBalance}</p>
      <p
        class={`${ZarvoTypography.titleExtraLarge} ${styles.balance}`}
        data-testid="wallet-balance"
      >
        {format(wallet?.balance ?? 0)}
      </p>
      {wallet?.jwtPixRecharge != null && (
        <ZarvoButtonPillPrimary
          size="large"
          icon={<ZarvoIcon icon="plus" color="currentColor" excludeSemantics />}
          text={texts.add}
          onPressed={() => bloc.add(new CreditWalletRechargeRequested())}
        />
      )}
    </section>
  );
}

/** One statement line: its sign, colour, icon and strike by kind. */
function WalletExtractListItem({
  item,
  format,
}: {
  item: CreditWalletExtractItemEntity;
  format: (value: number) => string;
}) {
  // The look comes from the line's kind and amount, while the spoken label is picked by the
  // amount's sign. The icon and the strike are visual only, so the label carries the title, amount
  // and date for screen readers.
  const texts = walletTexts();
  const look = walletLineLook(item);
  // The sign is drawn separately, so the amount is formatted without its own; otherwise a negative
  // line would show two. A refund of -12.5 gets "-" from its look and the formatted 12.5 after it.
  const amount = format(Math.abs(item.value));
  const spoken = (item.value > 0 ? texts.spokenCredit : texts.spokenDebit)(
    item.label,
    amount,
    item.formattedDateTimeAndHourContentDescription,
  );
  // The strike class goes on the title, the date and the amount separately, as each is its own
  // span.
  const struck = look.isStruck ? styles.struck : '';
  return (
    <li class={styles.row} data-type={item.type}>
      <ZarvoListNumbers
        semanticLabel={spoken}
        icon={
          look.hasReplyIcon ? (
            <ZarvoIcon
              icon="reply"
              size="xSmall"
              excludeSemantics
              class={look.isIconMirrored ? styles.mirrored : undefined}
            />
          ) : undefined
        }
        title={<span class={struck}>{item.label}</span>}
        subtitle={<span class={`${styles.date} ${struck}`}>{item.formattedDateTimeAndHour}</span>}
        value={
          <span class={`${look.isGreen ? styles.green : ''} ${struck}`}>
            {`${look.sign} ${amount}`}
          </span>
        }
      />
    </li>
  );
}

/**
 * Draws what follows the last row. It reads the bloc's state without subscribing, so it changes
 * only when the parent redraws it.
 */
function WalletBottom({ bloc, accessible }: { bloc: CreditWalletBloc; accessible: boolean }) {
  const texts = walletTexts();
  const state = bloc.state;
  if (state instanceof CreditWalletPaginationInProgress) {
    return (
      <div class={styles.bottom}>
        <ZarvoLoadingWidget dotSize="small" />
      </div>
    );
  }
  // A failed page keeps the rows above and offers a retry here. The retry passes true in its
  // event, where the ordinary load-more button passes false.
  if (state instanceof CreditWalletPaginationErrorOccurred) {
    return (
      <div class={styles.bottom}>
        <GenericPaginationError
          buttonState={bloc.paginationButtonState}
          onRetry={() => bloc.add(new CreditWalletPaginationRequested(true))}
        />
      </div>
    );
  }
  if (state instanceof CreditWalletAllLoaded) {
    return (
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.bottom} ${styles.end}`}>
        {texts.noMoreTransactions}
      </p>
    );
  }
  // Without accessible navigation the next page is asked for by scrolling, so only spacing is left
  // here. With it, a button gives a way to load more that needs no scrolling; the watched element
  // stays active in both cases.
  if (!accessible) return <div class={styles.gap} />;
  return (
    <div class={styles.bottom}>
      <ZarvoButtonPillTertiary
        isOnLightSurface
        size="small"
        text={texts.loadMore}
        onPressed={() => bloc.add(new CreditWalletPaginationRequested(false))}
      />
    </div>
  );
}

/**
 * Keeps the balance band above the empty message, so a recharge can still be started from a wallet
 * with no transactions. No end-of-list element is drawn here, so nothing asks for a further page.
 */
function WalletEmpty({ bloc }: { bloc: CreditWalletBloc }) {
  const texts = walletTexts();
  return (
    <div class={styles.page}>
      <WalletTop bloc={bloc} />
      <div class={styles.empty}>
        <ZarvoIllustration illustration="walletEmpty" />
        <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noTransactions}</p>
      </div>
    </div>
  );
}

/**
 * Holds the scrolling statement and both effects tied to it: asking for the next page and showing
 * a paging error.
 */
function WalletContent({ bloc, accessible }: { bloc: CreditWalletBloc; accessible: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const format = useAmountFormat();
  const state = bloc.state;
  // A failed page counts as asking too. Otherwise the end of the list, still in view beside the
  // error, would request again by itself instead of waiting for the retry button.
  const asking =
    state instanceof CreditWalletPaginationInProgress ||
    state instanceof CreditWalletPaginationErrorOccurred;
  // Watched anew after every state: a page too short to push the end out of view asks again.
  useEffect(() => {
    // Nothing is watched while a page is pending or failed, once everything is loaded, or when the
    // empty view is drawn and the ref is null.
    if (asking || state instanceof CreditWalletAllLoaded || !sentinel.current) return;
    // The value returned by observe becomes the effect's cleanup, run before the next watch and on
    // unmount. The scroller is passed along with the watched element because the list scrolls
    // inside it, not in the window.
    return DI.i
      .getInstance(VisibilityAdapter)
      .observe(sentinel.current, scroller.current, () => bloc.add(new CreditWalletScrollChanged()));
  }, [bloc, state, asking]);
  // A failed page: the list-end error is brought into sight.
  useEffect(() => {
    // Setting the position to the full scroll height goes past the maximum, and the browser clamps
    // it to the bottom. Depending on the state object means another failure with a new state
    // scrolls down again.
    if (state instanceof CreditWalletPaginationErrorOccurred && scroller.current) {
      scroller.current.scrollTop = scroller.current.scrollHeight;
    }
  }, [state]);
  const items = bloc.creditWallet?.items ?? [];
  // This return must stay below the hooks: leaving earlier for an empty list would change how many
  // hooks run between renders.
  if (items.length === 0) return <WalletEmpty bloc={bloc} />;
  return (
    <div
      ref={scroller}
      class={styles.scroll}
      data-testid="wallet-statement"
      tabIndex={0}
      aria-label={walletTexts().wallet}
    >
      <WalletTop bloc={bloc} />
      <ul class={styles.rows}>
        {items.map((item, index) => (
          <WalletExtractListItem key={index} item={item} format={format} />
        ))}
      </ul>
      <WalletBottom bloc={bloc} accessible={accessible} />
      <div ref={sentinel} class={styles.sentinel} />
    </div>
  );
}

function WalletSkeletonLoading() {
  // Estimates one placeholder row per 100 pixels of window height: 640 gives 6. A height under 100
  // gives 0 and a missing one gives NaN, and both fall back to 8.
  const rows = Math.max(1, Math.floor(globalThis.innerHeight / 100) || 8);
  return (
    <div class={styles.skeleton} aria-busy="true" data-testid="wallet-skeleton">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          <div class={styles.skeletonTop}>
            <div class={styles.bar} style={{ width: '93px', height: '17px' }} />
            <div class={styles.bar} style={{ width: '137px', height: '45px' }} />
          </div>
          <div class={styles.thickDivider} />
          {Array.from({ length: rows }, (_, index) => (
            <div key={index} class={styles.skeletonRow}>
              <ZarvoListNumbers title="" isLoading />
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

/**
 * Only the first load and its failure replace the whole content. Paging states fall through to the
 * statement, so rows already loaded stay on screen while the next page comes or fails.
 */
function WalletContentView() {
  const bloc = useBloc(CreditWalletBloc);
  const state = useBlocState(bloc);
  const accessibility = useBloc(AccessibilityModeBloc);
  // Subscribed to for redrawing alone; the flag itself is read from the bloc when the content is
  // drawn below.
  useBlocState(accessibility);
  if (state instanceof CreditWalletInitial) return null;
  if (state instanceof CreditWalletLoadInProgress) return <WalletSkeletonLoading />;
  if (state instanceof CreditWalletErrorOccurred) {
    return <GenericErrorWidget onRetry={() => bloc.add(new CreditWalletLoadExtractRequested())} />;
  }
  return <WalletContent bloc={bloc} accessible={accessibility.accessibleNavigation} />;
}

/** The wallet's page frame. */
function WalletView() {
  return (
    <ZarvoScaffold
      title={walletTexts().wallet}
      hasDivider
      backgroundColor="#f1f1f1"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={<WalletContentView />}
    />
  );
}

/** "Carteira": the balance and the statement, a page at a time, and the recharge. */
export function WalletPage() {
  return (
    <BlocProvider create={() => new CreditWalletBloc()}>
      <WalletView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <WalletPage />;
}
