import { useEffect, useRef } from 'preact/hooks';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { RideCheckActiveRequested } from '../../domain/ride/bloc/ride_event';
import {
  type RideStatusBloc,
  RideStatusRideDetail,
} from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserLoadRequested } from '../../domain/user/bloc/user_event';

/**
 * Reloads what the end of a ride changes (the passenger, so the wallet balance, and the
 * central's configuration), and asks for the active ride when none is followed.
 */
export function useRideEndListener(bloc: RideStatusBloc): void {
  const state = useBlocState(bloc);
  const configuration = useBloc(CentralConfigurationBloc);
  const rides = useBloc(RideBloc);
  const user = useBloc(UserBloc);
  const checked = useRef(false);
  const reloaded = useRef(false);
  useEffect(() => {
    if (bloc.hasRideEnded) {
      // Once: each reload also makes the ride bloc ask for the active ride again.
      if (!reloaded.current) {
        user.add(new UserLoadRequested());
        configuration.add(new CentralConfigurationLoadRequested());
      }
      reloaded.current = true;
      return;
    }
    // After the end the ride bloc follows no ride on purpose: no new check then. Once per
    // screen: a check of the ride bloc's own (after a push) passes through "no ride" too.
    if (
      state instanceof RideStatusRideDetail &&
      rides.followedRideId === undefined &&
      !checked.current
    ) {
      checked.current = true;
      rides.add(new RideCheckActiveRequested());
    }
  }, [state, bloc, configuration, rides, user]);
}
