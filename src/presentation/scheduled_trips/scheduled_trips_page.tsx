/*
 * Shows the passenger's scheduled trips as cards and starts the cancelling of one. The page
 * creates a ScheduledTripsBloc and hands it the three bottom sheets as plain functions, so the
 * bloc can open them while their looks and texts stay here. The view chooses between error, list,
 * empty notice and skeleton by the class of the current state, but reads the trips from the bloc
 * itself. A card's menu button only adds an event with the trip's id; what follows comes back
 * through the sheets.
 */
import { useState } from 'preact/hooks';
import {
  AddressRouteWidget,
  ZarvoButtonPillTertiary,
  ZarvoDivider,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListButton,
  ZarvoShimmer,
  ZarvoShimmerLoading,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { getNameForPaymentType } from '../../domain/ride/enums/payment_types_enum';
import type { ScheduledTripEntity } from '../../domain/scheduled_trips/scheduled_trip_entity';
import {
  ScheduledTripsBloc,
  ScheduledTripsListItemMenuPressed,
  ScheduledTripsLoaded,
  ScheduledTripsLoadError,
  ScheduledTripsLoadListRequested,
  type ScheduledTripsSheets,
} from '../../domain/scheduled_trips/scheduled_trips_bloc';
import { CurrencyText } from '../../domain/shared/currency_text';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import shared from '../follow_up/follow_up_pages.module.css';
import styles from './scheduled_trips_page.module.css';

/** The body of the "Opções" sheet: its one destructive entry. */
function ScheduledTripOptionsView({ onCancel }: { onCancel: () => void }) {
  // The row just forwards the tap to `onCancel`; nothing in this view closes the sheet, so that is
  // left to the caller's side.
  return (
    <div class={styles.options}>
      <ZarvoListButton
        title={followUpTexts().cancelScheduling}
        leading={<ZarvoIcon icon="dangerXAlert" color="var(--zarvo-error)" excludeSemantics />}
        titleColor="var(--zarvo-error)"
        onTap={onCancel}
      />
    </div>
  );
}

/**
 * Texts are fetched inside each function, when a sheet opens. Reading them once at module level
 * would fix them at import time. Each function returns the messenger's own result to the bloc.
 */
const sheets: ScheduledTripsSheets = {
  showOptions(onCancel) {
    return ZarvoMessenger.modal.showDismissibleModalBottomSheet(
      () => <ScheduledTripOptionsView onCancel={onCancel} />,
      false,
      followUpTexts().options,
    );
  },
  showConfirmation(onConfirm) {
    const texts = followUpTexts();
    // With `popAfterPrimaryDestructiveAction` false the sheet is told not to close itself after
    // the destructive button, so closing it is up to the code behind `onConfirm`. The secondary
    // button is given a text but no action of its own.
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.offeredToDrivers(LocalizationUtil.getDriver({ plural: true })),
      texts.reallyCancel,
      {
        primaryDestructiveButtonText: texts.cancelScheduling,
        primaryDestructiveButtonAction: onConfirm,
        popAfterPrimaryDestructiveAction: false,
        secondaryButtonText: texts.back,
      },
    );
  },
  showAttention(message) {
    const texts = followUpTexts();
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(message, texts.attention, {
      secondaryButtonText: texts.close,
    });
  },
};

/** The route's texts: origin, the count of stops, destination. */
function routeOf(trip: ScheduledTripEntity): string[] {
  const texts = followUpTexts();
  // All stops share one middle entry: a trip with three stops gives origin, `texts.stops(3)` and
  // destination, and a trip without stops gives just two entries. Only a null or undefined
  // destination gets the substitute text; an empty string would pass through as it is.
  return [
    trip.origin,
    ...(trip.stops.length > 0 ? [texts.stops(trip.stops.length)] : []),
    trip.destination ?? texts.destinationNotInformed,
  ];
}

