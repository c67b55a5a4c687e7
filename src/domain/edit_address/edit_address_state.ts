/** The edit-address page's state: it has one. */
export abstract class EditAddressState {}

/** The only state. */
export class EditAddressInitial extends EditAddressState {}
