import type { ComponentChildren } from 'preact';

/** The settings of one dialog route, set by the dialog messenger and read by `DialogPage`. */
export interface DialogConfiguration {
  /** Builds the dialog's content. */
  readonly builder: () => ComponentChildren;
  /** Names the dialog for assistive technology while its content shows no title. */
  readonly title?: string;
  /** The dialog's answer to the back key; false for every dialog of the app. */
  readonly isDismissible: boolean;
  /** A CSS colour. */
  readonly barrierColor: string;
  readonly transitionDurationMs: number;
  /** A CSS easing for the scale and the fade, both ways. */
  readonly transitionCurve: string;
}

/** Open and close time of dialogs. */
export const dialogTransitionMs = 200;
/** The ease-out-circ curve. */
export const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