function ScheduledTripListItem({ trip }: { trip: ScheduledTripEntity }) {
  const bloc = useBloc(ScheduledTripsBloc);
  const configuration = useBloc(CentralConfigurationBloc);
  // The returned state is not used. The call is here so that the card redraws when the
  // configuration changes, as the currency symbol below is read from the bloc.
  useBlocState(configuration);
  const texts = followUpTexts();
  // Optional parts are left out one by one. The estimate is compared with undefined and not tested
  // for truth, so a value of 0 is still printed; the observation is dropped only when it is the
  // empty string.
  return (
    <li class={styles.card} data-testid="scheduled-trip">
      <div class={styles.header}>
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>
          {trip.formattedDateTime}
        </h2>
        {trip.canBeCancelled && (
          <ZarvoButtonPillTertiary
            size="medium"
            isOnLightSurface
            semanticsLabel={texts.options}
            icon={<ZarvoIcon icon="moreUtility" excludeSemantics />}
            onPressed={() => bloc.add(new ScheduledTripsListItemMenuPressed(trip.id))}
          />
        )}
      </div>
      <AddressRouteWidget
        addresses={routeOf(trip)}
        originLabel={texts.departure}
        destinationLabel={texts.destination}
        stopLabel={texts.stop}
      />
      {trip.observation !== '' && (
        <>
          <ZarvoDivider height={1} />
          <div>
            <p class={`${ZarvoTypography.bodySmallRegular} ${styles.label}`}>{texts.observation}</p>
            <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>{trip.observation}</p>
          </div>
        </>
      )}
      <ZarvoDivider height={1} />
      <div class={styles.payment}>
        {trip.paymentTypeIconUrl !== undefined && (
          <img class={styles.icon} src={trip.paymentTypeIconUrl} alt="" aria-hidden="true" />
        )}
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.paymentName}`}>
          {getNameForPaymentType(trip.paymentType)}
        </p>
        {trip.estimatedValue !== undefined && (
          <p class={`${ZarvoTypography.bodyMediumSemibold} ${styles.text}`}>
            {CurrencyText.format(
              trip.estimatedValue,
              configuration.centralConfiguration?.siglaMoeda ?? undefined,
            )}
          </p>
        )}
      </div>
    </li>
  );
}

/**
 * Two placeholder cards stand in for the list; the `card > 0` test puts a divider between them and
 * none above the first.
 */
function ScheduledTripsLoadingView() {
  return (
    <div aria-busy="true" data-testid="scheduled-trips-loading">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          {[0, 1].map((card) => (
            <div key={card}>
              {card > 0 && <ZarvoDivider height={1} />}
              <div class={styles.skeleton}>
                <div class={shared.bar} style={{ width: '160px' }} />
                <div class={shared.bar} style={{ width: '240px' }} />
                <div class={shared.bar} style={{ width: '200px' }} />
                <div class={shared.bar} style={{ width: '120px' }} />
              </div>
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

function ScheduledTripsView() {
  const bloc = useBloc(ScheduledTripsBloc);
  const state = useBlocState(bloc);
  const texts = followUpTexts();
  // A failure is tested first, and any state that is neither an error nor loaded, the starting one
  // included, falls through to the skeleton.
  let body;
  if (state instanceof ScheduledTripsLoadError) {
    body = <GenericErrorWidget onRetry={() => bloc.add(new ScheduledTripsLoadListRequested())} />;
  } else if (state instanceof ScheduledTripsLoaded) {
    // The index in the key keeps keys distinct even if two trips carry the same id. The cost is
    // that removing a trip changes the keys of those after it, which is harmless while the cards
    // hold no state of their own.
    body =
      bloc.scheduledTrips.length === 0 ? (
        <div class={shared.empty}>
          <ZarvoIllustration illustration="scheduledTrips" width={160} />
          <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noScheduledTrips}</p>
        </div>
      ) : (
        <ul class={styles.cards}>
          {bloc.scheduledTrips.map((trip, index) => (
            <ScheduledTripListItem key={`${trip.id}-${index}`} trip={trip} />
          ))}
        </ul>
      );
  } else body = <ScheduledTripsLoadingView />;
  return (
    <ZarvoScaffold
      title={texts.scheduledTrips}
      hasDivider
      backgroundColor="var(--zarvo-loading)"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={shared.greyPage} data-testid="scheduled-trips">
          {body}
        </div>
      }
    />
  );
}

/** The passenger's scheduled trips. */
export function ScheduledTripsPage() {
  // `useState` runs a function it is given as a lazy initialiser, hence the two arrows: the outer
  // one is run once and the inner factory is what gets stored. With a single arrow the bloc itself
  // would be stored instead of its factory. Storing it also keeps `create` the same function on
  // every redraw.
  const [create] = useState(() => () => new ScheduledTripsBloc(sheets));
  return (
    <BlocProvider create={create}>
      <ScheduledTripsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <ScheduledTripsPage />;
}
