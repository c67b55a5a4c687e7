/*
 * Draws one past ride: map, status, addresses, trip data, payment, driver rating and help. The
 * page creates a bloc for the given ride, and the view picks the body from the bloc's state: an
 * error with retry, the content, or a skeleton. The sections take the bloc or the ride as a prop
 * and read its fields while drawing, so new bloc data shows up when the view redraws on a new
 * state. Taps go back to the bloc as events. Amounts and the help section also subscribe to the
 * central's configuration themselves.
 */
import { useState } from 'preact/hooks';
import {
  AddressRouteWidget,
  ZarvoButtonPillSecondary,
  ZarvoDivider,
  ZarvoIcon,
  ZarvoListButton,
  ZarvoListItem,
  ZarvoRateWidget,
  ZarvoShimmer,
  ZarvoShimmerLoading,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import { AppRoute } from '../../core/router/app_route';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { getNameForPaymentType } from '../../domain/ride/enums/payment_types_enum';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { RideHistoryDetailsBloc } from '../../domain/ride_history_details/bloc/ride_history_details_bloc';
import {
  RideHistoryDetailsBackButtonTapped,
  RideHistoryDetailsContestButtonTapped,
  RideHistoryDriverDetailsRequested,
  RideHistoryLostObjectButtonTapped,
  RideHistoryViewReceiptTapped,
} from '../../domain/ride_history_details/bloc/ride_history_details_event';
import {
  RideHistoryDetailsErrorOccurred,
  RideHistoryDetailsLoaded,
} from '../../domain/ride_history_details/bloc/ride_history_details_state';
import { rateText, rideRatingStars } from '../../domain/ride_history_details/ride_history_rating';
import { driverModalityOfCentral } from '../../domain/shared/driver_modality';
import { CurrencyText } from '../../domain/shared/currency_text';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { EdgeInsets } from '../../domain/shared/map/edge_insets';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { RatingWidget } from '../shared/content/rating_widget';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import { GoogleMapsLiteWidget } from '../shared/maps/google_maps_lite_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { openContestFeeSheet } from './contest_fee_bottom_sheet_content';
import { RideDetailCashback } from './ride_detail_cashback';
import { rideDetailPayment } from './ride_detail_payment_rules';
import styles from './ride_history_details_page.module.css';

/** The amounts of this screen in the central's currency. */
function useMoney(): (value: number) => string {
  // The subscription's result is unused; it is there to redraw the caller when the configuration
  // changes. Without it, amounts could keep the symbol read at the first draw.
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  // Undefined while there is no configuration; the formatter is then called without a symbol.
  const symbol = configuration.centralConfiguration?.siglaMoeda;
  return (value) => CurrencyText.format(value, symbol);
}

/**
 * Turns an address of the ride into map coordinates. A missing address comes back as it is, so a
 * ride without a destination gives the map no destination point.
 */
const point = (ride: RideHistoryEntity, which: 'originAddress' | 'destinationAddress') => {
  const address = ride[which];
  return address && new LatLng(address.geoposition.latitude, address.geoposition.longitude);
};

/**
 * Hidden from screen readers, as the address list below gives the same places in words. The
 * boarding point is asserted to exist: a ride drawn here must have an origin address, which the
 * content also reads without a check.
 */
function RideDetailMap({ ride }: { ride: RideHistoryEntity }) {
  return (
    <div class={styles.map} aria-hidden="true">
      <GoogleMapsLiteWidget
        padding={EdgeInsets.only({ top: 20 })}
        boardingPoint={point(ride, 'originAddress')!}
        destinationPoint={point(ride, 'destinationAddress')}
        showInfoWindow={false}
      />
    </div>
  );
}

/**
 * Draws the status heading and the order number, each left out when its value is missing. The
 * number is written twice: a short form for the eye, hidden from screen readers, and a full
 * description that only they get. The id is compared with undefined, so an id of 0 would still be
 * shown.
 */
function RideDetailStatusAndSo({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const ride = bloc.rideHistory;
  const status = ride.rideHistoryStatusTranslation;
  return (
    <div class={styles.section}>
      {status && (
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>
          {`${texts.ridePrefix}${status.toLowerCase()}`}
        </h2>
      )}
      {ride.id !== undefined && (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.muted}`}>
          <span aria-hidden="true">{`${texts.serviceOrderShort}${ride.id}`}</span>
          <span class={styles.srOnly}>
            {bloc.getRideHistoryEntityIdContentDescription(ride.id)}
          </span>
        </p>
      )}
    </div>
  );
}

/** Date, duration and distance rows. */
function RideDetailTrip({ ride }: { ride: RideHistoryEntity }) {
  const texts = rideHistoryTexts();
  // The start time wins; a ride that never started falls back to the time it was requested.
  const date = ride.rideStartDateTime ?? ride.requestDateTime;
  // Read once and tested for undefined, so a ride without a distance loses the whole row instead
  // of showing an empty value. The duration row does the same with the raw duration.
  const distance = ride.formattedRideDistance;
  return (
    <div>
      <ZarvoListItem
        label={texts.dateAndTime}
        value={ride.formattedRideDateTime(date, texts.longDatePattern)}
        showDivider
      />
      {ride.duration !== undefined && (
        <ZarvoListItem label={texts.duration} value={ride.formattedRideDuration} showDivider />
      )}
      {distance !== undefined && (
        <ZarvoListItem label={texts.distance} value={distance} showDivider />
      )}
    </div>
  );
}

/**
 * Lays out what rideDetailPayment decided, with one branch per kind. A fee of 8 by credit, not
 * waived, gives the total with the contest button, a divider and the payment method; the same fee
 * by pix gives the total and button alone. The kind 'none' matches no branch, so just the heading
 * remains.
 */
function RideDetailPayment({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const money = useMoney();
  const ride = bloc.rideHistory;
  const payment = rideDetailPayment(ride);
  // A plain function that returns the row, called in place by the branches. They differ in the
  // divider: it is drawn below the method of a finished ride, not of the others.
  const method = (showDivider: boolean) => (
    <ZarvoListItem
      label={texts.paymentMethod}
      value={getNameForPaymentType(ride.paymentType)}
      showDivider={showDivider}
    />
  );
  // Builds the total row for all branches. A waived amount gets the struck style and also a spoken
  // label, since a line through text is not something a screen reader conveys. The caller's extras
  // are spread last and bring the divider and, where wanted, the button.
  const total = (extra: {
    buttonText?: string;
    onButtonTap?: () => void;
    showDivider: boolean;
  }) => (
    <ZarvoListItem
      label={texts.totalAmount}
      value={money(payment.total)}
      semanticLabel={payment.isStruck ? texts.waivedAmount(money(payment.total)) : undefined}
      valueTextStyle={
        payment.isStruck ? `${ZarvoTypography.bodyLargeSemibold} ${styles.struck}` : undefined
      }
      {...extra}
    />
  );
  return (
    <div>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.heading}`}>{texts.payment}</h2>
      {payment.kind === 'finished' && (
        <>
          {total({
            buttonText: texts.seeReceipt,
            // The page doesn't open the receipt itself; the bloc gets the event and decides.
            onButtonTap: () => bloc.add(new RideHistoryViewReceiptTapped()),
            showDivider: false,
          })}
          <RideDetailCashback ride={ride} money={money} />
          <ZarvoDivider height={1} />
          {method(true)}
        </>
      )}
      {payment.kind === 'cancelled' && (
        <>
          {total({
            ...(payment.canContest
              ? {
                  buttonText: texts.contestFee,
                  // This button exists only while canContest holds, so a waived fee or a fee of 0
                  // can't send the event from here.
                  onButtonTap: () => bloc.add(new RideHistoryDetailsContestButtonTapped()),
                }
              : {}),
            showDivider: payment.showsPaymentMethod,
          })}
          {payment.showsPaymentMethod && method(false)}
        </>
      )}
      {payment.kind === 'notAnswered' && (
        <>
          {total({ showDivider: true })}
          {method(false)}
        </>
      )}
    </div>
  );
}

/**
 * Shows the passenger's rating of the ride and the driver with a chat button. Nothing is drawn
 * while the bloc holds no driver details, so the rest of the page doesn't depend on them.
 */
function RideDetailDriverRating({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const details = bloc.driverDetails;
  if (!details) return null;
  // Undefined means not rated and shows a text in place of the stars. A rating of 0 is not
  // undefined, so it would go through the text and star conversion like any other.
  const rating = details.rideRating;
  const driver = details.driver;
  // The chat route takes both the driver and this id, so without an id the whole driver row is
  // left out, not just its button.
  const rideId = bloc.rideHistory.id;
  // The word for the driver depends on the central's modality; here it goes into the photo's
  // description.
  const driverWord = LocalizationUtil.getDriverByModality(driverModalityOfCentral());
  return (
    <>
      <div class={styles.gap8} />
      <div class={styles.section}>
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>{texts.rating}</h2>
        <div class={styles.rating}>
          {rating === undefined ? (
            <p class={ZarvoTypography.bodyLargeRegular}>{texts.noRating}</p>
          ) : (
            <>
              <p class={ZarvoTypography.bodyLargeRegular}>{rateText(rating)}</p>
              <ZarvoRateWidget
                rating={rideRatingStars(rating)}
                size="small"
                alignment="start"
                semanticLabels={[texts.stars(rideRatingStars(rating))]}
              />
            </>
          )}
        </div>
        <ZarvoDivider height={1} />
        {driver && rideId !== undefined && (
          <div class={styles.driver}>
            <ProfilePictureWidget
              photoUrl={driver.photoUrl}
              size={46}
              semanticsLabel={texts.driverPhoto(driverWord)}
            />
            <div class={styles.driverTexts}>
              {driver.name && (
                <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.driverName}`}>
                  {driver.name}
                </p>
              )}
              <RatingWidget rating={driver.rating} size={20} />
            </div>
            <ZarvoButtonPillSecondary
              size="medium"
              text=""
              semanticsLabel="Chat"
              icon={<ZarvoIcon icon="chat" excludeSemantics />}
              onPressed={() =>
                void ZarvoRouter.i.push(AppRoute.chat, { extra: { driver, rideId } })
              }
            />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Offers the lost object entry when the central allows it. The flag is read from a configuration
 * that may not be there yet, in which case nothing is drawn; the subscription brings the section
 * in once it arrives.
 */
function RideDetailHelp({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  // Must stay below the hooks: returning before them would change their order between renders.
  if (!configuration.centralConfiguration?.canInformLostObject) return null;
  return (
    <>
      <div class={styles.gap8} />
      <div>
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.heading}`}>{texts.help}</h2>
        <ZarvoListButton
          leading={<ZarvoIcon icon="key" excludeSemantics />}
          title={texts.lostObject}
          subtitle={texts.lostObjectSubtitle}
          onTap={() => bloc.add(new RideHistoryLostObjectButtonTapped())}
        />
      </div>
    </>
  );
}

/**
 * Puts the sections in order. Help appears only for 'waitingForRating', the same status that
 * rideDetailPayment treats as finished, so cancelled and unanswered rides have no lost object
 * entry.
 */
function RideHistoryDetailsContent({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const ride = bloc.rideHistory;
  // The route list needs the origin first. Without a destination it holds one address, with one it
  // holds two.
  const addresses = [ride.originAddress.displayAddress];
  if (ride.destinationAddress) addresses.push(ride.destinationAddress.displayAddress);
  return (
    <div class={styles.content} data-testid="ride-history-details">
      <RideDetailMap ride={ride} />
      <RideDetailStatusAndSo bloc={bloc} />
      <div class={styles.section}>
        <AddressRouteWidget
          addresses={addresses}
          originLabel={texts.departure}
          destinationLabel={texts.destination}
          stopLabel={texts.stop}
        />
      </div>
      <ZarvoDivider height={1} />
      <RideDetailTrip ride={ride} />
      <div class={styles.gap8} />
      <RideDetailPayment bloc={bloc} />
      <RideDetailDriverRating bloc={bloc} />
      {ride.requestStatus === 'waitingForRating' && <RideDetailHelp bloc={bloc} />}
    </div>
  );
}

/**
 * Placeholder for the content: a large block, then four groups of three bars. It is marked busy
 * for assistive technology.
 */
function RideDetailSkeletonLoading() {
  return (
    <div class={styles.skeleton} data-testid="ride-details-skeleton" aria-busy="true">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          <div class={styles.block} />
          {Array.from({ length: 4 }, (_, index) => (
            <div key={index}>
              <div class={styles.bar} style={{ width: '93px' }} />
              <div class={styles.bar} style={{ width: '130px' }} />
              <div class={styles.bar} style={{ width: '173px' }} />
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

/**
 * Connects the bloc to the scaffold. Any state that is neither the error nor the loaded one shows
 * the skeleton, so a new state class lands there unless it gets its own branch.
 */
function RideHistoryDetailsView() {
  const bloc = useBloc(RideHistoryDetailsBloc);
  const state = useBlocState(bloc);
  // Shared by the app bar's button and the system's back gesture, so both leave through the bloc.
  const back = () => bloc.add(new RideHistoryDetailsBackButtonTapped());
  return (
    <ZarvoScaffold
      title={rideHistoryTexts().details}
      hasDivider
      onTapLeadingAppBarCallback={back}
      onPopInvoked={(didPop) => {
        // Acts only when the pop was held back. After a pop that went through, a second back event
        // would reach a page already left.
        if (!didPop) back();
      }}
      body={
        state instanceof RideHistoryDetailsErrorOccurred ? (
          <GenericErrorWidget onRetry={() => bloc.add(new RideHistoryDriverDetailsRequested())} />
        ) : state instanceof RideHistoryDetailsLoaded ? (
          <RideHistoryDetailsContent bloc={bloc} />
        ) : (
          <RideDetailSkeletonLoading />
        )
      }
    />
  );
}

/** The details of one past ride, from the activity tab. */
export function RideHistoryDetailsPage({ ride }: { ride: RideHistoryEntity }) {
  // The initializer runs once per mount, so the object stays the same across redraws. It gives the
  // bloc a way to open the sheet without importing a component.
  const [sheets] = useState(() => ({ openContestSheet: openContestFeeSheet }));
  return (
    <BlocProvider create={() => new RideHistoryDetailsBloc(ride, sheets)}>
      <RideHistoryDetailsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['rideHistoryDetails']) {
  // Takes the whole ride from the route's props; nothing is looked up by id here.
  return <RideHistoryDetailsPage ride={props.ride} />;
}
