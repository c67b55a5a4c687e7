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

/** A row was tapped; a row a running ride blocks is not editable. */
export class SelectAddressInputAddressTapped extends SelectAddressEvent {
  constructor(
    readonly index: number,
    readonly isEditable: boolean,
  ) {
    super();
  }
}

/** A row's trailing button: swap (origin of two), add (destination) or remove (stop). */
export class SelectAddressInputTrailingButtonPressed extends SelectAddressEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A drag of a row started. */
export class SelectAddressOnReorderStart extends SelectAddressEvent {}

/** A dragged row was dropped; `newIndex` counts the rows before the row is taken out. */
export class SelectAddressReorderInputAddress extends SelectAddressEvent {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
    readonly lastBlockedIndex?: number | null,
  ) {
    super();
  }
}

/** Ride without a destination (offered when the central does not require one). */
export class SelectAddressRideWithoutDestinationPressed extends SelectAddressEvent {}

/** The screen came back: take the shared rows again. */
export class SelectAddressUpdateListRequested extends SelectAddressEvent {}

/** Confirm the rows. */
export class SelectAddressTapConfirmButton extends SelectAddressEvent {}

/** The "choose on map" row: opens the map choice for the current row. */
export class SelectAddressChooseOnMapButtonPressed extends SelectAddressEvent {}

/** Open the favourites page; a returned address fills the current row. */
export class SelectAddressMyFavoritesButtonPressed extends SelectAddressEvent {}
