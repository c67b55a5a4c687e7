import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import type { NewRideEntity } from '../ride/entities/new_ride_entity';
import type { AddressEntity } from '../shared/entities/address_entity';
import { InputAddressEntity } from '../shared/entities/input_address_entity';
import { EditAddressChangeConfirmed, type EditAddressEvent } from './edit_address_event';
import { EditAddressInitial, type EditAddressState } from './edit_address_state';

function rowOf(address: AddressEntity | undefined): InputAddressEntity {
  return address === undefined ? new InputAddressEntity() : InputAddressEntity.fromAddress(address);
}

/** The address form's rows for a new ride: its origin, then its destinations or one empty row. */
export function inputAddressesOfNewRide(newRide: NewRideEntity | null): InputAddressEntity[] {
  const destinations = newRide?.destinations ?? [];
  return [
    rowOf(newRide?.origin),
    ...(destinations.length === 0 ? [new InputAddressEntity()] : destinations.map(rowOf)),
  ];
}

/**
 * The edit-address page: prepares the address form's rows from the new ride, or the boarding
 * address alone, and closes the page with the first confirmed address.
 */
export class EditAddressBloc extends BlocCore<EditAddressEvent, EditAddressState> {
  private readonly requestRideRepository = DI.i.getInstance(RequestRideRepository);
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);

  constructor(
    boardingAddress: AddressEntity | undefined,
    /** Only the boarding address is edited. */
    readonly isEditingBoardingOnly: boolean,
  ) {
    super(new EditAddressInitial());
    this.on(EditAddressChangeConfirmed, (event) => ZarvoRouter.i.pop(event.addresses[0] ?? null));
    this.inputAddressListRepository.updateInputAddressList(
      isEditingBoardingOnly ? [rowOf(boardingAddress)] : this.newRideRows(),
    );
  }

  private newRideRows(): InputAddressEntity[] {
    return inputAddressesOfNewRide(this.requestRideRepository.currentNewRide);
  }

  /** A boarding-only edit gives the form back the new ride's route. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (this.isEditingBoardingOnly) {
      this.inputAddressListRepository.updateInputAddressList(this.newRideRows());
    }
    await super.close();
  }
}
