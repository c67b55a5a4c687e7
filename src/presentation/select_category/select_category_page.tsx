/*
 * Builds the category screen: a map, a header over it, a sheet of priced categories and a bottom
 * action bar. SelectCategoryContentView subscribes to the category bloc and hands its state down;
 * the sections choose what to draw by the state's class and read the values from the bloc itself.
 * Taps return as bloc events or open another route. The sheet's height and the header's height
 * reach the map as padding. In the boarding state the sheet gives way to the boarding slot and the
 * action bar goes, while the map stays mounted.
 */
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import {
  BottomSheetWidget,
  CategoryListButton,
  CategoryListButtonLoading,
  ZarvoAnimatedSwitcher,
  ZarvoButtonPillSecondary,
  ZarvoButtonPrimary,
  ZarvoButtonSkeleton,
  ZarvoDivider,
  ZarvoHeaderSwitcher,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListButton,
  ZarvoPillTabs,
  ZarvoSheetBannerSecondary,
  ZarvoSheetBannerWarning,
  ZarvoTag,
  ZarvoTagNeutralTint,
} from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { selectCategoryTexts } from '../../core/localization/select_category/select_category_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../data/repositories/coupon_repository';
import type { CategoryEntity } from '../../domain/ride/entities/category_entity';
import {
  SelectCategoryBloc,
  type SelectCategoryViews,
} from '../../domain/select_category/select_category_bloc/select_category_bloc';
import {
  CategorySelectedEvent,
  CategoryConfirmedEvent,
  LoadEstimatesEvent,
  SelectCategoryPaymentMethodPressed,
  SelectCategoryScheduleDateTimePressed,
  SelectCategoryScheduleTabPressed,
} from '../../domain/select_category/select_category_bloc/select_category_event';
import {
  LoadingEstimatesState,
  SelectCategoryConfirmBoarding,
  SelectCategoryError,
  SelectCategoryInitial,
  SelectCategoryLoaded,
  type SelectCategoryState,
} from '../../domain/select_category/select_category_bloc/select_category_state';
import { SelectCategoryMapBloc } from '../../domain/select_category/select_category_map_bloc/select_category_map_bloc';
import { CurrencyText } from '../../domain/shared/currency_text';
import { FloatingAddressBloc } from '../../domain/shared/floating_address/floating_address_bloc';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoAppBarBackButton } from '../shared/scaffold/zarvo_app_bar_back_button';
import { ZarvoBanner } from '../../core/messenger/banner/zarvo_banner';
import { usePopGuard } from '../../core/router/use_pop_guard';
import {
  SelectCategoryDetailModalBottom,
  SelectCategoryDetailModalContent,
} from './category_detail_modal/select_category_detail_modal';
import {
  ConfirmBoardingProvider,
  ConfirmBoardingSheetSlot,
} from './confirm_boarding/confirm_boarding_provider';
import { SelectCategoryListItemIcon } from './select_category_list_item_icon';
import { SelectCategoryMapView } from './select_category_map_view';
import { SelectCategoryScheduleDateTimeView } from './select_category_schedule_date_time_view';
import styles from './select_category_page.module.css';

/** The sheets the bloc opens with views of this screen. */
const views: SelectCategoryViews = {
  // Both parts are functions, so their elements are made when the sheet asks for them. Only the
  // bottom part receives onConfirm; the body just displays the category and its price text.
  categoryDetail: (category, valueText, isFixedPriceEstimate, onConfirm) => ({
    body: () => (
      <SelectCategoryDetailModalContent
        category={category}
        valueText={valueText}
        isFixedPriceEstimate={isFixedPriceEstimate}
      />
    ),
    bottom: () => <SelectCategoryDetailModalBottom category={category} onConfirm={onConfirm} />,
  }),
  cardAlertIllustration: () => <ZarvoIllustration illustration="cardAlert" />,
};

