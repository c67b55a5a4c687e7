import type { AddressEntity } from '../../shared/entities/address_entity';
import type { PlacesAutocompleteEntity } from '../../shared/entities/places_autocomplete_entity';

/** What happened in the address form; the views read the bloc's fields. Plain classes. */
export abstract class SelectAddressState {}

export class SelectAddressInitial extends SelectAddressState {}
/** Rows or suggestions changed without a search result. */
export class SelectAddressLoaded extends SelectAddressState {}
export class SelectAddressGetGeocodeLoading extends SelectAddressState {}
/** The origin cannot be filled from the position. */
export class SelectAddressGetGeocodeError extends SelectAddressState {}
/** Typing restarted the search's quiet period. */
export class SelectAddressAutocompleteLoading extends SelectAddressState {}
export class SelectAddressAutocompleteSuccess extends SelectAddressState {}

/** A search found nothing. */
export class SelectAddressAutocompleteSuccessEmpty extends SelectAddressState {
  constructor(readonly message: string) {
    super();
  }
}

/** A search failed; the retry searches `text` again. */
export class SelectAddressAutocompleteError extends SelectAddressState {
  constructor(readonly text: string) {
    super();
  }
}

/** A chosen suggestion is being completed. */
export class SelectAddressTapAddressLoading extends SelectAddressState {}

/** Completing the chosen suggestion failed; the retry taps it again. */
export class SelectAddressTapAddressError extends SelectAddressState {
  constructor(readonly chosen: { prediction?: PlacesAutocompleteEntity; address?: AddressEntity }) {
    super();
  }
}

/** Confirmation runs. */
export class SelectAddressTapConfirmButtonLoading extends SelectAddressState {}

/** A row is incomplete; the message names it. */
export class SelectAddressTapConfirmButtonError extends SelectAddressState {
  constructor(readonly message: string) {
    super();
  }
}

/** The rows are confirmed: the addresses, origin first. */
export class SelectAddressTapConfirmButtonSuccess extends SelectAddressState {
  constructor(readonly addresses: readonly AddressEntity[]) {
    super();
  }
}
