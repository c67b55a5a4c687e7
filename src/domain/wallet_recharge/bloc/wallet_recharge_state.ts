/** The states of `WalletRechargeBloc`. */
export abstract class WalletRechargeState {}

/** The page is loading (the start state). */
export class WalletRechargeLoading extends WalletRechargeState {}

/** The page is shown. */
export class WalletRechargeLoaded extends WalletRechargeState {}

/** The page failed or did not finish in time. */
export class WalletRechargeErrorOccurred extends WalletRechargeState {}
