/*
 * Draws the standard sheet's buttons from the ModalCubit provided above it and turns a tap into
 * the sheet's result. The cubit's state goes through modalButtonState once per button and on to
 * ZarvoModal. A tap runs the caller's action, then, unless told otherwise, disables the buttons
 * and pops the route with true or false, which completes the promise the presenter returned. It
 * has to be rendered under a BlocProvider that supplies the cubit, as showWithCubit does.
 */
import type { ComponentChildren, JSX } from 'preact';
import { ZarvoModal, type ZarvoButtonState } from '../../../../zarvo_design_system/index';
import { useBloc } from '../../bloc/use_bloc';
import { useBlocState } from '../../bloc/use_bloc_state';
import { ZarvoRouter } from '../../router/zarvo_router';
import type { ModalButtonEnum } from './modal_button_enum';
import { ModalCubit } from './modal_cubit';
import { ModalStateDisabled, ModalStateLoadInProgress, type ModalState } from './modal_state';

export interface ZarvoModalBottomSheetProps {
  title: string;
  description?: string;
  iconWidget?: ComponentChildren;
  illustrationWidget?: ComponentChildren;
  observationText?: string;
  mainButtonText?: string;
  mainButtonAction?: () => void;
  /**
   * Leaving this out counts as true. With false the sheet stays open after the action, so the
   * caller can show a spinner with setModalLoading and close it later with closeModal.
   */
  popAfterMainAction?: boolean;
  primaryDestructiveButtonText?: string;
  primaryDestructiveButtonAction?: () => void;
  popAfterPrimaryDestructiveAction?: boolean;
  secondaryButtonText?: string;
  secondaryButtonAction?: () => void;
  popAfterSecondaryAction?: boolean;
  /**
   * This button and the tertiary one take no action: a tap just closes the sheet with false.
   */
  secondaryAlternativeButtonText?: string;
  secondaryDestructiveButtonText?: string;
  secondaryDestructiveButtonAction?: () => void;
  popAfterSecondaryDestructiveAction?: boolean;
  tertiaryButtonText?: string;
}

/** The state of one button of the standard sheet under a sheet state. */
export function modalButtonState(state: ModalState, button: ModalButtonEnum): ZarvoButtonState {
  if (state instanceof ModalStateDisabled) return 'disabledState';
  if (state instanceof ModalStateLoadInProgress) {
    // While 'primary' is loading, 'primary' gets loadingState and 'secondary' gets disabledState,
    // so no second action can be started meanwhile.
    return state.button === button ? 'loadingState' : 'disabledState';
  }
  return 'defaultState';
}

/** The body of the standard sheet: a `ZarvoModal` whose buttons follow the sheet's state. */
export function ZarvoModalBottomSheet(props: ZarvoModalBottomSheetProps): JSX.Element {
  const cubit = useBloc(ModalCubit);
  const state = useBlocState(cubit);
  const stateOf = (button: ModalButtonEnum): ZarvoButtonState => modalButtonState(state, button);

  const disableAndPop = (result: boolean): void => {
    // Disabling comes before the pop so that the buttons do not accept another tap while the sheet
    // is on its way out.
    cubit.showDisabled();
    ZarvoRouter.i.pop(result);
  };
  const tap = (action: (() => void) | undefined, pop: boolean | undefined, result: boolean) => {
    return (): void => {
      // The action runs first and is not awaited; if it throws, the sheet stays open with its
      // buttons unchanged.
      action?.();
      // Only null or undefined falls back to true, so an explicit false is what keeps the sheet
      // open.
      if (pop ?? true) disableAndPop(result);
    };
  };

  // The main and primary destructive buttons complete with true, the others with false. A null
  // result therefore means the sheet was closed some other way, such as by closeModal.
  return (
    <ZarvoModal
      title={props.title}
      description={props.description}
      observationText={props.observationText}
      icon={props.iconWidget}
      illustration={props.illustrationWidget}
      mainButtonText={props.mainButtonText}
      mainButtonAction={tap(props.mainButtonAction, props.popAfterMainAction, true)}
      mainButtonState={stateOf('primary')}
      primaryDestructiveButtonText={props.primaryDestructiveButtonText}
      primaryDestructiveButtonAction={tap(
        props.primaryDestructiveButtonAction,
        props.popAfterPrimaryDestructiveAction,
        true,
      )}
      primaryDestructiveButtonState={stateOf('primaryDestructive')}
      secondaryButtonText={props.secondaryButtonText}
      secondaryButtonAction={tap(props.secondaryButtonAction, props.popAfterSecondaryAction, false)}
      secondaryButtonState={stateOf('secondary')}
      secondaryAlternativeButtonText={props.secondaryAlternativeButtonText}
      secondaryAlternativeButtonAction={() => disableAndPop(false)}
      secondaryAlternativeButtonState={stateOf('secondaryAlternative')}
      secondaryDestructiveButtonText={props.secondaryDestructiveButtonText}
      secondaryDestructiveButtonAction={tap(
        props.secondaryDestructiveButtonAction,
        props.popAfterSecondaryDestructiveAction,
        false,
      )}
      secondaryDestructiveButtonState={stateOf('secondaryDestructive')}
      tertiaryButtonText={props.tertiaryButtonText}
      tertiaryButtonAction={() => disableAndPop(false)}
      tertiaryButtonState={stateOf('tertiary')}
    />
  );
}
