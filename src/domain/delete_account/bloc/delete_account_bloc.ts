import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { DeleteAccountRepository } from '../../../data/repositories/delete_account_repository';
import { showAttentionSheet, showConnectionErrorSheet } from '../../account/account_sheets';
import {
  DeleteAccountCheckboxTapped,
  DeleteAccountDeleteButtonTapped,
  type DeleteAccountEvent,
} from './delete_account_event';
import {
  DeleteAccountInitial,
  DeleteAccountLoadInProgress,
  DeleteAccountLoaded,
  type DeleteAccountState,
} from './delete_account_state';

/** The deletion request: the declaration, the request and its outcome. Nothing is cleared. */
export class DeleteAccountBloc extends BlocCore<DeleteAccountEvent, DeleteAccountState> {
  /** The request is on its way. */
  private isRequesting = false;
  private readonly repository = DI.i.getInstance(DeleteAccountRepository);
  /** The declaration's checkbox. */
  isDeclarationAccepted = false;
  /** Counts the requests started, so a failed one's late end cannot undo a retry's loading. */
  private attempts = 0;

  constructor() {
    super(new DeleteAccountInitial());
    this.on(DeleteAccountCheckboxTapped, () => {
      this.isDeclarationAccepted = !this.isDeclarationAccepted;
      this.emit(new DeleteAccountLoaded());
    });
    this.on(DeleteAccountDeleteButtonTapped, () => this.onDeleteButtonTapped());
  }

  /** Disabled until the declaration is accepted; loading while a request runs. */
  get buttonState(): ZarvoButtonState {
    if (!this.isDeclarationAccepted) return 'disabledState';
    return this.state instanceof DeleteAccountLoadInProgress ? 'loadingState' : 'defaultState';
  }

  private async onDeleteButtonTapped(): Promise<void> {
    // A tap while the request runs sends none; the retry after a failure does.
    if (this.isRequesting) return;
    const attempt = ++this.attempts;
    this.isRequesting = true;
    this.emit(new DeleteAccountLoadInProgress());
    const result = await this.repository.deleteAccount();
    this.isRequesting = false;
    if (result.errorMessage === null && result.isSuccess) {
      this.emit(new DeleteAccountLoaded());
      await ZarvoRouter.i.push(AppRoute.emailSent);
      ZarvoRouter.i.pop();
      return;
    }
    if (result.errorMessage === null) {
      const retry = await showConnectionErrorSheet();
      if (retry) this.add(new DeleteAccountDeleteButtonTapped());
      // A retry started meanwhile owns the button now.
      else if (attempt === this.attempts) this.emit(new DeleteAccountLoaded());
      return;
    }
    void showAttentionSheet(result.errorMessage);
    this.emit(new DeleteAccountLoaded());
  }
}
