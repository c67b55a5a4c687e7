import type { JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  AddressRouteWidget,
  BottomSheetWidget,
  ZarvoDivider,
  ZarvoButtonPillSecondary,
  ZarvoIcon,
  ZarvoListButton,
} from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DebouncerUtil } from '../../core/utils/debouncer_util';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import {
  RideStatusBloc,
  RideStatusChangeRideRoutePressed,
  RideStatusDriverIconPressed,
  RideStatusShareRequested,
} from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { RideStatusMapBloc } from '../../domain/ride_status/ride_status_map_bloc/ride_status_map_bloc';
import { RideStatusMapPaddingUpdated } from '../../domain/ride_status/ride_status_map_bloc/ride_status_map_event';
import { CurrencyText } from '../../domain/shared/currency_text';
import { RideStatusDriverBlock } from './ride_status_driver_detail';
import { RenderWhenChanged } from '../shared/content/render_when_changed';
import { useValueInOwnTask } from '../shared/content/use_value_in_own_task';
import styles from './ride_status_sheet.module.css';

/** The texts of a header: the main line and an optional second one. */
export interface HeaderTexts {
  main: string;
  secondary?: string;
}

/** Whole minutes of an arrival estimate in seconds (59 s gives 0). */
const minutesOf = (seconds: number): number => Math.trunc(seconds / 60);

/** The header texts of a ride record by its status; none for the statuses without a sheet. */
export function rideStatusHeaderTexts(ride: RideDetailEntity): HeaderTexts | undefined {
  const texts = rideStatusTexts();
  const l10n = LocalizationUtil.texts();
  const modality = ride.driverModality;
  const driver = LocalizationUtil.getDriverByModality(modality);
  const rideNoun = LocalizationUtil.getRideModality(modality);
  const eta = ride.estimatedTimeOfArrival;
  const minutes = eta === undefined ? undefined : minutesOf(eta);
  // Without an estimate there are no minutes to show.
  const noEstimate: HeaderTexts = { main: texts.driverOnTheWay(driver) };
  switch (ride.status) {
    case 'initial':
    case 'idle':
    case 'requested':
    case 'pending':
    case 'waitingForAcceptance':
      return { main: ride.statusMessage || texts.confirming(rideNoun) };
    case 'accepted':
      if (minutes === undefined) return noEstimate;
      return {
        main: l10n.rideStatusWaitingDriverMainText(modality, minutes),
        secondary: texts.driverOnTheWay(driver),
      };
    case 'endingPreviousRide':
      if (minutes === undefined) return noEstimate;
      return {
        main: l10n.rideStatusWaitingDriverMainText(modality, minutes),
        ...(ride.statusMessage ? { secondary: ride.statusMessage } : {}),
      };
    case 'arriving':
      if (minutes === undefined) return noEstimate;
      return {
        main: l10n.rideStatusDriverArrivingMainText(modality, minutes, driver),
        ...(minutes > 0
          ? {
              secondary:
                modality === 'delivery'
                  ? texts.driverNearPickup(driver)
                  : texts.driverNearBoarding(driver),
            }
          : {}),
      };
    case 'arrived':
      return { main: texts.driverArrived(driver) };
    case 'inProgress':
      return { main: texts.onTheWayToDestination };
    default:
      return undefined;
  }
}

/** The statuses whose header counts the minutes to the driver's arrival. */
const estimatedStatuses: readonly RideStatusEnum[] = ['accepted', 'endingPreviousRide', 'arriving'];

/**
 * The arrival estimate the header is drawn from, for whoever waits on it (the end-to-end tests):
 * its seconds, "none" when the record carries none, undefined for a status without one.
 */
export function arrivalEstimateState(ride: RideDetailEntity): string | undefined {
  if (ride.status === undefined || !estimatedStatuses.includes(ride.status)) return undefined;
  const eta = ride.estimatedTimeOfArrival;
  return eta === undefined ? 'none' : String(eta);
}

function HeaderBlock(props: { handle?: JSX.Element; texts: HeaderTexts; loading?: boolean }) {
  return (
    <div class={styles.header}>
      {props.handle}
      <h2 class={styles.headerMain}>{props.texts.main}</h2>
      {props.texts.secondary !== undefined && (
        <p class={styles.headerSecondary}>{props.texts.secondary}</p>
      )}
      {props.loading && <LoadingLineWidget />}
      <ZarvoDivider />
    </div>
  );
}

/** The indeterminate progress line while the ride is confirmed. */
export function LoadingLineWidget() {
  return <div class={styles.loadingLine} data-loading-line aria-hidden="true" />;
}

