/** What `CreditWalletBloc` is told. */
export abstract class CreditWalletEvent {}

/** Load the statement from its first page (at creation, the error's retry, after a recharge). */
export class CreditWalletLoadExtractRequested extends CreditWalletEvent {}

/** Load the next page: the end of the list, "Carregar mais", or the list-end error's retry. */
export class CreditWalletPaginationRequested extends CreditWalletEvent {
  constructor(readonly isRetry: boolean) {
    super();
  }
}

/** The end of the list came into view. */
export class CreditWalletScrollChanged extends CreditWalletEvent {}

/** "Adicionar": open the recharge page. */
export class CreditWalletRechargeRequested extends CreditWalletEvent {}
