/*
 * Turns the state of the address bloc into a bottom sheet: a heading, one line of status or
 * address text, an edit pill and a confirm button. `MapAddressSelectionBottomView` subscribes to
 * that bloc and hands it to the content component, while presses travel back to it as events. A
 * second path goes to the map bloc, which is told the sheet's height whenever the observer around
 * it reports a size.
 */
import type { JSX } from 'preact';
import {
  ZarvoButtonPillSecondary,
  ZarvoButtonPrimary,
  ZarvoTypography,
} from '../../../../../zarvo_design_system/index';
import { useBloc } from '../../../../core/bloc/use_bloc';
import { useBlocState } from '../../../../core/bloc/use_bloc_state';
import { mapAddressSelectionTexts } from '../../../../core/localization/addresses/map_address_selection_texts';
import { MapAddressSelectionBloc } from '../../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_bloc';
import {
  MapAddressSelectionConfirmButtonPressed,
  MapAddressSelectionEditButtonPressed,
} from '../../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_event';
import {
  MapAddressSelectionAddressLoaded,
  MapAddressSelectionInitial,
  MapAddressSelectionLoadError,
} from '../../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_state';
import { MapAddressSelectionMapBloc } from '../../../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_bloc';
import { MapAddressSelectionMapBottomSheetHeightMeasured } from '../../../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_event';
import { SizeAndPositionObserverWidget } from '../../../shared/observers/size_and_position_observer_widget';
import styles from './map_address_selection_bottom_view.module.css';

/** The address found, the failure, or the search in progress; and the "Editar" pill. */
function MapAddressSelectionBottomContent({ bloc }: { bloc: MapAddressSelectionBloc }) {
  // Read straight from the bloc without a subscription: the parent's `useBlocState` call redraws
  // this component on a state change. Used elsewhere, it would need a subscribed parent too.
  const state = bloc.state;
  const texts = mapAddressSelectionTexts();
  // Before the first search there is neither text nor pill, just the empty content box.
  if (state instanceof MapAddressSelectionInitial) return <div class={styles.content} />;
  const isLoaded = state instanceof MapAddressSelectionAddressLoaded;
  const isError = state instanceof MapAddressSelectionLoadError;
  // Picks text and CSS class together. A loaded address shows `displayAddress` with no extra
  // class, or an empty line if the bloc holds no address; an error shows its own message. Whatever
  // state remains, map movement included, reads as searching.
  const [text, tone] = isLoaded
    ? [bloc.currentAddress?.displayAddress ?? '', '']
    : isError
      ? [state.message, styles.error]
      : [texts.searching, styles.searching];
  // The pill stays enabled after a load error, so the passenger can still go and edit when no
  // address was found, whereas the confirm button needs a loaded one.
  return (
    <div class={styles.content}>
      <p
        class={`${ZarvoTypography.titleSmallSemibold} ${styles.label} ${tone}`}
        role={isError ? 'alert' : 'status'}
      >
        {text}
      </p>
      <ZarvoButtonPillSecondary
        text={texts.edit}
        size="small"
        state={isLoaded || isError ? 'defaultState' : 'disabledState'}
        onPressed={() => bloc.add(new MapAddressSelectionEditButtonPressed())}
      />
    </div>
  );
}

/** The sheet along the bottom: what is chosen, the address under the pin and the confirm button. */
export function MapAddressSelectionBottomView(): JSX.Element {
  const bloc = useBloc(MapAddressSelectionBloc);
  const mapBloc = useBloc(MapAddressSelectionMapBloc);
  const state = useBlocState(bloc);
  const texts = mapAddressSelectionTexts();
  // One key picks the word in both the heading and the confirm label, so the two texts agree on
  // the kind of address.
  const kind = bloc.addressTypeName;
  // The observer wraps the section rather than the outer div, so the reported height is that of
  // the sheet's own content box.
  return (
    <div class={styles.bottom}>
      <SizeAndPositionObserverWidget
        onSizeChanged={({ height }) =>
          mapBloc.add(new MapAddressSelectionMapBottomSheetHeightMeasured(height))
        }
      >
        <section class={styles.sheet}>
          <h1 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>
            {texts.headerPrefix + texts.headerWords[kind] + texts.headerSuffix}
          </h1>
          <MapAddressSelectionBottomContent bloc={bloc} />
          <ZarvoButtonPrimary
            text={texts.confirmPrefix + texts.confirmWords[kind]}
            state={
              state instanceof MapAddressSelectionAddressLoaded ? 'defaultState' : 'disabledState'
            }
            onPressed={() => bloc.add(new MapAddressSelectionConfirmButtonPressed())}
          />
        </section>
      </SizeAndPositionObserverWidget>
    </div>
  );
}
