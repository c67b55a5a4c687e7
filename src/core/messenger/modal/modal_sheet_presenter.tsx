import type { ComponentChildren } from 'preact';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../bloc/bloc_provider';
import { modalRouteName } from '../../router/app_route_tree';
import { ZarvoRouter } from '../../router/zarvo_router';
import { ZarvoSnackBarMessenger } from '../snack_bar/zarvo_snack_bar_messenger';
import type { ModalButtonEnum } from './modal_button_enum';
import { ModalCubit } from './modal_cubit';
import {
  messageBarrierColor,
  modalTransitionMs,
  type ModalConfiguration,
} from './modal_configuration';
import type { ModalState } from './modal_state';
import { ColorDropdownSheetContent } from './color_dropdown_sheet_content';
import { ZarvoDismissibleFixedBottomModalBottomSheet } from './zarvo_dismissible_fixed_bottom_modal_bottom_sheet';
import { ZarvoDismissibleModalBottomSheet } from './zarvo_dismissible_modal_bottom_sheet';
import { ZarvoModalBottomSheet } from './zarvo_modal_bottom_sheet';
import type {
  CustomModalBottomSheetOptions,
  ZarvoModalBottomSheetOptions,
} from './zarvo_modal_messenger';

interface SheetFlags {
  isDismissible: boolean;
  isScrollControlled: boolean;
  useSafeArea: boolean;
  guardsBackButton: boolean;
  backgroundColor: string;
}

/**
 * Opens bottom sheets for `ZarvoModalMessenger`: every sheet is the "/modal" route pushed with
 * its configuration. Keeps the state holder of the sheet opened last so that a request started
 * from a sheet button can show a spinner on it, give the buttons back or close the sheet. It comes
 * with the message views' chunk.
 */
export class ModalSheetPresenter {
  private currentCubit: ModalCubit | undefined;

  constructor(private readonly router: () => ZarvoRouter = () => ZarvoRouter.i) {}

  /** The standard sheet; completes with true (main buttons), false (the others) or null. */
  showZarvoModalBottomSheet(
    description: string | undefined,
    title: string,
    options: ZarvoModalBottomSheetOptions = {},
  ): Promise<boolean | null> {
    return this.showWithCubit<boolean>(
      title,
      () => <ZarvoModalBottomSheet title={title} description={description} {...options} />,
      {
        isDismissible: false,
        isScrollControlled: false,
        useSafeArea: true,
        guardsBackButton: true,
        backgroundColor: '#FFFFFF',
      },
    );
  }

  /** A sheet with a header and the caller's content. */
  showCustomModalBottomSheet<T>(
    hasDivider: boolean,
    isDismissible: boolean,
    isScrollControlled: boolean,
    title: string,
    options: CustomModalBottomSheetOptions,
  ): Promise<T | null> {
    const useSafeArea = options.useSafeArea ?? true;
    return this.showWithCubit<T>(
      title,
      () => (
        <ZarvoDismissibleModalBottomSheet
          title={title}
          hasDivider={hasDivider}
          hasHeader={options.hasHeader ?? true}
          builder={options.builder}
          constrainedBuilder={options.constrainedBuilder}
          onTapClose={options.onTapClose}
          onDismissed={isDismissible ? this.dismiss : undefined}
          useSafeArea={useSafeArea}
        />
      ),
      {
        isDismissible,
        isScrollControlled,
        useSafeArea,
        guardsBackButton: !isDismissible,
        backgroundColor: '#FFFFFF',
      },
    );
  }

  /** A dismissible sheet with a header, a divider and the caller's content. */
  showDismissibleModalBottomSheet<T>(
    builder: () => ComponentChildren,
    isScrollControlled: boolean,
    title: string,
  ): Promise<T | null> {
    return this.showWithCubit<T>(
      title,
      () => (
        <ZarvoDismissibleModalBottomSheet
          title={title}
          hasDivider
          hasHeader
          builder={builder}
          onDismissed={this.dismiss}
          useSafeArea
        />
      ),
      {
        isDismissible: true,
        isScrollControlled,
        useSafeArea: true,
        guardsBackButton: true,
        backgroundColor: '#FFFFFF',
      },
    );
  }

