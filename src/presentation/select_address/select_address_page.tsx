/*
 * Draws the address form of a ride: a reorderable list of address rows and, under it, a loader, an
 * error or the suggestions. The components hold almost no state; they read rows and flags from
 * SelectAddressBloc and answer each gesture by adding an event to it. The content view subscribes
 * to the bloc and redraws the parts below it, which read the bloc directly. It is exported with
 * options so that other screens can host it, provided they supply the blocs it looks up. On its
 * own page, a confirmed form pushes the category screen and asks for a list update once that push
 * resolves.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  RouteMapPin,
  ZarvoButtonPillPrimary,
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoInputField,
  ZarvoListButton,
  ZarvoLoadingWidget,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { selectAddressTexts } from '../../core/localization/addresses/select_address_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  inputAddressRole,
  inputAddressTrailingControls,
} from '../../domain/select_address/address_rows';
import { SelectAddressBloc } from '../../domain/select_address/bloc/select_address_bloc';
import {
  SelectAddressAddressTapped,
  SelectAddressAutocomplete,
  SelectAddressAutocompleteAddressTapped,
  SelectAddressChooseOnMapButtonPressed,
  SelectAddressInputAddressTapped,
  SelectAddressInputChanged,
  SelectAddressInputTrailingButtonPressed,
  SelectAddressOnReorderStart,
  SelectAddressReorderInputAddress,
  SelectAddressRideWithoutDestinationPressed,
  SelectAddressTapConfirmButton,
  SelectAddressUpdateListRequested,
} from '../../domain/select_address/bloc/select_address_event';
import {
  SelectAddressAutocompleteError,
  SelectAddressAutocompleteLoading,
  SelectAddressAutocompleteSuccessEmpty,
  SelectAddressGetGeocodeLoading,
  type SelectAddressState,
  SelectAddressTapAddressError,
  SelectAddressTapAddressLoading,
  SelectAddressTapConfirmButtonError,
  SelectAddressTapConfirmButtonSuccess,
} from '../../domain/select_address/bloc/select_address_state';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { InputAddressEntity } from '../../domain/shared/entities/input_address_entity';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressFavoriteButtonPressed } from '../../domain/user_favorite_address/bloc/user_favorite_address_event';
import { FavoriteAddressListButton } from '../shared/content/favorite_address_list_button';
import { UserAddressHistoryListButton } from '../shared/content/user_address_history_list_button';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { useControllerText } from '../login/use_controller_text';
import styles from './select_address_page.module.css';
import { FavoriteAddressContentView } from './widgets/favorite_address_content_view';
import { FavoriteIconButtonWidget } from './widgets/favorite_icon_button_widget';
import { HistoryAddressContentView } from './widgets/history_address_content_view';
import { type RowDrag, useRowDrag } from './widgets/use_row_drag';

/** Options of the form's body, which other screens host with parts switched off. */
export interface SelectAddressContentOptions {
  /** Rows 0 to this index are read-only; none: all rows change. */
  readonly blockChangeInputIndex?: number | null;
  /** Only the origin row is shown. */
  readonly isEditingBoardingOnly?: boolean;
  /** The "ride without destination" row is never offered. */
  readonly hideConfirmWithoutDestination?: boolean;
}

/**
 * In these states the loader takes the place of everything under the rows. They are matched with
 * `instanceof`, so a subclass of one of them would count too.
 */
const loadingStates = [
  SelectAddressTapAddressLoading,
  SelectAddressAutocompleteLoading,
  SelectAddressGetGeocodeLoading,
];

/** The error row replaces the suggestions: an empty search, a refused confirmation, a failure. */
function showsError(state: SelectAddressState): boolean {
  // An empty message means there is nothing to tell, so the usual content stays under the rows.
  // Without this test the passenger would get a warning icon with no words beside it.
  if (state instanceof SelectAddressAutocompleteSuccessEmpty) return state.message !== '';
  if (state instanceof SelectAddressTapConfirmButtonError) return state.message !== '';
  // These two failures count whatever they carry, because their widget shows fixed texts and a
  // retry button.
  return (
    state instanceof SelectAddressAutocompleteError || state instanceof SelectAddressTapAddressError
  );
}

/**
 * Stops can use their index as their number because the origin holds index 0: the row at index 1
 * of 3, when its role is a stop, is labelled with the stop text and 1.
 */