/** The sheet's header by status. */
function RideStatusHeader({ handle, ride }: { handle: JSX.Element; ride: RideDetailEntity }) {
  const texts = rideStatusHeaderTexts(ride);
  if (!texts) return null;
  const status = ride.status;
  if (status === 'initial' || status === 'idle') return <HeaderBlock texts={texts} />;
  const confirming =
    status === 'requested' || status === 'pending' || status === 'waitingForAcceptance';
  // One wrapper for every status, so that the trip's start keeps the header's elements and
  // only adds the routes under them.
  return (
    <div data-arrival-estimate={arrivalEstimateState(ride)}>
      <HeaderBlock handle={handle} texts={texts} loading={confirming} />
      {status === 'inProgress' && (
        <RenderWhenChanged watch={routesWatch(ride)}>
          <RideDetailsRoutes ride={ride} />
        </RenderWhenChanged>
      )}
    </div>
  );
}

// Each part of the sheet is drawn again only when what it shows changed: most records move
// the driver and the estimate only. The watched texts hold every field a part reads.

/** The language every text of a part is in. */
const language = (): string => LocalizationUtil.currentLanguageCode;

/** What the ride's title, number, addresses and "Alterar" are drawn from. */
function routesWatch(ride: RideDetailEntity): string {
  return JSON.stringify([
    language(),
    ride.id,
    ride.driverModality,
    ride.addresses?.map((address) => address.displayAddress),
    ride.status === 'inProgress' && ride.destinationAddress !== undefined,
    ride.activeStopIndex,
    canChangeRideRoute(ride),
  ]);
}

/** What the price and the payment type are drawn from. */
function paymentWatch(ride: RideDetailEntity): string {
  return JSON.stringify([
    language(),
    currencySymbol(),
    ride.estimativeValue,
    ride.isUsingCreditWallet === true,
    ride.paymentType?.name,
    ride.paymentType?.iconUrl,
    ride.hasRouteChanged,
    ride.driverModality,
  ]);
}

/** What a driver block is drawn from. */
function driverWatch(
  ride: RideDetailEntity,
  unreadCount: number,
  expanded: boolean,
  restEnd: boolean,
): string {
  return JSON.stringify([
    language(),
    ride.driverModality,
    ride.driver,
    unreadCount,
    expanded,
    restEnd,
  ]);
}

/** The central's currency symbol. */
const currencySymbol = (): string | undefined =>
  DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.siglaMoeda;

/**
 * The compact or the expanded driver block, drawn again only when its data or form changed;
 * `restEnd` when the sheet at rest shows the header and this block.
 */
function DriverBlock(props: {
  ride: RideDetailEntity;
  unreadCount: number;
  onDriverIcon: (() => void) | undefined;
  expanded: boolean;
  restEnd?: boolean;
}) {
  const restEnd = props.restEnd ?? false;
  return (
    <RenderWhenChanged watch={driverWatch(props.ride, props.unreadCount, props.expanded, restEnd)}>
      <RideStatusDriverBlock {...props} restEnd={restEnd} />
    </RenderWhenChanged>
  );
}

/**
 * The body while the driver ends a previous ride: the compact driver block, the routes, the
 * price with the share row, and the cancel row. Called rather than mounted, so its parts keep
 * their place by key when the ride moves on to accepted.
 */
function EndingPreviousRideView(parts: {
  block: { ride: RideDetailEntity; unreadCount: number; onDriverIcon: () => void };
  routes: JSX.Element;
  paymentAndShare: JSX.Element;
  cancel: JSX.Element;
}) {
  return (
    <>
      <DriverBlock key="driver" {...parts.block} expanded={false} restEnd />
      {parts.routes}
      {parts.paymentAndShare}
      {parts.cancel}
    </>
  );
}