  /** A dismissible sheet with a scrolling body and a part fixed at its bottom. */
  showDismissibleFixedBottomModalBottomSheet<T>(
    fixedBuilder: () => ComponentChildren,
    bodyBuilder: () => ComponentChildren,
    title: string,
  ): Promise<T | null> {
    return this.showWithCubit<T>(
      title,
      () => (
        <ZarvoDismissibleFixedBottomModalBottomSheet
          title={title}
          fixedBuilder={fixedBuilder}
          bodyBuilder={bodyBuilder}
          onDismissed={this.dismiss}
        />
      ),
      {
        isDismissible: true,
        isScrollControlled: false,
        useSafeArea: true,
        guardsBackButton: true,
        backgroundColor: '#FFFFFF',
      },
    );
  }

  /** The colour-style list; completes with the tapped index, or null. Snack bars stay. */
  showColorDropdownBottomsheet(selectedIndex: number, title: string): Promise<number | null> {
    return this.router().pushModal<number>(
      this.configuration(
        title,
        () => (
          <ColorDropdownSheetContent
            title={title}
            selectedIndex={selectedIndex}
            onClose={() => this.closeModal()}
            onDismissed={this.dismiss}
            onSelected={(index) => this.router().pop(index)}
          />
        ),
        {
          isDismissible: true,
          isScrollControlled: false,
          useSafeArea: false,
          guardsBackButton: false,
          backgroundColor: 'rgba(255, 255, 255, 0)',
        },
      ),
    );
  }

  /** Closes the sheet on top, when the top route is a sheet. */
  closeModal(): void {
    if (!this.isModalOpen() || !this.router().canPop()) return;
    this.currentCubit?.showDisabled();
    this.router().pop();
  }

  /** Whether the top route is a sheet (a dialog above a sheet makes this false). */
  isModalOpen(): boolean {
    return this.router().matches.at(-1)?.name === modalRouteName;
  }

  /** The button state of the sheet opened last, while it is open. */
  get modalState(): ModalState | undefined {
    return this.currentCubit?.state;
  }

  /** Shows a spinner on `button` and disables the others. */
  setModalLoading(button: ModalButtonEnum): void {
    if (this.currentCubit && !this.currentCubit.isClosed) {
      this.currentCubit.showLoadInProgress(button);
    }
  }

  /** Gives every button back. */
  setModalActionAvailable(): void {
    if (this.currentCubit && !this.currentCubit.isClosed) this.currentCubit.showActionAvailable();
  }

  /** A sheet pulled away closes with nothing, its buttons left as they are. */
  private readonly dismiss = (): void => {
    if (this.isModalOpen() && this.router().canPop()) this.router().pop();
  };

  private showWithCubit<T>(
    title: string,
    body: () => ComponentChildren,
    flags: SheetFlags,
  ): Promise<T | null> {
    if (DI.i.isRegistered(ZarvoSnackBarMessenger)) {
      DI.i.getInstance(ZarvoSnackBarMessenger).closeAllSnackBars();
    }
    const cubit = new ModalCubit();
    this.currentCubit = cubit;
    const result = this.router().pushModal<T>(
      this.configuration(
        title,
        () => <BlocProvider create={() => cubit}>{body()}</BlocProvider>,
        flags,
      ),
    );
    // Whichever sheet is current by then, the messenger forgets it: see the sheet-over-sheet case.
    const forget = (): void => {
      this.currentCubit = undefined;
    };
    result.then(forget, forget);
    return result;
  }

  private configuration(
    title: string,
    builder: () => ComponentChildren,
    flags: SheetFlags,
  ): ModalConfiguration {
    return {
      builder,
      title,
      transitionDurationMs: modalTransitionMs,
      reverseTransitionDurationMs: modalTransitionMs,
      curve: 'ease-in',
      barrierColor: messageBarrierColor,
      ...flags,
    };
  }
}