function labelOf(index: number, count: number): string {
  const texts = selectAddressTexts();
  const role = inputAddressRole(index, count);
  if (role === 'stop') return `${texts.stop} ${index}`;
  return role === 'departure' ? texts.departure : texts.destination;
}

interface InputRowProps {
  readonly bloc: SelectAddressBloc;
  readonly row: InputAddressEntity;
  readonly index: number;
  /**
   * Counts the rows drawn, not those in the bloc: it is 1 when only the origin is shown, whatever
   * else the bloc holds.
   */
  readonly count: number;
  readonly canChange: boolean;
  readonly showTrailing: boolean;
  /**
   * Needed here only to travel with the reorder event; whether this row is locked is already
   * settled in `canChange`.
   */
  readonly blockChangeInputIndex: number | null;
  readonly inputRef: (
    index: number,
    control: HTMLInputElement | HTMLTextAreaElement | null,
  ) => void;
  /** The row's star, with its address. */
  readonly onStar: (address: AddressEntity) => void;
  /** Dragging rows by their handles. */
  readonly drag: RowDrag;
}

/** One address row: its place on the route, its text field and its trailing button. */
function SelectAddressInputListTile(props: InputRowProps) {
  const { bloc, row, index, count, canChange } = props;
  const text = useControllerText(row.textController);
  const texts = selectAddressTexts();
  // A lone row is not treated as the last one: with a count of 1, index 0 matches `count - 1` but
  // fails `index > 0`.
  const isLast = index === count - 1 && index > 0;
  // Called both on pointer down and on focus, so one touch can reach it twice. The comparison with
  // `addressIndex` below drops the second call once the bloc has made this row the active one.
  const tap = () => {
    // After a successful confirmation, or while the map is in use, the row gives its focus up and
    // adds no event, so that a late focus does not start another edit.
    if (bloc.state instanceof SelectAddressTapConfirmButtonSuccess || bloc.isChoosingOnMap) {
      row.focusNode.setFocused(false);
      return;
    }
    // An active, editable row has nothing to announce. A locked row reports every tap, with
    // `canChange` false, even when it is already the active one.
    if (bloc.addressIndex !== index || !canChange) {
      bloc.add(new SelectAddressInputAddressTapped(index, canChange));
    }
  };
  // One call decides the star, the drag handle and the trailing button together, so the rules for
  // which row carries what stay outside this component.
  const controls = inputAddressTrailingControls(index, count, canChange, row.address !== undefined);
  // The final branch serves the 'add' button and also catches 'invisible' and 'absent'. There the
  // text does not matter: an invisible button is hidden from assistive technology and an absent
  // one is not drawn.
  const buttonLabel =
    controls.button === 'swap'
      ? texts.swap
      : controls.button === 'remove'
        ? texts.removeStop
        : texts.addDestination;
  const buttonIcon =
    controls.button === 'swap' ? 'swapVertical' : controls.button === 'remove' ? 'close' : 'plus';
  // The pin's lines join the rows into one route. With three rows, index 0 has a line below, index
  // 1 has both and index 2 has only the one above; a single row has none.
  return (
    <li class={styles.row} data-row={index} ref={(element) => props.drag.rowRef(index, element)}>
      <div class={styles.leading}>
        <RouteMapPin hasLineAbove={index > 0} hasLineBelow={index < count - 1} isActive />
      </div>
      <div class={styles.cell} onPointerDown={tap}>
        <ZarvoInputField
          value={text}
          label={labelOf(index, count)}
          hintText={index === 0 && bloc.isGettingOriginGeocode ? texts.loading : undefined}
          readOnly={!canChange}
          maxLines={1}
          textCapitalization="sentences"
          inputRef={(control) => props.inputRef(index, control)}
          onFocusChange={(focused) => {
            // Focus can arrive without a pointer, by the Tab key or from the list's focus
            // requests, so the row must become active from here as well.
            if (focused) tap();
          }}
          onChanged={(changed) => {
            // The controller takes the text before the event is added, so whatever handles the
            // event already finds the new text in the row.
            row.textController.text = changed;
            bloc.add(new SelectAddressInputChanged(changed));
          }}
          style={isLast && count > 1 ? { class: ZarvoTypography.bodyLargeSemibold } : undefined}
        />
        {props.showTrailing && controls.star && (
          <FavoriteIconButtonWidget
            address={row.address}
            onPressed={() => {
              // A row that has no address yet has nothing to mark, so pressing its star does
              // nothing.
              if (row.address) props.onStar(row.address);
            }}
          />
        )}
        {props.showTrailing && controls.dragHandle !== 'absent' && (
          <button
            type="button"
            class={`${styles.handle} ${controls.dragHandle === 'transparent' ? styles.transparent : ''}`}
            aria-label={texts.reorder}
            {...props.drag.handleProps(index, count)}
            onKeyDown={(event) => {
              // The arrow keys move the row one place; the new place counts the row still in.
              const target =
                event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 2 : null;
              // Going down adds 2 because the target is the gap after the next row, counted before
              // the move. With three rows, row 1 going down targets 3, the end of the list; row 2
              // would target 4 and is ignored, as is row 0 going up with -1. Other keys give null
              // and leave here too.
              if (target === null || target < 0 || target > count) return;
              // Stops the page from scrolling on an arrow key. It comes after the range check, so
              // Tab, Enter and arrows that move nothing keep their normal effect.
              event.preventDefault();
              // The start event goes first, giving the bloc the same pair of events, in the same
              // order, as the drag callbacks in the list below provide.
              bloc.add(new SelectAddressOnReorderStart());
              bloc.add(
                new SelectAddressReorderInputAddress(index, target, props.blockChangeInputIndex),
              );
            }}
          >
            <ZarvoIcon icon="holder" size="medium" excludeSemantics />
          </button>
        )}
        {props.showTrailing && controls.button !== 'absent' && (
          <button
            type="button"
            class={`${styles.trailing} ${styles[controls.button]}`}
            aria-label={buttonLabel}
            disabled={controls.button === 'invisible'}
            aria-hidden={controls.button === 'invisible'}
            onClick={() => bloc.add(new SelectAddressInputTrailingButtonPressed(index))}
          >
            <ZarvoIcon
              icon={buttonIcon}
              size="small"
              color={controls.button === 'add' ? 'var(--zarvo-white)' : undefined}
              excludeSemantics
            />
          </button>
        )}
      </div>
    </li>
  );
}

