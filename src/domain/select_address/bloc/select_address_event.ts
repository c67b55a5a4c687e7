import type { AddressEntity } from '../../shared/entities/address_entity';
import type { PlacesAutocompleteEntity } from '../../shared/entities/places_autocomplete_entity';

/** What `SelectAddressBloc` is told. */
export abstract class SelectAddressEvent {}

/** Fill the origin from the passenger's position. */
export class SelectAddressGetOriginGeocode extends SelectAddressEvent {}

/** The current row's text changed. */
export class SelectAddressInputChanged extends SelectAddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Search `text` once the quiet period passes (also the retry of a failed search). */
export class SelectAddressAutocomplete extends SelectAddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A prediction was chosen. */
export class SelectAddressAutocompleteAddressTapped extends SelectAddressEvent {
  constructor(readonly prediction: PlacesAutocompleteEntity) {
    super();
  }
}

/** A favourite or history address was chosen (also one returned by the favourites page). */
export class SelectAddressAddressTapped extends SelectAddressEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** The favourites changed: mark the rows again. */
export class SelectAddressFavoritesUpdated extends SelectAddressEvent {
  constructor(readonly favorites: readonly AddressEntity[]) {
    super();
  }
}

/** Move to the row still to fill. */
export class SelectAddressSelectNextFieldRequested extends SelectAddressEvent {}

/** The rows changed elsewhere. */
export class SelectAddressListUpdated extends SelectAddressEvent {}
