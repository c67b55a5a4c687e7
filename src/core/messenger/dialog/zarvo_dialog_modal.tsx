/*
 * Draws what a dialog shows and turns its buttons into router results. The close button pops with
 * true and the secondary button with false, each after moving the `DialogCubit` to disabled. The
 * main button pops nothing and leaves closing to its callback. The cubit's state comes back
 * through `useBlocState` and sets the look of the main and secondary buttons alike.
 */
import type { ComponentChildren, JSX } from 'preact';
import {
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoDialog,
  ZarvoDialogWidthSize,
} from '../../../../zarvo_design_system/index';
import { useBloc } from '../../bloc/use_bloc';
import { useBlocState } from '../../bloc/use_bloc_state';
import { LocalizationUtil } from '../../localization/localization_util';
import { ZarvoRouter } from '../../router/zarvo_router';
import { DialogCubit } from './dialog_cubit';
import { DialogStateDisabled } from './dialog_state';

export interface ZarvoDialogModalProps {
  illustration: ComponentChildren;
  message: string;
  mainButtonAction: () => void;
  mainButtonText: string;
  title: string;
  description?: string;
  /**
   * Decides alone whether the secondary button is drawn: an action passed without a text is never
   * run, while a text without an action gives a button that just closes.
   */
  secondaryButtonText?: string;
  secondaryButtonAction?: () => void;
}

/** The dialog body: a `ZarvoDialog` whose buttons follow the dialog's state. */
export function ZarvoDialogModal(props: ZarvoDialogModalProps): JSX.Element {
  const cubit = useBloc(DialogCubit);
  const state = useBlocState(cubit);
  const buttonState = state instanceof DialogStateDisabled ? 'disabledState' : 'defaultState';
  const disableAndPop = (result: boolean): void => {
    // Disabled goes out before the pop, so the buttons are already off while the dialog leaves.
    cubit.showDisabled();
    ZarvoRouter.i.pop(result);
  };
  return (
    <ZarvoDialog
      illustration={props.illustration}
      title={props.title}
      message={props.message}
      description={props.description}
      // Small here; the dialog page widens it where the screen's shortest side is over 640.
      widthSize={ZarvoDialogWidthSize.small}
      closeSemanticsLabel={LocalizationUtil.texts().modalCloseButtonLabel}
      // The close button is always enabled.
      onClose={() => disableAndPop(true)}
      primaryButton={
        <ZarvoButtonPrimary
          text={props.mainButtonText}
          size="large"
          state={buttonState}
          // The dialog stays open; callers close it first and then act.
          onPressed={() => props.mainButtonAction()}
        />
      }
      secondaryButton={
        props.secondaryButtonText === undefined ? undefined : (
          <ZarvoButtonSecondary
            text={props.secondaryButtonText}
            size="large"
            state={buttonState}
            onPressed={() => {
              // Runs while the dialog is still open; if it throws, the dialog stays and its
              // buttons keep their state.
              props.secondaryButtonAction?.();
              disableAndPop(false);
            }}
          />
        )
      }
    />
  );
}
