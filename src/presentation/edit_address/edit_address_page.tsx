/*
 * Edits the addresses of a ride still being requested, or its boarding address alone, by placing
 * the shared address form between two blocs. SelectAddressBloc handles the rows and the confirm
 * button; once it reports success, the view hands the addresses to EditAddressBloc, which finishes
 * the edit. Leaving by the arrow or by the system's back gesture pops the page with null.
 */
import { useEffect } from 'preact/hooks';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { editAddressTitle } from '../../core/localization/addresses/edit_address_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { EditAddressBloc } from '../../domain/edit_address/edit_address_bloc';
import { EditAddressChangeConfirmed } from '../../domain/edit_address/edit_address_event';
import { SelectAddressBloc } from '../../domain/select_address/bloc/select_address_bloc';
import { SelectAddressTapConfirmButtonSuccess } from '../../domain/select_address/bloc/select_address_state';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import {
  SelectAddressConfirmButton,
  SelectAddressContentView,
} from '../select_address/select_address_page';

/** Leaves without a result. */
function back(): void {
  ZarvoRouter.i.pop(null);
}

/** The address form in editing mode; its confirmation closes the page. */
function EditAddressView({ isEditingBoardingOnly }: { isEditingBoardingOnly: boolean }) {
  const bloc = useBloc(SelectAddressBloc);
  const editBloc = useBloc(EditAddressBloc);
  const state = useBlocState(bloc);
  // Runs when the state object changes, so one confirmation is forwarded once even if the view
  // redraws with that same state.
  useEffect(() => {
    if (state instanceof SelectAddressTapConfirmButtonSuccess) {
      editBloc.add(new EditAddressChangeConfirmed(state.addresses));
    }
  }, [editBloc, state]);
  return (
    <ZarvoScaffold
      title={editAddressTitle()}
      hasDivider
      backgroundColor="#F5F5F5"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={<SelectAddressContentView isEditingBoardingOnly={isEditingBoardingOnly} />}
      bottomNavigationBar={<SelectAddressConfirmButton />}
    />
  );
}

/** Props of the edit-address page, from the route's extras. */
export interface EditAddressPageProps {
  /**
   * Restricts the form to the boarding row and also stops the form from writing to the new ride
   * when confirmed.
   */
  isEditingBoardingOnly: boolean;
  /**
   * Handed to EditAddressBloc alone; the form bloc does not receive it from this page.
   */
  boardingAddress?: AddressEntity;
  /**
   * Row to focus when the form opens. Index 0 is a valid value, so the fallback to null uses ??
   * and applies just when the index is absent.
   */
  inputAddressIndexToFocus?: number;
}

/** Changes the new ride's route, or its boarding address alone, inside the request flow. */
export function EditAddressPage(props: EditAddressPageProps) {
  // The boarding flag sets who stores the result. When it is false,
  // shouldUpdateNewRideOnConfirmation is true and the form updates the new ride itself; when it is
  // true, the form leaves the ride alone and the address reaches EditAddressBloc through the
  // success state.
  const { isEditingBoardingOnly, boardingAddress, inputAddressIndexToFocus } = props;
  // The edit bloc is made first: the rows are ready before the form reads them.
  return (
    <BlocProvider create={() => new EditAddressBloc(boardingAddress, isEditingBoardingOnly)}>
      <BlocProvider
        lazy={SelectAddressBloc}
        create={() =>
          new SelectAddressBloc({
            isEditingSelectedAddresses: true,
            shouldUpdateNewRideOnConfirmation: !isEditingBoardingOnly,
            inputAddressIndexToFocus: inputAddressIndexToFocus ?? null,
          })
        }
      >
        <EditAddressView isEditingBoardingOnly={isEditingBoardingOnly} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: EditAddressPageProps) {
  return <EditAddressPage {...props} />;
}