/** The sheet's body by status; parts keep their place by key when the status changes. */
function RideStatusContent({ ride, unreadCount }: { ride: RideDetailEntity; unreadCount: number }) {
  const bloc = useBloc(RideStatusBloc);
  const block = {
    ride,
    unreadCount,
    onDriverIcon: () => bloc.add(new RideStatusDriverIconPressed()),
  };
  const routes = (
    <RenderWhenChanged key="routes" watch={routesWatch(ride)}>
      <RideDetailsRoutes ride={ride} />
    </RenderWhenChanged>
  );
  const payment = (
    <RenderWhenChanged key="payment" watch={paymentWatch(ride)}>
      <RideDetailsPaymentMethod ride={ride} />
    </RenderWhenChanged>
  );
  const share = ride.shareRideUrl ? (
    <RenderWhenChanged key="share" watch={language()}>
      <ShareLocationListTile />
    </RenderWhenChanged>
  ) : null;
  // The price and the share tile go together: at the trip's start they move above the driver
  // block, and moving this one element keeps the larger driver block where it is (a moved
  // element is styled and laid out anew with all it holds).
  const paymentAndShare = (withShare: boolean) => (
    <div key="paymentAndShare">
      {payment}
      {withShare && share}
    </div>
  );
  const cancel = (
    <RenderWhenChanged key="cancel" watch={JSON.stringify([language(), ride.driverModality])}>
      <CancelRideListTile ride={ride} />
    </RenderWhenChanged>
  );
  switch (ride.status) {
    case 'requested':
    case 'pending':
    case 'waitingForAcceptance':
      return (
        <>
          {routes}
          {paymentAndShare(false)}
          {cancel}
        </>
      );
    case 'endingPreviousRide':
      return EndingPreviousRideView({
        block,
        routes,
        paymentAndShare: paymentAndShare(true),
        cancel,
      });
    case 'accepted':
      return (
        <>
          <DriverBlock key="driver" {...block} expanded={false} restEnd />
          {routes}
          {paymentAndShare(true)}
          {cancel}
        </>
      );
    case 'arriving':
    case 'arrived':
      return (
        <>
          <DriverBlock key="driver" {...block} expanded restEnd />
          {routes}
          {paymentAndShare(true)}
          {cancel}
        </>
      );
    case 'inProgress':
      return (
        <>
          {paymentAndShare(true)}
          <DriverBlock key="driver" {...block} expanded={false} />
        </>
      );
    default:
      return null;
  }
}

/** The ride's title and number, and its addresses. */
export function RideDetailsRoutes({ ride }: { ride: RideDetailEntity }) {
  const texts = rideStatusTexts();
  const rideNoun = LocalizationUtil.getRideModality(ride.driverModality);
  const addresses = (ride.addresses ?? []).map((a) => a.displayAddress);
  if (addresses.length === 1) addresses.push(texts.destinationNotInformed);
  const passed = ride.status === 'inProgress' && ride.destinationAddress !== undefined;
  return (
    <section class={styles.routes}>
      <div class={styles.routesHead}>
        <div class={styles.routesTop}>
          <h3 class={styles.routesTitle}>{texts.rideDetails(rideNoun)}</h3>
          <span class={styles.serviceOrder} aria-label={texts.serviceOrderLabel(ride.id)}>
            {texts.serviceOrder(ride.id)}
          </span>
        </div>
        <ChangeRideRouteButton ride={ride} />
      </div>
      <AddressRouteWidget
        addresses={addresses}
        {...(passed ? { activeFromIndex: ride.activeStopIndex } : {})}
        originLabel={texts.departure}
        destinationLabel={texts.destination}
        stopLabel={texts.stop}
      />
      <ZarvoDivider />
    </section>
  );
}

const routeChangeStatuses: readonly RideStatusEnum[] = [
  'arriving',
  'arrived',
  'endingPreviousRide',
  'inProgress',
];

/** Whether the ride's stops not yet reached may be changed now. */
export function canChangeRideRoute(ride: RideDetailEntity): boolean {
  return (
    ride.allowRouteChange &&
    (ride.destinationsPoints?.length ?? 0) > 0 &&
    ride.status !== undefined &&
    routeChangeStatuses.includes(ride.status)
  );
}

/** "Alterar": opens the route change while the ride allows it. */
function ChangeRideRouteButton({ ride }: { ride: RideDetailEntity }) {
  const bloc = useBloc(RideStatusBloc);
  if (!canChangeRideRoute(ride)) return null;
  return (
    <ZarvoButtonPillSecondary
      text={rideStatusTexts().changeRoute}
      size="small"
      onPressed={() => bloc.add(new RideStatusChangeRideRoutePressed())}
    />
  );
}

