/*
 * Draws the passenger's past rides as a list that grows page by page, with a skeleton, an empty
 * and an error view around it. The bloc's state picks the view, and the rides themselves are read
 * from the bloc. Reaching the end of the list, or pressing a button there, sends a pagination
 * event; the new state redraws the list and sets up the watch on its end again. Accessible
 * navigation, taken from a bloc provided above this page, removes the month headers and changes
 * the control at the end.
 */
import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import {
  ZarvoButtonPillTertiary,
  ZarvoIllustration,
  ZarvoListButtonRide,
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
import { AppEnv } from '../../core/env/app_env';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import { StringUtil } from '../../core/utils/string_util';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { RideHistoryBloc } from '../../domain/ride_history/bloc/ride_history_bloc';
import {
  RideHistoryEntityDetailsTapped,
  RideHistoryLoadHistoryRequested,
  RideHistoryPaginationRequested,
} from '../../domain/ride_history/bloc/ride_history_event';
import {
  RideHistoryLoadError,
  RideHistoryLoaded,
  RideHistoryPaginationErrorOccurred,
  RideHistoryPaginationInProgress,
} from '../../domain/ride_history/bloc/ride_history_state';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { CurrencyText } from '../../domain/shared/currency_text';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import { GenericPaginationError } from '../shared/error/generic_pagination_error';
import styles from './activity_page.module.css';
import {
  isRideHistoryAmountStruck,
  rideHistoryItemAmount,
  rideHistoryItemTitle,
} from './ride_history_row_rules';

/** One ride row: date, destination, amount and status; a tap opens its details. */
function RideHistoryWidget({ bloc, ride }: { bloc: RideHistoryBloc; ride: RideHistoryEntity }) {
  const texts = rideHistoryTexts();
  const amount = CurrencyText.format(rideHistoryItemAmount(ride), bloc.currencySymbol);
  const status = ride.rideHistoryStatusTranslation;
  // A line through the amount is not heard, so the label uses the waived wording instead: a waived
  // 8.00 is shown struck and read as "R$ 8,00 não cobrado".
  const struck = isRideHistoryAmountStruck(ride);
  const spokenAmount = struck ? texts.waivedAmount(amount) : amount;
  return (
    <li class={styles.row}>
      <ZarvoListButtonRide
        dateText={ride.formattedRideDateTime(ride.requestDateTime, texts.rowDatePattern)}
        title={rideHistoryItemTitle(ride)}
        bottomLabel={status === undefined ? spokenAmount : `${spokenAmount} ${status}`}
        bottom={
          <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.subtitle}`}>
            <span class={struck ? styles.struck : undefined} data-struck={struck || undefined}>
              {amount}
            </span>
            {` • ${status ?? ''}`}
          </p>
        }
        onTap={() => bloc.add(new RideHistoryEntityDetailsTapped(ride))}
      />
    </li>
  );
}

/**
 * The rows already drawn, kept by ride: a further page draws only its own rows, and Preact
 * skips a row whose element it has seen before.
 */
function useRowCache(bloc: RideHistoryBloc): (ride: RideHistoryEntity) => VNode {
  // Keyed by the ride object, not its id: a new object for the same ride gets a new row, and
  // entries of dropped rides can be collected. Since a cached row is not drawn again with the
  // list, it must depend on nothing but its ride and bloc.
  const cache = useRef(new WeakMap<RideHistoryEntity, VNode>());
  return (ride) => {
    let row = cache.current.get(ride);
    if (!row) {
      row = (
        <RideHistoryWidget
          key={ride.id ?? ride.requestDateTime.getTime()}
          bloc={bloc}
          ride={ride}
        />
      );
      cache.current.set(ride, row);
    }
    return row;
  };
}

/** "Março, 2024": the month of the group's first ride. */
function RideHistoryDate({ ride }: { ride: RideHistoryEntity }) {
  // Reads the first ride alone, so it holds for the group as long as the bloc puts rides of one
  // month together.
  return (
    <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.header}`}>
      {`${StringUtil.capitalized(ride.formattedRequestRideMonth)}, ${ride.requestDateTime.getFullYear()}`}
    </h2>
  );
}

/**
 * The order of the cases matters. The end of the history wins over everything, then a failed page
 * offers a retry. Otherwise the dots stand at the end even before a request is running, because
 * scrolling to them is what asks for the next page; with accessible navigation a button takes
 * their place.
 */
