import type { ComponentChildren } from 'preact';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { dialogRouteName } from '../../router/app_route_tree';
import { ZarvoRouter } from '../../router/zarvo_router';
import { LazyModuleQueue } from '../../utils/lazy_module_queue';
import { loadMessageViewChunk } from '../message_views';
import type { DialogPresenter } from './dialog_presenter';

/** Optional parts of a dialog. */
export interface ZarvoDialogOptions {
  description?: string;
  secondaryButtonText?: string;
  secondaryButtonAction?: () => void;
}

/**
 * Opens centred dialogs for state holders. The work is `DialogPresenter`'s, which comes with the
 * message views' chunk: calls made before it is there run once it is, in their order.
 */
export class ZarvoDialogMessenger {
  private readonly calls: LazyModuleQueue<DialogPresenter>;

  constructor(private readonly router: () => ZarvoRouter = () => ZarvoRouter.i) {
    this.calls = new LazyModuleQueue(
      () => loadMessageViewChunk().then((views) => new views.DialogPresenter(router)),
      (error) =>
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
    );
  }

  /** Completes with true (close button), false (secondary button) or null. */
  showZarvoDialog(
    illustration: ComponentChildren,
    message: string,
    mainButtonAction: () => void,
    mainButtonText: string,
    title: string,
    options: ZarvoDialogOptions = {},
  ): Promise<boolean | null> {
    return this.calls.call((dialogs) =>
      dialogs.showZarvoDialog(
        illustration,
        message,
        mainButtonAction,
        mainButtonText,
        title,
        options,
      ),
    );
  }

  /** Loads what opens them (with the message views) ahead of the first one. */
  preload(): Promise<void> {
    return this.calls.call(() => undefined);
  }

  /** Closes the dialog on top, when the top route is a dialog. */
  closeDialog(): void {
    this.calls.run((dialogs) => dialogs.closeDialog());
  }

  /** Whether the top route is a dialog. */
  isDialogOpen(): boolean {
    return this.router().matches.at(-1)?.name === dialogRouteName;
  }
}