/** The rows; the bloc's focus requests put the keyboard on a row after it is drawn. */
function SelectAddressReordableInputList({
  bloc,
  blockChangeInputIndex,
  isEditingBoardingOnly,
}: { bloc: SelectAddressBloc } & SelectAddressContentOptions) {
  // Maps each row's index to its text control. It is a ref because storing or removing a control
  // must not cause a redraw.
  const controls = useRef(new Map<number, HTMLInputElement | HTMLTextAreaElement>());
  const favorites = useBloc(UserFavoriteAddressBloc);
  // The stars follow the favourites, which the form marks on its rows as they change.
  useBlocState(favorites);
  useEffect(() => {
    const subscription = bloc.rowToFocus.subscribe((index) => {
      // The frame's delay gives a newly added row time to be drawn. The control is looked up
      // inside the callback, not before, so one mounted in the meantime is found; an index with no
      // control is skipped.
      requestAnimationFrame(() => controls.current.get(index)?.focus());
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  // Slicing limits only what is drawn. The bloc keeps its full list, so the other rows are not
  // lost while the origin is edited.
  const rows = isEditingBoardingOnly ? bloc.inputAddresses.slice(0, 1) : bloc.inputAddresses;
  const blocked = blockChangeInputIndex ?? null;
  // Pointer dragging ends in the same events as the arrow keys, with the same locked index, so the
  // bloc handles one kind of move.
  const drag = useRowDrag(
    () => bloc.add(new SelectAddressOnReorderStart()),
    (oldIndex, newIndex) =>
      bloc.add(new SelectAddressReorderInputAddress(oldIndex, newIndex, blocked)),
  );
  // Keying by `row.key` and not by index lets a row keep its input element when the order changes.
  // The lock is compared with null because 0 is a real limit: it locks the first row, and a test
  // for truth would read it as no limit.
  return (
    <ol class={styles.rows} ref={drag.listRef}>
      {rows.map((row, index) => (
        <SelectAddressInputListTile
          key={row.key}
          bloc={bloc}
          row={row}
          index={index}
          count={rows.length}
          canChange={blockChangeInputIndex == null || index > blockChangeInputIndex}
          showTrailing={!isEditingBoardingOnly}
          blockChangeInputIndex={blockChangeInputIndex ?? null}
          drag={drag}
          onStar={(address) => favorites.add(new UserFavoriteAddressFavoriteButtonPressed(address))}
          inputRef={(at, control) => {
            // A null control means the field is gone; deleting its entry keeps a later focus
            // request from reaching an element no longer on the page.
            if (control) controls.current.set(at, control);
            else controls.current.delete(at);
          }}
        />
      ))}
    </ol>
  );
}

/** The favourite and history matches, then the predictions. */
function SearchAddressListViewWidget({ bloc }: { bloc: SelectAddressBloc }) {
  const favorite = bloc.searchedFavoriteAddress;
  const history = bloc.searchedHistoryAddress;
  // Favourite and history matches are full address entities and share one event. A prediction
  // carries a place id and texts, so it goes through an event of its own.
  return (
    <div class={styles.list}>
      {favorite && (
        <FavoriteAddressListButton
          address={favorite}
          showDivider
          onTap={() => bloc.add(new SelectAddressAddressTapped(favorite))}
        />
      )}
      {history && (
        <UserAddressHistoryListButton
          address={history}
          showDivider
          onTap={() => bloc.add(new SelectAddressAddressTapped(history))}
        />
      )}
      {bloc.autocompleteList.map((prediction) => (
        <ZarvoListButton
          key={`${prediction.placeId}-${prediction.description}`}
          title={prediction.mainText}
          subtitle={prediction.secondaryText}
          leading={<ZarvoIcon icon="pin" size="medium" excludeSemantics />}
          onTap={() => bloc.add(new SelectAddressAutocompleteAddressTapped(prediction))}
        />
      ))}
    </div>
  );
}

/** Under the rows: the loader, or the suggestions and the map and without-destination rows. */
function SelectAddressAuxiliarContentView({
  bloc,
  blockChangeInputIndex,
  hideConfirmWithoutDestination,
}: { bloc: SelectAddressBloc } & SelectAddressContentOptions) {
  // Read straight from the bloc with no subscription here: this view is redrawn by
  // SelectAddressContentView, which subscribes for all its children.
  const state = bloc.state;
  const texts = selectAddressTexts();
  // Loading is checked before the lock below, so the loader appears even when the active row is
  // read-only.
  if (loadingStates.some((type) => state instanceof type)) {
    return (
      <div class={styles.loader}>
        <ZarvoLoadingWidget />
      </div>
    );
  }
  // Suggestions would have no row to fill while a locked one is active. With a limit of 1, active
  // rows 0 and 1 show nothing here and row 2 brings the content back.
  if (blockChangeInputIndex != null && bloc.addressIndex <= blockChangeInputIndex) return null;
  // Each block decides by itself whether to appear, so several can show at once. The host's option
  // can only withhold the without-destination row; it cannot force it while the bloc says no.
  return (
    <>
      <FavoriteAddressContentView />
      <HistoryAddressContentView />
      {bloc.canShowSearchAddressListView && <SearchAddressListViewWidget bloc={bloc} />}
      {bloc.canShowChooseOnMap && (
        <div class={`${styles.list} ${styles.mapRow}`}>
          <ZarvoListButton
            title={texts.chooseOnMap}
            leading={<ZarvoIcon icon="listMapPin" size="medium" excludeSemantics />}
            onTap={() => bloc.add(new SelectAddressChooseOnMapButtonPressed())}
          />
        </div>
      )}
      {!hideConfirmWithoutDestination && bloc.canConfirmWithoutDestination && (
        <div class={styles.list}>
          <ZarvoListButton
            title={texts.withoutDestination}
            leading={<ZarvoIcon icon="noDestination" size="medium" excludeSemantics />}
            onTap={() => bloc.add(new SelectAddressRideWithoutDestinationPressed())}
          />
        </div>
      )}
    </>
  );
}

/** The failed search or tap, with the retry that repeats it; or the one-line message. */
function SelectAddressErrorWidget({ bloc }: { bloc: SelectAddressBloc }) {
  const state = bloc.state;
  const texts = selectAddressTexts();
  if (
    state instanceof SelectAddressAutocompleteError ||
    state instanceof SelectAddressTapAddressError
  ) {
    // Repeats the step that failed by adding its event again: a search with the text kept in the
    // error state, a tap with its prediction or, failing that, its address. If the state holds
    // neither, nothing is added.
    const retry = () => {
      if (state instanceof SelectAddressAutocompleteError) {
        bloc.add(new SelectAddressAutocomplete(state.text));
      } else if (state.chosen.prediction) {
        bloc.add(new SelectAddressAutocompleteAddressTapped(state.chosen.prediction));
      } else if (state.chosen.address) {
        bloc.add(new SelectAddressAddressTapped(state.chosen.address));
      }
    };
    return (
      <div class={styles.noConnection} role="alert">
        <ZarvoIcon
          icon="warningAlert"
          size="xxxLarge"
          color="var(--zarvo-error)"
          excludeSemantics
        />
        <p class={ZarvoTypography.titleSmallSemibold}>{texts.errorTitle}</p>
        <p class={ZarvoTypography.bodyLargeRegular}>{texts.checkConnection}</p>
        <ZarvoButtonPillPrimary text={texts.tryAgain} onPressed={retry} />
      </div>
    );
  }
  // The empty fallback is there for the types: `showsError` lets just these two states through to
  // this point, and only with a message that is not empty.
  const message =
    state instanceof SelectAddressAutocompleteSuccessEmpty ||
    state instanceof SelectAddressTapConfirmButtonError
      ? state.message
      : '';
  return (
    <div class={styles.errorRow} role="alert">
      <ZarvoIcon icon="warningAlert" size="medium" color="var(--zarvo-error)" excludeSemantics />
      <p class={ZarvoTypography.bodyLargeRegular}>{message}</p>
    </div>
  );
}

/** The form's body: the rows, then the error row or what is offered under them. */
export function SelectAddressContentView(props: SelectAddressContentOptions) {
  // This subscription is what redraws the rows and everything under them, since they get the bloc
  // as a prop and read its current values.
  const bloc = useBloc(SelectAddressBloc);
  const state = useBlocState(bloc);
  return (
    <div class={styles.content}>
      <SelectAddressReordableInputList bloc={bloc} {...props} />
      {showsError(state) ? (
        <SelectAddressErrorWidget bloc={bloc} />
      ) : (
        <SelectAddressAuxiliarContentView bloc={bloc} {...props} />
      )}
    </div>
  );
}

/** "Confirmar", only while the rows can be confirmed; hidden, not disabled, otherwise. */
export function SelectAddressConfirmButton() {
  const bloc = useBloc(SelectAddressBloc);
  // Subscribed only for the redraw; the flag tested next lives on the bloc and not in the state.
  useBlocState(bloc);
  if (!bloc.isConfirmButtonEnabled) return null;
  return (
    <div class={styles.confirm}>
      <ZarvoButtonPrimary
        text={selectAddressTexts().confirm}
        onPressed={() => bloc.add(new SelectAddressTapConfirmButton())}
      />
    </div>
  );
}

function back(): void {
  // When there is no earlier page to return to, the home route is opened instead, so that going
  // back still leads somewhere.
  if (ZarvoRouter.i.canPop()) ZarvoRouter.i.pop();
  else ZarvoRouter.i.go(AppRoute.home);
}

function SelectAddressView() {
  const bloc = useBloc(SelectAddressBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // The effect depends on the state object, so one success leads to one push however often the
    // view redraws; any other state ends here.
    if (!(state instanceof SelectAddressTapConfirmButtonSuccess)) return;
    // The addresses are copied into a new array, so adding or removing rows in the form later does
    // not alter the list handed to the next screen. The update is requested only after the promise
    // of `push` resolves.
    void ZarvoRouter.i
      .push(AppRoute.selectCategory, { extra: { addresses: [...state.addresses] } })
      .then(() => bloc.add(new SelectAddressUpdateListRequested()));
  }, [bloc, state]);
  // The app bar's button and the pop callback share one handler, so both ways of leaving have the
  // same fallback to home.
  return (
    <ZarvoScaffold
      title={selectAddressTexts().title}
      hasDivider
      backgroundColor="#F5F5F5"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={<SelectAddressContentView />}
      bottomNavigationBar={<SelectAddressConfirmButton />}
    />
  );
}

/** The address form: origin, stops and destination of the new ride. */
export function SelectAddressPage(props: {
  hasAppliedCoupon: boolean;
  isSelectingDestinationFromStartScreen: boolean;
}) {
  // The page does not read the two flags itself; they pass unchanged into the bloc as it is
  // created.
  return (
    <BlocProvider create={() => new SelectAddressBloc(props)}>
      <SelectAddressView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: {
  hasAppliedCoupon: boolean;
  isSelectingDestinationFromStartScreen: boolean;
}) {
  return <SelectAddressPage {...props} />;
}
