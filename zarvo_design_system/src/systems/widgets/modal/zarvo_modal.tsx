/*
 * Splits the sheet into an outer part that opens a modal surface and an inner part that fills it,
 * so that the inner one can ask the surface for the id its title must carry. Props pass through
 * unchanged and no state is kept here: which optional pieces appear is decided on each render by
 * which props are undefined. The order of the buttons is fixed by the markup, whatever order the
 * props come in.
 */
import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoButtonPrimary } from '../button/zarvo_button_primary';
import { ZarvoButtonPrimaryDestructive } from '../button/zarvo_button_primary_destructive';
import { ZarvoButtonSecondary } from '../button/zarvo_button_secondary';
import { ZarvoButtonSecondaryDestructive } from '../button/zarvo_button_secondary_destructive';
import type { ZarvoButtonState } from '../button/zarvo_button_state';
import { ZarvoButtonTertiary } from '../button/zarvo_button_tertiary';
import styles from './zarvo_modal.module.css';
import { ZarvoModalSurface, useZarvoModalTitleId } from './zarvo_modal_surface';

/**
 * Each button has a text, an action and a state under one name prefix, and only the text decides
 * whether it is drawn: an action or state without its text has no effect. The check is against
 * undefined, so an empty text or a null picture still gets its element.
 */
export interface ZarvoModalProps {
  /** The sheet's title; it names the sheet. */
  title: string;
  /** Body text under the title. */
  description?: string;
  /** A grey remark under the description. */
  observationText?: string;
  /** A small picture above the title. */
  icon?: ComponentChildren;
  /** A larger picture, placed first (usually a `ZarvoIllustration`). */
  illustration?: ComponentChildren;
  mainButtonText?: string;
  mainButtonAction?: () => void;
  /**
   * Handed to the button as it is. With 'loadingState', for example, a click does not run the main
   * action.
   */
  mainButtonState?: ZarvoButtonState;
  /**
   * The 8px top margin belongs to this slot, not to the number of buttons above, so it stays even
   * when this is the first button shown.
   */
  secondaryButtonText?: string;
  secondaryButtonAction?: () => void;
  /**
   * Drawn by the same component as the secondary button and placed right after it, but with its
   * own action and state, so changing one leaves the other alone.
   */
  secondaryAlternativeButtonText?: string;
  secondaryAlternativeButtonAction?: () => void;
  secondaryButtonState?: ZarvoButtonState;
  secondaryAlternativeButtonState?: ZarvoButtonState;
  /**
   * Second in the stack and, like the main button, passed no margin; the 8px margins start with
   * the secondary button.
   */
  primaryDestructiveButtonText?: string;
  primaryDestructiveButtonAction?: () => void;
  primaryDestructiveButtonState?: ZarvoButtonState;
  secondaryDestructiveButtonText?: string;
  secondaryDestructiveButtonAction?: () => void;
  secondaryDestructiveButtonState?: ZarvoButtonState;
  tertiaryButtonText?: string;
  tertiaryButtonAction?: () => void;
  tertiaryButtonState?: ZarvoButtonState;
}

// Buttons after the first two sit 8 below the one before.
const stacked = '8px 0 0';

/**
 * The body of the standard modal bottom sheet: pictures, title, texts and up to six stacked
 * buttons, each drawn only when its text is given. It is a modal surface named by its title
 * (part of the sheet's own surface when the sheet draws one).
 */
export function ZarvoModal(props: ZarvoModalProps): JSX.Element {
  // The surface receives only its class. Without a label, its name depends on the title claimed by
  // the body, and without an Escape action, that key goes on to whatever hosts the sheet.
  return (
    <ZarvoModalSurface class={styles.modal}>
      <ZarvoModalBody {...props} />
    </ZarvoModalSurface>
  );
}

/**
 * Has to be a component beneath the surface, because useZarvoModalTitleId finds the surface
 * through context. Called in ZarvoModal itself, with no surface further out, the hook would return
 * an id of its own and claim nothing, leaving the dialog without a name.
 */
function ZarvoModalBody(props: ZarvoModalProps): JSX.Element {
  // Calling this also promises the surface a title for as long as the body is mounted, so the
  // heading with this id is drawn unconditionally.
  const titleId = useZarvoModalTitleId();
  return (
    <>
      {props.illustration !== undefined && <div class={styles.picture}>{props.illustration}</div>}
      {props.icon !== undefined && <div class={styles.picture}>{props.icon}</div>}
      <h2 id={titleId} class={`${ZarvoTypography.titleMediumSemibold} ${styles.text}`}>
        {props.title}
      </h2>
      {props.description !== undefined && (
        <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text} ${styles.description}`}>
          {props.description}
        </p>
      )}
      {props.observationText !== undefined && (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text} ${styles.observation}`}>
          {props.observationText}
        </p>
      )}
      <div class={styles.gap} />
      <div class={styles.buttons}>
        {props.mainButtonText !== undefined && (
          <ZarvoButtonPrimary
            text={props.mainButtonText}
            onPressed={props.mainButtonAction}
            state={props.mainButtonState}
            size="large"
          />
        )}
        {props.primaryDestructiveButtonText !== undefined && (
          <ZarvoButtonPrimaryDestructive
            text={props.primaryDestructiveButtonText}
            onPressed={props.primaryDestructiveButtonAction}
            state={props.primaryDestructiveButtonState}
            size="large"
          />
        )}
        {props.secondaryButtonText !== undefined && (
          <ZarvoButtonSecondary
            text={props.secondaryButtonText}
            onPressed={props.secondaryButtonAction}
            state={props.secondaryButtonState}
            size="large"
            margin={stacked}
          />
        )}
        {props.secondaryAlternativeButtonText !== undefined && (
          <ZarvoButtonSecondary
            text={props.secondaryAlternativeButtonText}
            onPressed={props.secondaryAlternativeButtonAction}
            state={props.secondaryAlternativeButtonState}
            size="large"
            margin={stacked}
          />
        )}
        {props.secondaryDestructiveButtonText !== undefined && (
          <ZarvoButtonSecondaryDestructive
            text={props.secondaryDestructiveButtonText}
            onPressed={props.secondaryDestructiveButtonAction}
            state={props.secondaryDestructiveButtonState}
            size="large"
            margin={stacked}
          />
        )}
        {props.tertiaryButtonText !== undefined && (
          <ZarvoButtonTertiary
            text={props.tertiaryButtonText}
            onPressed={props.tertiaryButtonAction}
            state={props.tertiaryButtonState}
            size="large"
            margin={stacked}
          />
        )}
      </div>
    </>
  );
}
