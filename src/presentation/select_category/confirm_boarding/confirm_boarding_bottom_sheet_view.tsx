import { useEffect, useRef } from 'preact/hooks';
import {
  MaxLengthFormatter,
  ZarvoButtonPillSecondary,
  ZarvoButtonPrimary,
  ZarvoDivider,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoRegExp,
} from '../../../../zarvo_design_system/index';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { rideRequestTexts } from '../../../core/localization/select_category/ride_request_texts';
import { ConfirmBoardingBloc } from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_bloc';
import {
  ConfirmBoardingAdvanceButtonPressed,
  ConfirmBoardingEditAddressButtonPressed,
  ConfirmBoardingReferencePointChanged,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_event';
import {
  ConfirmBoardingAddressLoadError,
  ConfirmBoardingAddressLoaded,
  ConfirmBoardingExitInProgress,
  ConfirmBoardingRequestInProgress,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_state';
import { ConfirmBoardingMapBloc } from '../../../domain/select_category/confirm_boarding_map_bloc/confirm_boarding_map_bloc';
import { SizeAndPositionObserverWidget } from '../../shared/observers/size_and_position_observer_widget';
import styles from './confirm_boarding_bottom_sheet_view.module.css';

/** At most 70 characters and no emoji in the reference point. */
const referenceFormatters = [
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
  new MaxLengthFormatter(70),
];

/** The boarding address, or what the lookup is doing, with "Editar". */
export function ConfirmBoardingContentAddress() {
  const bloc = useBloc(ConfirmBoardingBloc);
  const state = useBlocState(bloc);
  const texts = rideRequestTexts();
  const settled =
    state instanceof ConfirmBoardingAddressLoaded ||
    state instanceof ConfirmBoardingRequestInProgress;
  const failed = state instanceof ConfirmBoardingAddressLoadError;
  const text = settled
    ? bloc.boardingAddress.displayAddress
    : failed
      ? state.message
      : texts.searchingAddress;
  const tone = settled ? styles.address : failed ? styles.addressError : styles.addressSearching;
  // Said once when found: a search that finds the same point again (the map came to rest once
  // more as the sheet opened) says nothing, where the shown text went to "Buscando" and back.
  const spoken = useRef(text);
  if (settled || failed) spoken.current = text;
  return (
    <div class={styles.addressRow}>
      <p class={tone} aria-hidden="true">
        {text}
      </p>
      <p class={styles.srOnly} aria-live="polite">
        {spoken.current}
      </p>
      <ZarvoButtonPillSecondary
        text={texts.edit}
        size="small"
        state={
          state instanceof ConfirmBoardingAddressLoaded || failed ? 'defaultState' : 'disabledState'
        }
        onPressed={() => bloc.add(new ConfirmBoardingEditAddressButtonPressed())}
      />
    </div>
  );
}

/** The reference-point field, written into the new ride on every change. */
function ConfirmBoardingContentReference() {
  const bloc = useBloc(ConfirmBoardingBloc);
  const state = useBlocState(bloc);
  const texts = rideRequestTexts();
  const enabled =
    state instanceof ConfirmBoardingAddressLoaded ||
    state instanceof ConfirmBoardingAddressLoadError ||
    state instanceof ConfirmBoardingRequestInProgress;
  return (
    <div class={styles.reference}>
      <ZarvoInputField
        value={bloc.referenceController.text}
        label={texts.referencePoint}
        hintText={texts.referencePointHint}
        textCapitalization="sentences"
        textInputAction="done"
        maxLines={3}
        inputFormatters={referenceFormatters}
        enabled={enabled}
        onChanged={(text) => {
          bloc.referenceController.text = text;
          bloc.add(new ConfirmBoardingReferencePointChanged());
        }}
      />
    </div>
  );
}

/** "Confirmar partida": enabled with a known point, spinning while the request runs. */
function ConfirmBoardingContentButton() {
  const bloc = useBloc(ConfirmBoardingBloc);
  const state = useBlocState(bloc);
  return (
    <div class={styles.button}>
      <ZarvoButtonPrimary
        text={rideRequestTexts().confirmDeparture}
        state={
          state instanceof ConfirmBoardingAddressLoaded
            ? 'defaultState'
            : state instanceof ConfirmBoardingRequestInProgress
              ? 'loadingState'
              : 'disabledState'
        }
        onPressed={() => bloc.add(new ConfirmBoardingAdvanceButtonPressed())}
      />
    </div>
  );
}

/** The sheet's box: the question, the address, the reference and the button. */
function ConfirmBoardingContent({ bottomSpacing }: { bottomSpacing: number }) {
  return (
    <section
      class={styles.content}
      style={{
        paddingBottom: `calc(16px + max(${bottomSpacing}px, env(safe-area-inset-bottom)))`,
      }}
      aria-labelledby="confirm-boarding-title"
    >
      <h2 id="confirm-boarding-title" class={styles.title}>
        {rideRequestTexts().isDepartureCorrect}
      </h2>
      <ZarvoDivider />
      <ConfirmBoardingContentAddress />
      <ConfirmBoardingContentReference />
      <ConfirmBoardingContentButton />
    </section>
  );
}

/**
 * The boarding sheet in place of the category sheet: it reports its height so that the map
 * keeps the pin above it, and asks the category screen to close it when the bloc exits.
 */
export function ConfirmBoardingBottomSheetView(props: {
  keyboardHeight: number;
  onExit: () => void;
}) {
  const bloc = useBloc(ConfirmBoardingBloc);
  const map = useBloc(ConfirmBoardingMapBloc);
  const state = useBlocState(bloc);
  const { onExit, keyboardHeight } = props;
  // The exit of a former opening is still the state when the sheet opens again.
  const openedWith = useRef(state);
  useEffect(() => {
    if (state instanceof ConfirmBoardingExitInProgress && state !== openedWith.current) onExit();
  }, [state, onExit]);
  return (
    <div class={styles.host}>
      <SizeAndPositionObserverWidget
        onSizeChanged={(size) => map.sheetMeasured(size.height, keyboardHeight)}
      >
        <ConfirmBoardingContent bottomSpacing={keyboardHeight} />
      </SizeAndPositionObserverWidget>
    </div>
  );
}
