/** What `WalletRechargeBloc` is told. */
export abstract class WalletRechargeEvent {}

/** Set the page up and load it (at creation and from the error's retry). */
export class WalletRechargeWebViewConfigurationRequested extends WalletRechargeEvent {}

/** Load the recharge page. */
export class WalletRechargeWebViewRequested extends WalletRechargeEvent {}

/** The page finished loading and holds the token. */
export class WalletRechargeWebViewPresented extends WalletRechargeEvent {}

/** The page failed or did not finish in time. */
export class WalletRechargeErrorViewPresented extends WalletRechargeEvent {}