function RideHistoryBottom({ bloc, accessible }: { bloc: RideHistoryBloc; accessible: boolean }) {
  const texts = rideHistoryTexts();
  const state = bloc.state;
  let content;
  if (bloc.allRidesLoaded) {
    content = (
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.muted}`}>{texts.noMoreRides}</p>
    );
  } else if (state instanceof RideHistoryPaginationErrorOccurred) {
    content = (
      <GenericPaginationError
        buttonState={bloc.paginationButtonState}
        onRetry={() => bloc.add(new RideHistoryPaginationRequested(true))}
      />
    );
  } else if (!accessible) {
    content = <ZarvoLoadingWidget dotSize="small" />;
  } else {
    // While a page is on its way the button stays in place in its loading state. It passes
    // `false`, whereas the retry above passes `true`.
    content = (
      <ZarvoButtonPillTertiary
        isOnLightSurface
        size="small"
        text={texts.loadMore}
        state={state instanceof RideHistoryPaginationInProgress ? 'loadingState' : 'defaultState'}
        onPressed={() => bloc.add(new RideHistoryPaginationRequested(false))}
      />
    );
  }
  return <div class={styles.bottom}>{content}</div>;
}

function ActivityContent({ bloc, accessible }: { bloc: RideHistoryBloc; accessible: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const rowOf = useRowCache(bloc);
  const state = bloc.state;
  // True while a page is being fetched and after one has failed. Both stop the watch below.
  const asking =
    state instanceof RideHistoryPaginationInProgress ||
    state instanceof RideHistoryPaginationErrorOccurred;
  // Watched anew after every state: a page too short to push the end out of view asks again.
  useEffect(() => {
    // Without this check an end still in view could ask again during a request, or repeat a failed
    // page endlessly; after a failure the retry button takes over.
    if (bloc.allRidesLoaded || asking || !sentinel.current) return;
    // `observe` hands back its own stop function, which the effect returns, so the old watch ends
    // before a new one starts and when the list is unmounted.
    return DI.i
      .getInstance(VisibilityAdapter)
      .observe(sentinel.current, scroller.current, () =>
        bloc.add(new RideHistoryPaginationRequested(false)),
      );
  }, [bloc, state, asking]);
  // A failed page: the list-end error is brought into sight.
  useEffect(() => {
    if (state instanceof RideHistoryPaginationErrorOccurred && scroller.current) {
      // The browser limits the value to the furthest scroll: with 2000 px of content in a 600 px
      // view it settles at 1400.
      scroller.current.scrollTop = scroller.current.scrollHeight;
    }
  }, [state]);
  // Both forms yield pairs of key and rides, so the same markup serves them. The sentinel comes
  // after the bottom block, and so is reached once that block has been scrolled through.
  const groups = accessible ? bloc.ungroupedRideHistory : bloc.groupedRideHistory;
  return (
    <div class={styles.band}>
      <div ref={scroller} class={styles.scroll} data-testid="ride-history-list">
        {[...groups].map(([key, rides]) => (
          <section key={key}>
            <div class={styles.group}>
              {!accessible && rides[0] && <RideHistoryDate ride={rides[0]} />}
              <ul class={styles.rows}>{rides.map(rowOf)}</ul>
            </div>
            <div class={styles.divider} />
          </section>
        ))}
        <RideHistoryBottom bloc={bloc} accessible={accessible} />
        <div ref={sentinel} class={styles.sentinel} />
      </div>
    </div>
  );
}

function RideHistoryEmpty() {
  const texts = rideHistoryTexts();
  return (
    <div class={styles.empty}>
      <ZarvoIllustration
        illustration={AppEnv.centralModality === 'motorcycleTaxi' ? 'motorcycle' : 'car'}
      />
      <h2 class={ZarvoTypography.bodyLargeSemibold}>{texts.noRidesYet}</h2>
      <p class={ZarvoTypography.bodyMediumRegular}>{texts.startNow}</p>
    </div>
  );
}

/**
 * Stands in until the first page arrives. The rows are fixed in number and order, so the index is
 * a sufficient key.
 */
function RideHistorySkeletonLoading() {
  return (
    <div class={styles.skeleton} data-testid="ride-history-skeleton" aria-busy="true">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          <div class={styles.bar} style={{ width: '93px' }} />
          {Array.from({ length: 12 }, (_, index) => (
            <div key={index} class={styles.skeletonRow}>
              <div class={styles.circle} />
              <div class={styles.bars}>
                <div class={styles.bar} style={{ width: '146px' }} />
                <div class={styles.bar} style={{ width: '204px' }} />
                <div class={styles.bar} style={{ width: '146px' }} />
              </div>
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

/**
 * The checks run from the most specific view to the fallback. The error replaces the whole page,
 * the empty view needs a finished load, and any state not named here shows the skeleton. Loaded
 * and paging states draw `ActivityContent` at the same place in the tree, so its row cache and
 * scroll position survive from page to page.
 */
function ActivityView() {
  const bloc = useBloc(RideHistoryBloc);
  const state = useBlocState(bloc);
  const accessibility = useBloc(AccessibilityModeBloc);
  useBlocState(accessibility);
  // Read from the bloc at each draw; the subscription above makes a change of mode redraw the
  // list.
  const accessible = accessibility.accessibleNavigation;
  if (state instanceof RideHistoryLoadError) {
    return (
      <div class={styles.page}>
        <GenericErrorWidget onRetry={() => bloc.add(new RideHistoryLoadHistoryRequested())} />
      </div>
    );
  }
  const loaded = state instanceof RideHistoryLoaded;
  const paging =
    state instanceof RideHistoryPaginationInProgress ||
    state instanceof RideHistoryPaginationErrorOccurred;
  // Asked of a loaded state alone, so an empty list during the first load shows the skeleton and
  // not "no rides yet".
  if (loaded && bloc.rideHistoryList.length === 0) {
    return (
      <div class={`${styles.page} ${styles.grey}`} data-testid="ride-history-empty">
        <RideHistoryEmpty />
      </div>
    );
  }
  return (
    <div class={styles.page}>
      {loaded || paging ? (
        <ActivityContent bloc={bloc} accessible={accessible} />
      ) : (
        <RideHistorySkeletonLoading />
      )}
    </div>
  );
}

/** The activity tab: the passenger's past rides by month, loaded a page at a time. */
export function ActivityPage() {
  // Created through the provider, so the view beneath can find it with `useBloc`; the
  // accessibility bloc has to come from further up.
  return (
    <BlocProvider create={() => new RideHistoryBloc()}>
      <ActivityView />
    </BlocProvider>
  );
}