/** A row's price: the largest-discount estimate for the payment type, and the full one. */
function pricesOf(bloc: SelectCategoryBloc, category: CategoryEntity) {
  // With no payment type selected there is no estimate to look up, so both prices come out
  // undefined and the row shows none.
  const code = bloc.selectedPaymentType?.type;
  const estimate =
    code === undefined ? undefined : category.getMaxDiscountEstimateByPaymentType(code);
  const symbol = bloc.estimate?.currencySymbol;
  // Keeps a missing value undefined instead of formatting it, so that a missing price is not
  // mistaken for a price of zero.
  const format = (value: number | undefined) =>
    value === undefined ? undefined : CurrencyText.format(value, symbol);
  const price = format(estimate?.estimatedValue);
  const full = format(estimate?.valueWithoutDiscount);
  // The formatted texts are compared, not the numbers. An estimate of 18 against a full value of
  // 20 returns the full price as undiscounted; 20 against 20 returns undefined, and so do two
  // amounts that differ only beyond the digits shown.
  return { price, undiscounted: full !== price ? full : undefined };
}

/** "Até … de cashback" when the estimate, the category and the payment type all allow it. */
function cashbackTextOf(bloc: SelectCategoryBloc, category: CategoryEntity): string | undefined {
  const cashback = bloc.cashback;
  // The comparison with true also turns away a missing payment type and one whose flag is not set.
  if (!cashback || !category.allowCashback || bloc.selectedPaymentType?.hasCashback !== true) {
    return undefined;
  }
  // A fixed amount wins over a percentage, which is used only when no fixed text is available;
  // with neither, the row has no cashback line.
  const text =
    cashback.formattedFixedValue(bloc.estimate?.currencySymbol) ?? cashback.formattedPercentValue();
  return text === undefined ? undefined : selectCategoryTexts().cashbackUpTo(text);
}

