/*
 * Draws the sheet in which a fee is contested and opens it as a custom bottom sheet. The text
 * lives in the bloc's controller: the field writes to it, and the component reads it back through
 * a hook to redraw. The modal cubit's state decides whether the field can be edited and, together
 * with the text, how the button looks. Sending goes through the bloc, which gets no text as an
 * argument; nothing in the body closes the sheet.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoRegExp,
} from '../../../zarvo_design_system/index';
import type { ZarvoTextControl } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/edit_value_dom';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import { ModalCubit } from '../../core/messenger/modal/modal_cubit';
import {
  ModalStateActionAvailable,
  ModalStateDisabled,
  ModalStateLoadInProgress,
} from '../../core/messenger/modal/modal_state';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { KeyboardHeightRepository } from '../../data/repositories/keyboard_height_repository';
import type { RideHistoryDetailsBloc } from '../../domain/ride_history_details/bloc/ride_history_details_bloc';
import { useControllerText } from '../login/use_controller_text';
import styles from './ride_history_details_page.module.css';

/**
 * Built once outside the component, so each render passes the field the same array.
 */
const formatters = [ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter)];

/** The on-screen keyboard's height while the sheet is open. */
function useKeyboardHeight(): number {
  // Starts at 0, so the spacer under the button takes no room until a height is reported.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const keyboard = DI.i.getInstance(KeyboardHeightRepository);
    keyboard.onKeyboardHeightChanged(setHeight);
    // With no dependencies the effect runs once per mount, so this cleanup runs when the sheet's
    // body is removed.
    return () => keyboard.dispose();
  }, []);
  return height;
}

/** The contest sheet's body: the reason, focused on opening, and "Enviar". */
function ContestFeeBottomSheetContent({ bloc }: { bloc: RideHistoryDetailsBloc }) {
  const texts = rideHistoryTexts();
  const cubit = useBloc(ModalCubit);
  const state = useBlocState(cubit);
  const controller = bloc.contestReasonController;
  const reason = useControllerText(controller);
  // Just this one state leaves the field editable; it is locked during a load and in every other
  // state.
  const available = state instanceof ModalStateActionAvailable;
  // The empty reason is tested first and wins over a load: '' while loading gives 'disabledState',
  // a written reason while loading gives 'loadingState'.
  const buttonState =
    reason === ''
      ? 'disabledState'
      : state instanceof ModalStateLoadInProgress
        ? 'loadingState'
        : state instanceof ModalStateDisabled
          ? 'disabledState'
          : 'defaultState';
  const keyboardHeight = useKeyboardHeight();
  const input = useRef<ZarvoTextControl>(null);
  // The done key only closes the keyboard; "Enviar" sends.
  const closeKeyboard = () => input.current?.blur();
  // Takes the focus off the field first, then sends. The result isn't awaited here; the button
  // follows the cubit's state instead.
  const send = () => {
    closeKeyboard();
    void bloc.sendContest();
  };
  return (
    <div class={styles.sheet}>
      <ZarvoInputField
        value={reason}
        onChanged={(text) => {
          controller.text = text;
        }}
        hintText={texts.contestReasonHint}
        accessibleLabel={texts.contestReasonTitle}
        keyboardType="text"
        textCapitalization="sentences"
        maxLines={3}
        autofocus
        inputFormatters={formatters}
        textInputAction="done"
        onEditingComplete={closeKeyboard}
        inputRef={input}
        enabled={available}
      />
      <ZarvoButtonPrimary text={texts.send} size="large" state={buttonState} onPressed={send} />
      {/* The keyboard covers the bottom of the sheet: the button stays above it. */}
      <div style={{ height: `${keyboardHeight}px` }} />
    </div>
  );
}

/** Opens the contest sheet; it closes only by its close button or by the outcome. */
export async function openContestFeeSheet(bloc: RideHistoryDetailsBloc): Promise<void> {
  // The bloc reaches the body as a prop through the builder, so the body doesn't have to find it
  // in a provider.
  await ZarvoMessenger.modal.showCustomModalBottomSheet(
    true,
    false,
    true,
    rideHistoryTexts().contestReasonTitle,
    { builder: () => <ContestFeeBottomSheetContent bloc={bloc} /> },
  );
}