/** The price and the payment type. */
export function RideDetailsPaymentMethod({ ride }: { ride: RideDetailEntity }) {
  const texts = rideStatusTexts();
  const symbol = currencySymbol();
  const value =
    ride.estimativeValue === undefined
      ? undefined
      : CurrencyText.format(ride.estimativeValue, symbol);
  const wallet = ride.isUsingCreditWallet === true;
  const label = ride.paymentType
    ? `${ride.paymentType.name}${wallet ? texts.plusBalance : ''}`
    : undefined;
  const iconUrl = ride.paymentType?.iconUrl;
  const leading = wallet ? (
    <ZarvoIcon icon="wallet" size="medium" excludeSemantics />
  ) : iconUrl ? (
    <img class={styles.paymentIcon} src={iconUrl} alt="" aria-hidden="true" />
  ) : undefined;
  const rideNoun = LocalizationUtil.getRideModality(ride.driverModality);
  return (
    <section>
      {(label !== undefined || value !== undefined) && (
        <ZarvoListButton
          title={value ?? label}
          subtitle={value !== undefined ? label : undefined}
          leading={leading}
          showDivider={!ride.hasRouteChanged}
        />
      )}
      {ride.hasRouteChanged && <p class={styles.priceNote}>{texts.priceMayChange(rideNoun)}</p>}
      <ZarvoDivider height={8} />
    </section>
  );
}

/** "Compartilhar localização". */
function ShareLocationListTile() {
  const bloc = useBloc(RideStatusBloc);
  return (
    <>
      <ZarvoListButton
        title={rideStatusTexts().shareLocation}
        leading={<ZarvoIcon icon="shareLocation" size="medium" excludeSemantics />}
        trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
        showDivider
        onTap={() => bloc.add(new RideStatusShareRequested())}
      />
      <ZarvoDivider height={8} />
    </>
  );
}

/** "Cancelar <ride>". */
function CancelRideListTile({ ride }: { ride: RideDetailEntity }) {
  const rideNoun = LocalizationUtil.getRideModality(ride.driverModality);
  return (
    <ZarvoListButton
      title={rideStatusTexts().cancelRide(rideNoun)}
      trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
      showDivider
      onTap={() => void ZarvoRouter.i.push(AppRoute.cancelRide)}
    />
  );
}

/**
 * The ride the sheet draws: the current one, or while the screen makes way for the rating the
 * last one drawn, so that the sheet stays as it was under the page sliding in (tearing it down
 * there cost the rating's first frame).
 */
export function sheetRide(
  current: RideDetailEntity | undefined,
  drawn: RideDetailEntity | undefined,
): RideDetailEntity | undefined {
  if (current?.status === 'waitingForRating' && drawn?.id === current.id) return drawn;
  return current && rideStatusHeaderTexts(current) !== undefined ? current : undefined;
}

/** What the sheet draws: a ride record and the unread count beside it. */
export interface SheetContent {
  readonly ride: RideDetailEntity | undefined;
  readonly unreadCount: number;
}

/**
 * The ride and unread count the sheet draws. A new status redraws most of the sheet, which slides
 * in afresh: in a task after the record's, which moves the map. An unread count that came with
 * it waits with it, so that the driver block is not drawn once more in its old form first.
 */
export function useSheetContent(
  current: RideDetailEntity | undefined,
  unreadCount: number,
): SheetContent {
  const drawn = useRef<RideDetailEntity | undefined>(undefined);
  const ride = sheetRide(current, drawn.current);
  const incoming = useMemo(() => ({ ride, unreadCount }), [ride, unreadCount]);
  const shown = useValueInOwnTask(incoming, (content) => content.ride?.status);
  drawn.current = shown.ride;
  return shown;
}

/** The status sheet: header and rest part by status, the body when pulled up. */
export function RideStatusContentView() {
  const bloc = useBloc(RideStatusBloc);
  const map = useBloc(RideStatusMapBloc);
  useBlocState(bloc);
  // The map's room under the sheet follows its height in a task of its own, with the last
  // height: one measured in the size observer's callback comes in the frame that lays the new
  // sheet out, which the map's redraw for its new padding would make longer.
  const [paddingReport] = useState(() => new DebouncerUtil(0));
  useEffect(() => () => paddingReport.dispose(), [paddingReport]);
  const { ride, unreadCount } = useSheetContent(bloc.rideDetail, bloc.unreadMessagesCount);
  if (!ride) return null;
  const lifted = ride.status === 'accepted' || ride.status === 'endingPreviousRide';
  return (
    <BottomSheetWidget
      openingKey={ride.status}
      restPeekInChild
      child={
        <div class={styles.body}>
          <RideStatusContent ride={ride} unreadCount={unreadCount} />
        </div>
      }
      maxRestPeekFraction={0.6}
      isDraggable
      fillToFullHeight
      initialPeekScrollOffset={lifted ? 48 : 0}
      semanticLabel={bloc.sheetHeightControlLabel}
      onPeekHeightChanged={(height) =>
        paddingReport.run(() => map.add(new RideStatusMapPaddingUpdated(height)))
      }
      headerBuilder={(handle) => <RideStatusHeader handle={handle} ride={ride} />}
    />
  );
}
