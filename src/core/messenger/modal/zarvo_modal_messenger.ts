import type { ComponentChildren } from 'preact';
import type { ZarvoIcons } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { modalRouteName } from '../../router/app_route_tree';
import { ZarvoRouter } from '../../router/zarvo_router';
import { LazyModuleQueue } from '../../utils/lazy_module_queue';
import { loadMessageViewChunk } from '../message_views';
import type { ModalButtonEnum } from './modal_button_enum';
import type { ModalSheetPresenter } from './modal_sheet_presenter';
import type { ModalState } from './modal_state';
import type { ModalSizeLimits } from './zarvo_dismissible_modal_bottom_sheet';
import type { ZarvoModalBottomSheetProps } from './zarvo_modal_bottom_sheet';

/** The optional parts of the standard sheet. */
export type ZarvoModalBottomSheetOptions = Omit<
  ZarvoModalBottomSheetProps,
  'title' | 'description'
>;

/** Options of `showCustomModalBottomSheet`; exactly one builder is needed (`builder` wins). */
export interface CustomModalBottomSheetOptions {
  builder?: () => ComponentChildren;
  constrainedBuilder?: (limits: ModalSizeLimits) => ComponentChildren;
  hasHeader?: boolean;
  onTapClose?: () => void;
  useSafeArea?: boolean;
}

/** Leading icon type accepted by sheet contents. */
export type ModalIcon = ZarvoIcons;

/**
 * Opens bottom sheets for state holders. The work is `ModalSheetPresenter`'s, which comes with
 * the message views' chunk: calls made before it is there run once it is, in their order.
 */
export class ZarvoModalMessenger {
  private presenter: ModalSheetPresenter | undefined;
  private readonly calls: LazyModuleQueue<ModalSheetPresenter>;

  constructor(private readonly router: () => ZarvoRouter = () => ZarvoRouter.i) {
    this.calls = new LazyModuleQueue(
      () =>
        loadMessageViewChunk().then(
          (views) => (this.presenter = new views.ModalSheetPresenter(router)),
        ),
      (error) =>
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
    );
  }

  /** The standard sheet; completes with true (main buttons), false (the others) or null. */
  showZarvoModalBottomSheet(
    description: string | undefined,
    title: string,
    options: ZarvoModalBottomSheetOptions = {},
  ): Promise<boolean | null> {
    return this.calls.call((sheets) =>
      sheets.showZarvoModalBottomSheet(description, title, options),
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
    return this.calls.call((sheets) =>
      sheets.showCustomModalBottomSheet<T>(
        hasDivider,
        isDismissible,
        isScrollControlled,
        title,
        options,
      ),
    );
  }

  /** A dismissible sheet with a header, a divider and the caller's content. */
  showDismissibleModalBottomSheet<T>(
    builder: () => ComponentChildren,
    isScrollControlled: boolean,
    title: string,
  ): Promise<T | null> {
    return this.calls.call((sheets) =>
      sheets.showDismissibleModalBottomSheet<T>(builder, isScrollControlled, title),
    );
  }

  /** A dismissible sheet with a scrolling body and a part fixed at its bottom. */
  showDismissibleFixedBottomModalBottomSheet<T>(
    fixedBuilder: () => ComponentChildren,
    bodyBuilder: () => ComponentChildren,
    title: string,
  ): Promise<T | null> {
    return this.calls.call((sheets) =>
      sheets.showDismissibleFixedBottomModalBottomSheet<T>(fixedBuilder, bodyBuilder, title),
    );
  }

  /** The colour-style list; completes with the tapped index, or null. Snack bars stay. */
  showColorDropdownBottomsheet(selectedIndex: number, title: string): Promise<number | null> {
    return this.calls.call((sheets) => sheets.showColorDropdownBottomsheet(selectedIndex, title));
  }

  /** Loads what opens them (with the message views) ahead of the first one. */
  preload(): Promise<void> {
    return this.calls.call(() => undefined);
  }

  /** Closes the sheet on top, when the top route is a sheet. */
  closeModal(): void {
    this.calls.run((sheets) => sheets.closeModal());
  }

  /** Whether the top route is a sheet (a dialog above a sheet makes this false). */
  isModalOpen(): boolean {
    return this.router().matches.at(-1)?.name === modalRouteName;
  }

  /** The button state of the sheet opened last, while it is open. */
  get modalState(): ModalState | undefined {
    return this.presenter?.modalState;
  }

  /** Shows a spinner on `button` and disables the others. */
  setModalLoading(button: ModalButtonEnum): void {
    this.calls.run((sheets) => sheets.setModalLoading(button));
  }

  /** Gives every button back. */
  setModalActionAvailable(): void {
    this.calls.run((sheets) => sheets.setModalActionAvailable());
  }
}
