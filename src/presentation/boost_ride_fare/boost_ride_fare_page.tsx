/*
 * Draws the screen where a passenger adds an extra amount to a ride's fare and requests it again.
 * `BoostRideFarePage` creates one `BoostRideFareBloc` from the route's arguments, and the amount
 * field, the body and the bottom bar all read that same bloc. Taps and typing go to it as events,
 * and each part that shows its values subscribes with `useBlocState` to draw again. The views keep
 * no amount of their own and do no sums: the bounds, the total and the enabled buttons come from
 * the bloc.
 */
import {
  ZarvoAlertWarning,
  ZarvoButtonPillTertiary,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoCustomInputField,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import {
  BoostRideFareBloc,
  BoostRideFareCancelButtonPressed,
  BoostRideFareCloseButtonPressed,
  BoostRideFareConfirmButtonPressed,
  BoostRideFareDecrementButtonPressed,
  BoostRideFareEstimateLoadInProgress,
  BoostRideFareIncrementButtonPressed,
  BoostRideFareNewRideLoadInProgress,
  BoostRideFareValueInputChanged,
  type BoostRideFareArguments,
} from '../../domain/boost_ride_fare/boost_ride_fare_bloc';
import type { DriverModality } from '../../domain/shared/driver_modality';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { useControllerText } from '../login/use_controller_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './boost_ride_fare_page.module.css';

/** "−", the amount and "+". */
function BoostRideFareValueInput() {
  const bloc = useBloc(BoostRideFareBloc);
  // Needed for the state test on the field and also for the redraw: the button flags and the
  // bounds message are read from the bloc, not from the state.
  const state = useBlocState(bloc);
  const texts = rideChangeTexts();
  // The text lives in the bloc's controller, so an amount set there by the bloc, not only one
  // typed here, can show in the field.
  const text = useControllerText(bloc.input.controller);
  // Turns a flag of the bloc into the state name the design system's buttons take.
  const stateOf = (enabled: boolean) => (enabled ? 'defaultState' : 'disabledState');
  return (
    <div class={styles.valueInput}>
      <ZarvoButtonSecondary
        icon={<ZarvoIcon icon="remove" excludeSemantics />}
        semanticsLabel={texts.decrementValue}
        state={stateOf(bloc.shouldEnableDecrementButton)}
        onPressed={() => bloc.add(new BoostRideFareDecrementButtonPressed())}
      />
      <div class={styles.field}>
        <ZarvoCustomInputField
          value={text}
          accessibleLabel={texts.extraValue}
          inputFormatters={[bloc.currencyInputFormatter]}
          enabled={!(state instanceof BoostRideFareNewRideLoadInProgress)}
          hasError={bloc.boundsMessage !== undefined}
          formKey={bloc.input.formFieldKey}
          onChanged={(changed) => {
            // The controller comes first: the event carries no text, so whoever handles it can
            // find the new amount only in the controller.
            bloc.input.controller.text = changed;
            bloc.add(new BoostRideFareValueInputChanged());
          }}
        />
      </div>
      <ZarvoButtonSecondary
        icon={<ZarvoIcon icon="plus" excludeSemantics />}
        semanticsLabel={texts.incrementValue}
        state={stateOf(bloc.shouldEnableIncrementButton)}
        onPressed={() => bloc.add(new BoostRideFareIncrementButtonPressed())}
      />
    </div>
  );
}

/** Why the screen opened, the amount and its bounds, and the notice about the ride's value. */
function BoostRideFareBody() {
  const bloc = useBloc(BoostRideFareBloc);
  // Called for the redraw alone; the title, the bounds message and the alert below are read from
  // the bloc.
  useBlocState(bloc);
  const texts = rideChangeTexts();
  // The text also serves as the element's key, so a different notice mounts a new element instead
  // of changing the old one in place.
  const alert = bloc.valueAlertDescription;
  // The bounds message has the role "alert", so a screen reader announces it when it appears. The
  // filling box below is drawn even without a notice.
  return (
    <div class={styles.body}>
      <div class={styles.content}>
        <h1 class={`${styles.title} ${ZarvoTypography.titleLarge}`}>
          {bloc.isFromCancelRidePage ? texts.boardFaster : texts.requestNotAnswered}
        </h1>
        <p class={ZarvoTypography.bodyLargeRegular}>{texts.extraHelps}</p>
        <BoostRideFareValueInput />
        {bloc.boundsMessage !== undefined && (
          <p class={`${styles.bounds} ${ZarvoTypography.bodyMediumRegular}`} role="alert">
            {bloc.boundsMessage}
          </p>
        )}
      </div>
      <div class={styles.fill}>
        {alert !== undefined && (
          <div key={alert} class={styles.alert}>
            <ZarvoAlertWarning text={alert} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The ride's value and the total with the extra, the request and the way out. */
function BoostRideFareBottomContent() {
  const bloc = useBloc(BoostRideFareBloc);
  const state = useBlocState(bloc);
  const texts = rideChangeTexts();
  // Loading the estimate and sending the request are kept apart: the first hides the values and
  // disables the request, the second leaves the values on screen.
  const loading = state instanceof BoostRideFareEstimateLoadInProgress;
  const sending = state instanceof BoostRideFareNewRideLoadInProgress;
  // While the estimate loads, two placeholder lines stand for the values and the request is
  // disabled, yet the second button still works, so the passenger can leave. While the request is
  // sent, the first button shows its loading state and the second is disabled. Otherwise the
  // request is disabled as long as there is a bounds message, the same one that marks the field as
  // wrong. A value the bloc does not have yet is shown as the amount 0.
  return (
    <div class={styles.bottom}>
      {loading ? (
        <div class={styles.values} aria-hidden="true">
          <div class={styles.placeholder} data-loading-line />
          <div class={styles.placeholder} data-loading-line />
        </div>
      ) : (
        <dl class={styles.values}>
          <div class={styles.line}>
            <dt>{texts.rideValue(bloc.rideModality)}</dt>
            <dd>{bloc.formatAmount(bloc.rideOriginalValue ?? 0)}</dd>
          </div>
          <div class={`${styles.line} ${styles.total}`}>
            <dt>{texts.totalWithExtra}</dt>
            <dd>{bloc.formatAmount(bloc.totalRideValue ?? 0)}</dd>
          </div>
        </dl>
      )}
      <ZarvoButtonPrimary
        text={texts.resendWithExtra}
        state={
          sending
            ? 'loadingState'
            : loading || bloc.boundsMessage !== undefined
              ? 'disabledState'
              : 'defaultState'
        }
        onPressed={() => bloc.add(new BoostRideFareConfirmButtonPressed())}
      />
      <ZarvoButtonSecondary
        text={bloc.isFromCancelRidePage ? texts.dontWant : texts.changeCategory}
        state={sending ? 'disabledState' : 'defaultState'}
        onPressed={() => bloc.add(new BoostRideFareCancelButtonPressed())}
      />
    </div>
  );
}

function BoostRideFareView() {
  // No `useBlocState` here, as this frame shows nothing that depends on the bloc's state; the body
  // and the bottom bar subscribe by themselves.
  const bloc = useBloc(BoostRideFareBloc);
  // Shared by the back navigation and the close button, so both ways out reach the bloc as the
  // same event.
  const close = () => bloc.add(new BoostRideFareCloseButtonPressed());
  return (
    <ZarvoScaffold
      title={undefined}
      hasDivider
      resizeToAvoidBottomInset={false}
      onPopInvoked={close}
      actions={[
        <ZarvoButtonPillTertiary
          key="close"
          icon={<ZarvoIcon icon="close" excludeSemantics />}
          isOnLightSurface
          semanticsLabel={rideChangeTexts().close}
          onPressed={close}
        />,
      ]}
      body={<BoostRideFareBody />}
      bottomNavigationBar={<BoostRideFareBottomContent />}
    />
  );
}

/** The fare boost: the same ride requested again with an extra amount. */
export function BoostRideFarePage(props: BoostRideFareArguments) {
  // The provider has to sit above the view, since each part below looks the bloc up with
  // `useBloc`.
  return (
    <BlocProvider create={() => new BoostRideFareBloc(props)}>
      <BoostRideFareView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: {
  /**
   * Every argument is optional here and is passed on unchanged, so an absent one reaches the bloc
   * as undefined.
   */
  isFromCancelRidePage?: boolean;
  rideId?: number;
  driverModality?: DriverModality;
  rideAddresses?: AddressEntity[];
}) {
  return <BoostRideFarePage {...props} />;
}
