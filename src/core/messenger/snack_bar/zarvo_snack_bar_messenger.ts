import { BehaviorSubject, type Observable } from 'rxjs';
import type { SnackBarClosedReason } from './snack_bar_closed_reason';
import type { ZarvoSnackBar } from './zarvo_snack_bar';

/** Bottom margin of a bar shown without a bottom padding. */
export const defaultSnackBarBottomMargin = 32;

/** A bar on screen, as the root view's snack-bar host draws it. */
export interface ShownSnackBar {
  /** Tells two showings of the same bar apart (the host restarts its fade on a new one). */
  readonly id: number;
  readonly bar: ZarvoSnackBar;
  /** Distance from the bottom edge, in CSS pixels. */
  readonly bottomMargin: number;
}

interface Showing extends ShownSnackBar {
  readonly close: (reason: SnackBarClosedReason) => void;
}

/**
 * Shows one snack bar at a time, independent of the screen that asked for it: the root view's
 * `ZarvoSnackBarHost` draws `current`. Showing a bar removes the one on screen; nothing queues.
 */
export class ZarvoSnackBarMessenger {
  private readonly shown = new BehaviorSubject<Showing | null>(null);
  private readonly padding = new BehaviorSubject<number>(0);
  private nextId = 1;

  /** The bar on screen, or null. */
  get current(): Observable<ShownSnackBar | null> {
    return this.shown.asObservable();
  }

  /** The bar on screen now, or null. */
  get currentValue(): ShownSnackBar | null {
    return this.shown.value;
  }

  /** The last bottom padding a caller gave. */
  get bottomPadding(): number {
    return this.padding.value;
  }

  /** Shows `bar`; the promise tells why it closed. */
  showSnackBar(
    bar: ZarvoSnackBar,
    options: { bottomPadding?: number } = {},
  ): Promise<SnackBarClosedReason> {
    if (options.bottomPadding !== undefined) this.padding.next(options.bottomPadding);
    this.closeAllSnackBars();
    const bottomMargin =
      options.bottomPadding === undefined
        ? defaultSnackBarBottomMargin
        : this.padding.value + bar.verticalMargin;
    return new Promise((resolve) => {
      const id = this.nextId++;
      const timer = setTimeout(() => close('timeout'), bar.durationMs);
      const close = (reason: SnackBarClosedReason): void => {
        clearTimeout(timer);
        if (this.shown.value?.id === id) this.shown.next(null);
        resolve(reason);
      };
      this.shown.next({ id, bar, bottomMargin, close });
    });
  }

  /** Hides the bar on screen. */
  hideCurrentSnackBar(): void {
    this.shown.value?.close('hide');
  }

  /** Removes every bar at once. */
  closeAllSnackBars(): void {
    this.shown.value?.close('remove');
  }
}
