import type { ZarvoIcons } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';

/** Messages shorter than this (in UTF-16 code units) stay the short time. */
const longMessageLength = 31;
const shortDurationMs = 3000;
const longDurationMs = 5000;

/** The snack bar's time on screen for a message: 3 s under 31 characters, else 5 s. */
export function snackBarDurationMs(message: string): number {
  return message.length < longMessageLength ? shortDurationMs : longDurationMs;
}

/** A dark floating bar near the bottom of the screen with a message and a close button. */
export class ZarvoSnackBar {
  /** How long the bar stays, in milliseconds. */
  readonly durationMs: number;
  /** The bar's own vertical margin; added to a caller's bottom padding. */
  readonly verticalMargin = 0;

  constructor(
    readonly message: string,
    readonly options: { leadingIcon?: ZarvoIcons } = {},
  ) {
    this.durationMs = snackBarDurationMs(message);
  }

  /** The icon before the message, if any. */
  get leadingIcon(): ZarvoIcons | undefined {
    return this.options.leadingIcon;
  }
}
