/*
 * Opens dialogs as routes and closes them again through the router. Opening closes the snack bars,
 * pairs the content with a new cubit and pushes a configuration whose promise carries the dialog's
 * answer. The presenter keeps that cubit until the promise settles, so that closing from outside
 * can disable the buttons before the route is popped.
 */
import type { ComponentChildren } from 'preact';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../bloc/bloc_provider';
import { dialogRouteName } from '../../router/app_route_tree';
import { ZarvoRouter } from '../../router/zarvo_router';
import { messageBarrierColor } from '../modal/modal_configuration';
import { ZarvoSnackBarMessenger } from '../snack_bar/zarvo_snack_bar_messenger';
import { DialogCubit } from './dialog_cubit';
import { dialogTransitionMs, easeOutCirc, type DialogConfiguration } from './dialog_configuration';
import { ZarvoDialogModal } from './zarvo_dialog_modal';
import type { ZarvoDialogOptions } from './zarvo_dialog_messenger';

/**
 * Opens centred dialogs for `ZarvoDialogMessenger`: every dialog is the "/dialog" route. It comes
 * with the message views' chunk.
 */
export class DialogPresenter {
  /**
   * The same instance that the dialog's content receives; undefined before the first dialog and
   * once a dialog's result has settled.
   */
  private currentCubit: DialogCubit | undefined;

  /**
   * A function rather than a router, so the router is looked up at each use and need not exist
   * when the presenter is built.
   */
  constructor(private readonly router: () => ZarvoRouter = () => ZarvoRouter.i) {}

  /** Completes with true (close button), false (secondary button) or null. */
  showZarvoDialog(
    illustration: ComponentChildren,
    message: string,
    mainButtonAction: () => void,
    mainButtonText: string,
    title: string,
    options: ZarvoDialogOptions = {},
  ): Promise<boolean | null> {
    return this.showDialog<boolean>(title, () => (
      <ZarvoDialogModal
        illustration={illustration}
        message={message}
        mainButtonAction={mainButtonAction}
        mainButtonText={mainButtonText}
        title={title}
        {...options}
      />
    ));
  }

  /** Closes the dialog on top, when the top route is a dialog. */
  closeDialog(): void {
    // Both checks come before the buttons are disabled, so a dialog that cannot be popped stays
    // usable.
    if (!this.isDialogOpen() || !this.router().canPop()) return;
    this.currentCubit?.showDisabled();
    this.router().pop();
  }

  /** Whether the top route is a dialog. */
  isDialogOpen(): boolean {
    // Only the last match counts: a dialog beneath another route is not open in this sense, and an
    // empty list gives false.
    return this.router().matches.at(-1)?.name === dialogRouteName;
  }

  private showDialog<T>(title: string, body: () => ComponentChildren): Promise<T | null> {
    if (DI.i.isRegistered(ZarvoSnackBarMessenger)) {
      DI.i.getInstance(ZarvoSnackBarMessenger).closeAllSnackBars();
    }
    // Created outside the builder, so building the content again hands out the same cubit and
    // `closeDialog` still reaches the one on screen.
    const cubit = new DialogCubit();
    this.currentCubit = cubit;
    const configuration: DialogConfiguration = {
      builder: () => <BlocProvider create={() => cubit}>{body()}</BlocProvider>,
      title,
      isDismissible: false,
      barrierColor: messageBarrierColor,
      transitionDurationMs: dialogTransitionMs,
      transitionCurve: easeOutCirc,
    };
    const result = this.router().pushDialog<T>(configuration);
    const forget = (): void => {
      this.currentCubit = undefined;
    };
    // Passed for both outcomes, so a rejected result clears the cubit too and this side chain does
    // not reject itself; the caller still gets the original promise.
    result.then(forget, forget);
    return result;
  }
}
