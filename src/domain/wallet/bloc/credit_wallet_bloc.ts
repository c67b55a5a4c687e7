/*
 * Loads the wallet statement page by page and keeps it in one wallet object that the states do not
 * carry, so fields are updated before the state that announces them is emitted. The first page
 * replaces the wallet; later pages add their lines to it. Two counters, the next page and the last
 * one asked for, decide whether a request goes out, and their being equal with no request running
 * means the statement has ended. Closing the recharge page resets both and starts over.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { creditWalletPageSize } from '../../../data/mappers/credit_wallet_mapper';
import { CreditWalletRepository } from '../../../data/repositories/credit_wallet_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { CreditWalletEntity } from '../entities/credit_wallet_entity';
import {
  type CreditWalletEvent,
  CreditWalletLoadExtractRequested,
  CreditWalletPaginationRequested,
  CreditWalletRechargeRequested,
  CreditWalletScrollChanged,
} from './credit_wallet_event';
import {
  CreditWalletAllLoaded,
  CreditWalletErrorOccurred,
  CreditWalletInitial,
  CreditWalletLoaded,
  CreditWalletLoadInProgress,
  CreditWalletPaginationErrorOccurred,
  CreditWalletPaginationInProgress,
  type CreditWalletState,
} from './credit_wallet_state';

/** The wallet screen's holder: the wallet of the first page, later pages appended to it. */
export class CreditWalletBloc extends BlocCore<CreditWalletEvent, CreditWalletState> {
  private readonly repository = DI.i.getInstance(CreditWalletRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);
  /** The wallet of the first page; null until it loaded. */
  creditWallet: CreditWalletEntity | null = null;
  /** The list-end error's retry button. */
  paginationButtonState: ZarvoButtonState = 'defaultState';
  /** The next page to fetch. */
  private currentPage = 1;
  /** The page last asked for; equal to `currentPage` once a page came back empty. */
  private lastRequestedPage = 0;

  constructor() {
    super(new CreditWalletInitial());
    this.on(CreditWalletLoadExtractRequested, () => this.onLoadExtractRequested());
    this.on(CreditWalletScrollChanged, () => this.onScrollChanged());
    this.on(CreditWalletPaginationRequested, (event) => this.onPaginationRequested(event));
    this.on(CreditWalletRechargeRequested, () => this.onRechargeRequested());
    // Comes last because the handlers must be registered before the first event is added.
    this.add(new CreditWalletLoadExtractRequested());
  }

  private async onLoadExtractRequested(): Promise<void> {
    this.emit(new CreditWalletLoadInProgress());
    const result = await this.repository.loadCreditWallet(0);
    // A failure leaves `creditWallet` as it was: null on the first load, the earlier wallet on a
    // reload.
    if (!result.isSuccess || result.creditWallet === null) {
      this.emit(new CreditWalletErrorOccurred());
      return;
    }
    this.creditWallet = result.creditWallet;
    if (result.user !== null) this.userRepository.updateUser(result.user);
    this.emit(new CreditWalletLoaded());
  }

  /**
   * Scroll events are dropped while a further page loads and after one failed, so reaching the
   * list's end repeatedly does not repeat the request.
   */
  private onScrollChanged(): void {
    const state = this.state;
    if (
      state instanceof CreditWalletPaginationInProgress ||
      state instanceof CreditWalletPaginationErrorOccurred
    ) {
      return;
    }
    this.add(new CreditWalletPaginationRequested(false));
  }

  // The page is marked as asked for before the wait, so a pagination event handled meanwhile
  // finds it asked and sends nothing.
  private async onPaginationRequested({ isRetry }: CreditWalletPaginationRequested): Promise<void> {
    const wallet = this.creditWallet;
    // Without a first page there is nothing to append to, and the counters stay untouched.
    if (wallet === null) return;
    // Take pages of 20, 20 and 0 lines. After the second, `currentPage` is 2 and
    // `lastRequestedPage` 1; asking for offset 40 makes both 2, and the empty answer leaves them
    // so. The next event then ends here without a request.
    if (this.lastRequestedPage === this.currentPage) {
      this.emit(new CreditWalletAllLoaded());
      return;
    }
    this.paginationButtonState = 'loadingState';
    // A retry stays in the error state so that its button remains on view, now loading; this is
    // why the button state is set first.
    this.emit(
      isRetry ? new CreditWalletPaginationErrorOccurred() : new CreditWalletPaginationInProgress(),
    );
    this.lastRequestedPage = this.currentPage;
    // Page 0 belongs to the first load, so `currentPage` 1 gives offset 20 with pages of 20 lines.
    const result = await this.repository.loadCreditWallet(this.currentPage * creditWalletPageSize);
    this.paginationButtonState = 'defaultState';
    if (!result.isSuccess || result.creditWallet === null) {
      // Undoes the mark set before the wait. Otherwise the counters would stay equal and a retry
      // would report the end of the list instead of asking for the same offset again.
      this.lastRequestedPage -= 1;
      this.emit(new CreditWalletPaginationErrorOccurred());
      return;
    }
    const lines = result.creditWallet.items;
    // Appends in place. The balance and recharge token stay those of the first page; the ones in
    // this answer are not used.
    wallet.items.push(...lines);
    // Any non-empty page advances the counter, even a short one; an empty page is the sole sign of
    // the end.
    if (lines.length > 0) this.currentPage += 1;
    this.emit(new CreditWalletLoaded());
  }

  private async onRechargeRequested(): Promise<void> {
    // The wait lasts until the recharge page is closed, whatever its outcome, and the statement is
    // then reloaded.
    await ZarvoRouter.i.push(AppRoute.walletRecharge, {
      extra: this.creditWallet?.jwtPixRecharge ?? null,
    });
    // Both counters go back to their starting values before the reload, because the new first page
    // replaces the wallet and drops the lines appended earlier.
    this.currentPage = 1;
    this.lastRequestedPage = 0;
    this.add(new CreditWalletLoadExtractRequested());
  }
}
