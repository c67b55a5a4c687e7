import type { ZarvoIcons } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';

/** Messages shorter than this (in UTF-16 code units) stay the short time. */
const longMessageLength = 31;
const shortDurationMs = 3000;
const longDurationMs = 5000;
/** How long a plain bar stays, whatever its length. */
const plainDurationMs = 4000;
/** The error red of a plain error bar. */
const errorRed = '#D2392E';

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
    readonly options: { leadingIcon?: ZarvoIcons; plainBackground?: string } = {},
  ) {
    this.durationMs =
      options.plainBackground === undefined ? snackBarDurationMs(message) : plainDurationMs;
  }

  /** A plain bar on the error red: the message alone, without icon or close button, for 4 s. */
  static plainError(message: string): ZarvoSnackBar {
    return new ZarvoSnackBar(message, { plainBackground: errorRed });
  }

  /** The background of a plain bar; none for the standard dark one. */
  get plainBackground(): string | undefined {
    return this.options.plainBackground;
  }

  /** The icon before the message, if any. */
  get leadingIcon(): ZarvoIcons | undefined {
    return this.options.leadingIcon;
  }
}