/** The category rows, the first `limit` of them when given. */
function SelectCategoryBottomSheetListContent({ limit }: { limit?: number }) {
  const bloc = useBloc(SelectCategoryBloc);
  // Called for the subscription alone: the rows below read the bloc's fields, not the state
  // object.
  useBlocState(bloc);
  const texts = selectCategoryTexts();
  // A list shorter than the limit is shown whole. Cutting from the start keeps a row's position
  // equal to its index in the full list, so CategorySelectedEvent carries the same position from
  // the short list and the long one.
  const rows = limit === undefined ? bloc.categories : bloc.categories.slice(0, limit);
  return (
    <ul class={styles.list}>
      {rows.map((category, position) => {
        const { price, undiscounted } = pricesOf(bloc, category);
        // A category without an id is keyed by its position and gets no tap handler, since
        // selection works by id. The spoken price falls back from the price to the full price and
        // then to an empty text.
        return (
          <li key={category.id ?? position}>
            <CategoryListButton
              title={category.name}
              description={category.description}
              icon={<SelectCategoryListItemIcon category={category} />}
              seats={category.maxPassengers}
              price={price}
              undiscountedPrice={undiscounted}
              state={category.id === bloc.selectedCategoryId ? 'selectedState' : 'defaultState'}
              showDivider={position < rows.length - 1}
              cashbackText={cashbackTextOf(bloc, category)}
              undiscountedPriceSemanticsLabel={
                undiscounted === undefined || price === undefined
                  ? ''
                  : texts.priceBefore(undiscounted)
              }
              priceSemanticsLabel={price ?? undiscounted ?? ''}
              seatsSemanticsLabel={texts.seats(category.maxPassengers ?? 0)}
              onTap={
                category.id === undefined
                  ? undefined
                  : () => bloc.add(new CategorySelectedEvent(category.id as number, position))
              }
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Three placeholder rows, with the divider class on rows 0 and 1 but not on the last, as in the
 * loaded list.
 */
function SelectCategoryBottomSheetLoading() {
  return (
    <div class={styles.list}>
      {[0, 1, 2].map((row) => (
        <div key={row} class={row < 2 ? styles.loadingRowDivided : undefined}>
          <CategoryListButtonLoading />
        </div>
      ))}
    </div>
  );
}

/**
 * Gives the switcher a notice of higher prices and a notice of a pending amount, each with its own
 * condition, so none, one or both may be due. Both elements are built even when hidden, hence the
 * empty fallback for a pending amount that is undefined.
 */
function SelectCategorySheetBanner() {
  const bloc = useBloc(SelectCategoryBloc);
  useBlocState(bloc);
  const texts = selectCategoryTexts();
  const pending = bloc.formattedPendingValue;
  return (
    <ZarvoAnimatedSwitcher
      first={<ZarvoSheetBannerSecondary text={texts.higherPrices} />}
      second={<ZarvoSheetBannerWarning text={texts.pendingValue(pending ?? '')} />}
      showFirst={bloc.hasDynamicFare}
      showSecond={pending !== undefined}
      // A sheet whose height changed every alternation would move the map each time.
      holdsTallestHeight
    />
  );
}

/**
 * The sheet's top part: handle or gap, title and the optionals button. It changes with the state
 * passed in, while the badge count comes from the bloc.
 */
function SelectCategoryBottomSheetHeader({
  handle,
  state,
}: {
  handle: unknown;
  state: SelectCategoryState;
}) {
  const bloc = useBloc(SelectCategoryBloc);
  const texts = selectCategoryTexts();
  // A failed load shows only the error body, with no title above it.
  if (state instanceof SelectCategoryError) return null;
  // The initial state counts as loading, so the searching title is there from the first render.
  const loading = state instanceof SelectCategoryInitial || state instanceof LoadingEstimatesState;
  const title = loading
    ? texts.searchingOptions
    : state instanceof SelectCategoryLoaded
      ? texts.chooseHowToTravel
      : '';
  // The badge counts each selected filter and adds one for a written observation: two filters and
  // a note give 3. At 0 the badge is left out.
  const count = bloc.selectedRequestFilters.length + (bloc.observation !== '' ? 1 : 0);
  // The drag handle appears only in the loaded state, the same state in which the sheet is
  // draggable; a gap stands in its place otherwise.
  return (
    <div class={styles.sheetHeader}>
      {state instanceof SelectCategoryLoaded ? (handle as never) : <div class={styles.gap} />}
      <div class={styles.sheetTitleRow}>
        <h2 class={styles.sheetTitle}>{title}</h2>
        {!loading && (
          <ZarvoButtonPillSecondary
            text={texts.optionals}
            icon={count > 0 ? <span class={styles.count}>{count}</span> : undefined}
            onPressed={() => void ZarvoRouter.i.push(AppRoute.requestFilters)}
          />
        )}
      </div>
      <ZarvoDivider />
    </div>
  );
}

/**
 * Prepares two contents for one sheet, a short one for its resting height and a full one, then
 * leaves the switching between them to BottomSheetWidget.
 */
function SelectCategoryBottomSheetView({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  const map = useBloc(SelectCategoryMapBloc);
  const texts = selectCategoryTexts();
  // A state with no branch below, such as the initial one, leaves both null and shows a sheet with
  // only its header.
  let rest = null;
  let full = null;
  if (state instanceof SelectCategoryLoaded) {
    // Both lists read the same bloc, so a category selected in the short list is also marked in
    // the full one.
    rest = <SelectCategoryBottomSheetListContent limit={3} />;
    full = <SelectCategoryBottomSheetListContent />;
  } else if (state instanceof LoadingEstimatesState) {
    rest = <SelectCategoryBottomSheetLoading />;
    full = <SelectCategoryBottomSheetLoading />;
  } else if (state instanceof SelectCategoryError) {
    // Only the full content is set, so an error has no resting version. Retrying sends
    // LoadEstimatesEvent, and the bloc's own message is preferred over the general text.
    full = (
      <div class={styles.error}>
        <ErrorAlertWidget
          message={bloc.errorMessage ?? texts.loadFailure}
          onRetry={() => bloc.add(new LoadEstimatesEvent())}
        />
      </div>
    );
  }
  return (
    <BottomSheetWidget
      controller={bloc.bottomSheetController}
      restPeekChild={rest ?? undefined}
      child={<div class={styles.sheetBody}>{full}</div>}
      maxRestPeekFraction={0.6}
      isDraggable={state instanceof SelectCategoryLoaded}
      semanticLabel={texts.sheetHeightControl}
      onPeekHeightChanged={(height) => {
        // The resting height becomes the map's bottom padding, so the route is framed above the
        // sheet. A height reported in the boarding state is ignored and leaves that padding as it
        // was.
        if (!(state instanceof SelectCategoryConfirmBoarding))
          map.paddingUpdated({ bottom: height });
      }}
      headerBuilder={(handle) => (
        <div>
          <SelectCategorySheetBanner />
          <SelectCategoryBottomSheetHeader handle={handle} state={state} />
        </div>
      )}
    />
  );
}

function SelectCategoryBottomActionPaymentSection({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  const coupons = DI.i.getInstance(CouponRepository);
  const texts = selectCategoryTexts();
  // Any state other than loaded shows the row's loading form, so the selection below is read only
  // once the estimates are there.
  if (!(state instanceof SelectCategoryLoaded)) return <ZarvoListButton isLoading />;
  const type = bloc.selectedPaymentType;
  const card = bloc.selectedCard;
  // The card's operator and last digits replace the type's name only for type 'A' with a card
  // selected; otherwise the type's name is used, or an empty text without a type.
  let title =
    type?.type === 'A' && card
      ? `${card.cardOperator ?? ''} ${card.lastDigits ?? ''}`
      : (type?.name ?? '');
  // Both suffixes can apply, the balance first and then the coupon, so the title lists everything
  // that will pay for the ride.
  if (bloc.shouldUseCreditWalletBalance) title += texts.plusBalance;
  if (bloc.currentCouponId !== undefined) title += texts.plusCoupon;
  const iconUrl = card?.iconUrl ?? type?.iconUrl;
  // The divider is drawn when no coupon or wallet tag is due under this row. With a count of 0 and
  // no wallet available it is shown; with a count of 2 and no coupon applied it is not. These
  // conditions mirror the ones in SelectCategoryBottomActionTagsSection, so change them together.
  const divided =
    (bloc.currentCouponId !== undefined || coupons.userAvailableCouponsInEstimateCount === 0) &&
    (bloc.shouldUseCreditWalletBalance || !bloc.isCreditWalletAvailable);
  // The wallet icon takes precedence when the balance is used, then the card's or type's picture,
  // then no icon.
  return (
    <ZarvoListButton
      title={title}
      subtitle={texts.paymentMethod}
      leading={
        bloc.shouldUseCreditWalletBalance ? (
          <ZarvoIcon icon="wallet" size="medium" excludeSemantics />
        ) : iconUrl ? (
          <img class={styles.paymentIcon} src={iconUrl} alt="" aria-hidden="true" />
        ) : undefined
      }
      trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
      showDivider={divided}
      onTap={() => bloc.add(new SelectCategoryPaymentMethodPressed(false, false))}
    />
  );
}

function SelectCategoryBottomActionTagsSection({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  const coupons = DI.i.getInstance(CouponRepository);
  // Stands before the early returns so that the hooks run in the same order in every state.
  useBlocState(bloc);
  if (!(state instanceof SelectCategoryLoaded)) return null;
  const texts = selectCategoryTexts();
  // An unknown count is treated as 0 here, which hides the coupon tag.
  const count = coupons.userAvailableCouponsInEstimateCount ?? 0;
  // The tag invites the user to pick a coupon, so it goes once one is applied; the payment row's
  // title then mentions the coupon instead.
  const couponTag = bloc.currentCouponId === undefined && count >= 1;
  const walletShown = bloc.isCreditWalletAvailable && !bloc.shouldUseCreditWalletBalance;
  if (!couponTag && !walletShown) return null;
  const balance = bloc.creditWalletBalance;
  // The symbol comes from the central configuration, unlike the category prices, which use the
  // estimate's.
  const symbol = DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.siglaMoeda;
  return (
    <div class={styles.tags}>
      {bloc.isCreditWalletAvailable && !bloc.shouldUseCreditWalletBalance && balance > 0 && (
        <ZarvoTag
          icon="money"
          text={`${texts.balance} ${CurrencyText.format(balance, symbol)}`}
          size="large"
          type="neutralTint"
          geometry="rect"
          onTap={() => void ZarvoRouter.i.push(AppRoute.selectPayment)}
        />
      )}
      {couponTag && (
        <ZarvoTagNeutralTint
          icon="coupon"
          text={texts.couponsAvailable(count)}
          size="large"
          onTap={() =>
            void ZarvoRouter.i.push(AppRoute.userCoupons, { extra: { isSelectPaymentRoute: true } })
          }
        />
      )}
    </div>
  );
}

function SelectCategoryBottomActionView({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  // Without estimates there is nothing to pay for or confirm, so the whole bar is left out on an
  // error.
  if (state instanceof SelectCategoryError) return null;
  return (
    <div class={styles.actions}>
      <ZarvoDivider />
      <SelectCategoryBottomActionPaymentSection state={state} />
      <SelectCategoryBottomActionTagsSection state={state} />
      <div class={styles.confirm}>
        {state instanceof LoadingEstimatesState ? (
          <ZarvoButtonSkeleton size="large" />
        ) : (
          <ZarvoButtonPrimary
            text={selectCategoryTexts().confirm(bloc.selectedCategoryName ?? '')}
            onPressed={() => bloc.add(new CategoryConfirmedEvent())}
          />
        )}
      </div>
    </div>
  );
}

function SelectCategoryHeaderCenter({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  // The comparison with true also covers a missing estimate. During a reload the tabs stay if the
  // bloc still holds an estimate that allows scheduling.
  if (state instanceof SelectCategoryInitial || bloc.estimate?.allowsAppScheduling !== true) {
    return null;
  }
  const texts = selectCategoryTexts();
  // The selected side is read from the bloc; a tap only sends an event and keeps nothing here.
  return (
    <ZarvoPillTabs
      leftText={texts.now}
      rightText={texts.schedule}
      selected={bloc.isSchedulingRide ? 'right' : 'left'}
      onLeftTap={() => bloc.add(new SelectCategoryScheduleTabPressed(false))}
      onRightTap={() => bloc.add(new SelectCategoryScheduleTabPressed(true))}
    />
  );
}

function SelectCategoryHeaderView({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  // The boarding step hides both the tabs and the scheduled time, leaving the back button alone in
  // the header.
  const boarding = state instanceof SelectCategoryConfirmBoarding;
  return (
    <div class={styles.header}>
      <ZarvoHeaderSwitcher
        leading={
          <ZarvoAppBarBackButton
            hasShadow
            semanticsLabel={selectCategoryTexts().back}
            onTap={() => void bloc.onPopInvokedCallback()}
          />
        }
        center={boarding ? undefined : <SelectCategoryHeaderCenter state={state} />}
      />
      {!boarding && (
        <SelectCategoryScheduleDateTimeView
          state={state}
          allowsAppScheduling={bloc.estimate?.allowsAppScheduling === true}
          scheduleDateTime={bloc.scheduleDateTime}
          onPressed={() => bloc.add(new SelectCategoryScheduleDateTimePressed())}
        />
      )}
    </div>
  );
}

function SelectCategoryContentView() {
  const bloc = useBloc(SelectCategoryBloc);
  // One state is read here and passed to the map, header, sheet and action bar, so they agree on
  // the step within a render.
  const state = useBlocState(bloc);
  // The map slot keeps its place in the tree in every state, so Preact keeps its instance when
  // boarding begins. Moving it into one of the conditional branches would create the map anew at
  // each switch.
  return (
    <main class={styles.content} data-route="selectCategory">
      <div class={styles.body}>
        <div class={styles.map}>
          <SelectCategoryMapSlot state={state} />
        </div>
        <SelectCategoryHeaderView state={state} />
        <div class={styles.sheet}>
          {state instanceof SelectCategoryConfirmBoarding ? (
            <ConfirmBoardingSheetSlot />
          ) : (
            <SelectCategoryBottomSheetView state={state} />
          )}
        </div>
      </div>
      {!(state instanceof SelectCategoryConfirmBoarding) && (
        <SelectCategoryBottomActionView state={state} />
      )}
    </main>
  );
}

function SelectCategoryView() {
  const bloc = useBloc(SelectCategoryBloc);
  // The guard answers false at once, without waiting for the bloc's callback. The header's back
  // button calls the same callback, so both ways back follow the same logic.
  usePopGuard(() => {
    void bloc.onPopInvokedCallback();
    return false;
  });
  return (
    // No header of its own: the map reaches the top, under the back button and the tabs.
    <ZarvoBanner>
      <SelectCategoryContentView />
    </ZarvoBanner>
  );
}

/**
 * The header's height over the map and a pin's above its point, so that a pin at the route's
 * top edge stays clear of the back button and the tabs; a scheduled ride's pill adds its own.
 */
const headerHeight = 70 + 48;
const schedulePillHeight = 44;

/** The map area: the route map with its labels, told whether the boarding sheet is shown. */
function SelectCategoryMapSlot({ state }: { state: SelectCategoryState }) {
  const bloc = useBloc(SelectCategoryBloc);
  const map = useBloc(SelectCategoryMapBloc);
  const labels = useBloc(FloatingAddressBloc);
  // Set during the render and not in an effect, so the map bloc already knows the step when
  // SelectCategoryMapView renders below.
  map.isBoardingStep = state instanceof SelectCategoryConfirmBoarding;
  // Recentres the route once after the boarding step is closed. The flag is cleared straight
  // after, otherwise each later state change would recentre the map and undo the user's own
  // panning.
  useEffect(() => {
    if (!bloc.isBoardingConfirmationClosed) return;
    map.centerMapPressed();
    bloc.isBoardingConfirmationClosed = false;
  }, [bloc, map, state]);
  // Gives 118 for an immediate ride and 162 while scheduling, when the pill sits under the header.
  const top = headerHeight + (bloc.isSchedulingRide ? schedulePillHeight : 0);
  return (
    <SelectCategoryMapView
      bloc={map}
      labels={labels}
      topPadding={top}
      isBoarding={state instanceof SelectCategoryConfirmBoarding}
    />
  );
}

/** The labels' holder, made with the map's screen points. */
function FloatingAddressProvider({ children }: { children: ComponentChildren }) {
  // Needs the map bloc's provider above it. The labels' bloc receives only a function for finding
  // screen points, not the map bloc itself.
  const map = useBloc(SelectCategoryMapBloc);
  return (
    <BlocProvider create={() => new FloatingAddressBloc((point) => map.getScreenCoordinate(point))}>
      {children}
    </BlocProvider>
  );
}

/** The category screen: the estimate's categories over the route map, then the confirmation. */
export function SelectCategoryPage(props: {
  /**
   * The map bloc gets the position of each address in this order, and the first address also goes
   * to the boarding provider.
   */
  addresses: AddressEntity[];
  shouldSkipEstimatesLoad: boolean;
}) {
  // The nesting order matters: FloatingAddressProvider looks up the map bloc, and the view inside
  // looks up the blocs of the providers around it.
  return (
    <BlocProvider
      create={() => new SelectCategoryBloc(props.addresses, props.shouldSkipEstimatesLoad, views)}
    >
      <BlocProvider
        create={() =>
          new SelectCategoryMapBloc(props.addresses.map((address) => address.geoposition))
        }
      >
        <FloatingAddressProvider>
          <ConfirmBoardingProvider address={props.addresses[0]}>
            <SelectCategoryView />
          </ConfirmBoardingProvider>
        </FloatingAddressProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: { addresses: AddressEntity[]; shouldSkipEstimatesLoad: boolean }) {
  return <SelectCategoryPage {...props} />;
}
