/** What `AccountBloc` is told. */
export abstract class AccountEvent {}

/** Loads the version line (the menu reads the configuration from its own bloc). */
export class AccountCentralConfigurationLoadRequested extends AccountEvent {}
/** Opens the central's contact. */
export class AccountContactUsTapped extends AccountEvent {}
/** Asks to log out. */
export class AccountLogoutTapped extends AccountEvent {}
/** Opens the colour styles. */
export class AccountAppearanceTapped extends AccountEvent {}

/** A colour style was chosen. */
export class AccountAppColorTapped extends AccountEvent {
  constructor(
    /** The style's colour code: six hexadecimal digits. */
    readonly colorCode: string,
  ) {
    super();
  }
}
