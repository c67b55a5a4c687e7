/*
 * Lets the passenger change the route of a ride in progress by joining two blocs:
 * SelectAddressBloc runs the address form and ChangeRideRouteBloc submits the result. A tap on the
 * confirm button goes to the form first; when the form answers with its success state, the view
 * passes the addresses on to ChangeRideRouteBloc. The view and the button look both blocs up, so
 * both providers must sit above them.
 */
import { useEffect } from 'preact/hooks';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  ChangeRideRouteBloc,
  ChangeRideRouteChangeConfirmed,
  ChangeRideRouteLoading,
} from '../../domain/change_ride_route/change_ride_route_bloc';
import { SelectAddressBloc } from '../../domain/select_address/bloc/select_address_bloc';
import { SelectAddressTapConfirmButton } from '../../domain/select_address/bloc/select_address_event';
import { SelectAddressTapConfirmButtonSuccess } from '../../domain/select_address/bloc/select_address_state';
import { SelectAddressContentView } from '../select_address/select_address_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './change_ride_route_page.module.css';

/** "Confirmar": faded out, untappable and without padding while the rows cannot be confirmed. */
function ChangeRideRouteConfirmButton() {
  const form = useBloc(SelectAddressBloc);
  const bloc = useBloc(ChangeRideRouteBloc);
  // The return value is dropped on purpose: the call subscribes the button to the form, so
  // isConfirmButtonEnabled, read from the bloc and not from a state, is read again after each form
  // state.
  useBlocState(form);
  const state = useBlocState(bloc);
  const enabled = form.isConfirmButtonEnabled;
  // Loading is tested before enabled, so a submission under way shows the spinner even if the rows
  // stop being confirmable. The wrapper follows enabled alone, and inert also keeps keyboard focus
  // out of the faded button.
  return (
    <div
      class={`${styles.confirm} ${enabled ? '' : styles.hidden}`}
      aria-hidden={enabled ? undefined : 'true'}
      inert={!enabled}
    >
      <ZarvoButtonPrimary
        text={rideChangeTexts().confirm}
        state={
          state instanceof ChangeRideRouteLoading
            ? 'loadingState'
            : enabled
              ? 'defaultState'
              : 'disabledState'
        }
        onPressed={() => form.add(new SelectAddressTapConfirmButton())}
      />
    </div>
  );
}

function ChangeRideRouteView() {
  const form = useBloc(SelectAddressBloc);
  const bloc = useBloc(ChangeRideRouteBloc);
  const state = useBlocState(form);
  // Keyed on the state object: a redraw with the same success state does not submit again, while a
  // new success object from a later tap does.
  useEffect(() => {
    if (state instanceof SelectAddressTapConfirmButtonSuccess) {
      bloc.add(new ChangeRideRouteChangeConfirmed(state.addresses));
    }
  }, [bloc, state]);
  // blockChangeInputIndex comes from the ride's bloc and tells the form which rows are locked.
  return (
    <ZarvoScaffold
      title={rideChangeTexts().changeRouteTitle}
      hasDivider
      backgroundColor="#F1F1F1"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <SelectAddressContentView
          blockChangeInputIndex={bloc.blockChangeInputIndex}
          hideConfirmWithoutDestination
        />
      }
      bottomNavigationBar={<ChangeRideRouteConfirmButton />}
    />
  );
}

/** The address form of the followed ride, with the addresses already reached locked. */
export function ChangeRideRoutePage() {
  return (
    <BlocProvider
      create={() =>
        new SelectAddressBloc({
          isChangingInProgressRideRoute: true,
          // The request being built is another ride's: the route change leaves it alone.
          shouldUpdateNewRideOnConfirmation: false,
        })
      }
    >
      <BlocProvider create={() => new ChangeRideRouteBloc()}>
        <ChangeRideRouteView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <ChangeRideRoutePage />;
}
