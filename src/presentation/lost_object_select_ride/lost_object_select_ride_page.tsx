/*
 * Lists the rides that the bloc holds, for the user to point out the one in which an object was
 * lost. A tap on a ride adds an event with its id, and the button below the list adds another for
 * a user who doesn't remember. What follows either choice is up to the bloc; only the app bar's
 * button acts on the router directly.
 */
import {
  ZarvoButtonSecondary,
  ZarvoDivider,
  ZarvoListButtonRide,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  LostObjectSelectRideActionButtonPressed,
  LostObjectSelectRideBloc,
  LostObjectSelectRideListItemPressed,
} from '../../domain/lost_object_select_ride/lost_object_select_ride_bloc';
import styles from './lost_object_select_ride_page.module.css';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';

function LostObjectSelectRideView() {
  // The bloc's state is not watched here, so rides is read when the view is drawn and a later
  // change in the bloc doesn't redraw the list by itself.
  const bloc = useBloc(LostObjectSelectRideBloc);
  const texts = followUpTexts();
  return (
    <ZarvoScaffold
      title={texts.lostObject}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.page} data-testid="lost-object-select-ride">
          <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>{texts.whichTrip}</h2>
          <ZarvoDivider height={1} />
          <ul class={styles.list}>
            {bloc.rides.map((ride, index) => (
              <li key={ride.id ?? `ride-${index}`}>
                <ZarvoListButtonRide
                  dateText={ride.formattedRideDateTime(
                    ride.rideStartDateTime ?? ride.requestDateTime,
                    texts.rideDatePattern,
                  )}
                  title={ride.destinationAddress?.displayAddress ?? ''}
                  bottom={
                    <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.driver}`}>
                      {ride.driverName ?? ''}
                    </p>
                  }
                  onTap={() => bloc.add(new LostObjectSelectRideListItemPressed(ride.id))}
                />
              </li>
            ))}
          </ul>
          <div class={styles.bar}>
            <ZarvoButtonSecondary
              text={texts.dontRemember}
              onPressed={() => bloc.add(new LostObjectSelectRideActionButtonPressed())}
            />
          </div>
        </div>
      }
    />
  );
}

/** The finished rides, to say in which the object was lost. */
export function LostObjectSelectRidePage() {
  // The route brings no data: the bloc is built without arguments and has to find the rides
  // itself.
  return (
    <BlocProvider create={() => new LostObjectSelectRideBloc()}>
      <LostObjectSelectRideView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <LostObjectSelectRidePage />;
}
