import type { AddressEntity } from '../shared/entities/address_entity';

/** What the edit-address page tells its state holder. */
export abstract class EditAddressEvent {}

/** The address form confirmed these addresses, origin first. */
export class EditAddressChangeConfirmed extends EditAddressEvent {
  constructor(readonly addresses: readonly AddressEntity[]) {
    super();
  }
}
