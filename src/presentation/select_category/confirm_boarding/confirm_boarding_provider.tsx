/*
 * Creates the two state holders of the boarding confirmation and ties its sheet to the category
 * screen. The map holder is provided on the outside, because the confirmation bloc inside it moves
 * the camera through it. The sheet slot has to be rendered below both, and below a provider of the
 * category bloc. When the sheet exits, the slot asks the category bloc to close it, and its
 * unmounting is then reported to the map holder.
 */
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect } from 'preact/hooks';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { useBloc } from '../../../core/bloc/use_bloc';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { ConfirmBoardingBloc } from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_bloc';
import { ConfirmBoardingMapBloc } from '../../../domain/select_category/confirm_boarding_map_bloc/confirm_boarding_map_bloc';
import { rideRequestOutcomeViews } from '../ride_request_outcome_views';
import { SelectCategoryBloc } from '../../../domain/select_category/select_category_bloc/select_category_bloc';
import { SelectCategoryCloseBoardingConfirmationRequested } from '../../../domain/select_category/select_category_bloc/select_category_event';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { ConfirmBoardingBottomSheetView } from './confirm_boarding_bottom_sheet_view';

/** The boarding map layer's and the boarding confirmation's holders, one per category screen. */
export function ConfirmBoardingProvider(props: {
  address: AddressEntity | undefined;
  children: ComponentChildren;
}) {
  return (
    <BlocProvider create={() => new ConfirmBoardingMapBloc()}>
      <ConfirmBoardingBlocProvider address={props.address}>
        {props.children}
      </ConfirmBoardingBlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own, since `useBloc` can find the map holder only from below the provider
 * that supplies it.
 */
function ConfirmBoardingBlocProvider(props: {
  address: AddressEntity | undefined;
  children: ComponentChildren;
}) {
  const map = useBloc(ConfirmBoardingMapBloc);
  return (
    <BlocProvider
      create={() => {
        // The address passed in wins; the origin of the ride being requested is read only when
        // there is none.
        const address =
          props.address ?? DI.i.getInstance(RequestRideRepository).currentNewRide?.origin;
        // With neither address there is no point to confirm, so creation fails here instead of
        // handing the bloc an undefined one.
        if (!address) throw new Error('The category screen has no boarding address');
        return new ConfirmBoardingBloc(
          address,
          (point) => map.moveMapCamera(point),
          rideRequestOutcomeViews,
        );
      }}
    >
      {props.children}
    </BlocProvider>
  );
}

/** The boarding sheet in the category sheet's place; leaving it lets the next opening focus. */
export function ConfirmBoardingSheetSlot() {
  const category = useBloc(SelectCategoryBloc);
  const map = useBloc(ConfirmBoardingMapBloc);
  // Nothing happens on mount: the effect only returns its cleanup, which runs when the slot is
  // unmounted or the map holder changes.
  useEffect(() => () => map.exitRequested(), [map]);
  // The sheet's exit effect depends on this callback. A new function on each render would run that
  // effect again and could add the close event more than once for one exit.
  const onExit = useCallback(
    () => category.add(new SelectCategoryCloseBoardingConfirmationRequested()),
    [category],
  );
  return (
    <ConfirmBoardingBottomSheetView keyboardHeight={category.keyboardHeight} onExit={onExit} />
  );
}
