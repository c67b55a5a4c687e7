/** The states of `CreditWalletBloc`; the data lives in the bloc, and each emission rebuilds. */
export abstract class CreditWalletState {}

export class CreditWalletInitial extends CreditWalletState {}

/** The first page is on its way. */
export class CreditWalletLoadInProgress extends CreditWalletState {}

export class CreditWalletLoaded extends CreditWalletState {}

/** The first page failed. */
export class CreditWalletErrorOccurred extends CreditWalletState {}

/** A further page is on its way. */
export class CreditWalletPaginationInProgress extends CreditWalletState {}

/** A further page failed, or its retry runs. */
export class CreditWalletPaginationErrorOccurred extends CreditWalletState {}

/** A page came back empty: the statement is complete. */
export class CreditWalletAllLoaded extends CreditWalletState {}
