/*
 * Keeps an address form in step with what the passenger types, the rows held by
 * InputAddressListRepository and the answers of the address servers. Views add events, and
 * handlers add further ones: typing leads to the search pipeline and its suggestions, a chosen
 * suggestion is geocoded into the current row, and then the next row to fill is looked for. The
 * rows are one list shared through the repository, so handlers edit it in place. Confirmation
 * checks and trims the rows, writes the ride and emits the confirmed addresses.
 */
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { type Observable, type Subscription, ReplaySubject } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { globalBlocReaderToken } from '../../../core/bloc/global_bloc_reader';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AutocompleteRepository } from '../../../data/repositories/autocomplete_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import type { AutocompleteType } from '../../shared/entities/autocomplete_type';
import { InputAddressEntity } from '../../shared/entities/input_address_entity';
import type { PlacesAutocompleteEntity } from '../../shared/entities/places_autocomplete_entity';
import { UserFavoriteAddressBloc } from '../../user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressLoadFavoriteListRequested } from '../../user_favorite_address/bloc/user_favorite_address_event';
import {
  AddressSearchPipeline,
  defaultAutocompleteDelayMs,
  type AddressSearchAnswer,
} from '../address_search_pipeline';
import {
  firstIncompleteRow,
  inputAddressRole,
  isInputAddressComplete,
  reorderTarget,
} from '../address_rows';
import { addressSuggestions, favoriteIdOf } from '../address_suggestions';
import {
  SelectAddressAddressTapped,
  SelectAddressAutocomplete,
  SelectAddressAutocompleteAddressTapped,
  SelectAddressChooseOnMapButtonPressed,
  type SelectAddressEvent,
  SelectAddressFavoritesUpdated,
  SelectAddressGetOriginGeocode,
  SelectAddressInputAddressTapped,
  SelectAddressInputChanged,
  SelectAddressInputTrailingButtonPressed,
  SelectAddressListUpdated,
  SelectAddressMyFavoritesButtonPressed,
  SelectAddressOnReorderStart,
  SelectAddressReorderInputAddress,
  SelectAddressRideWithoutDestinationPressed,
  SelectAddressSelectNextFieldRequested,
  SelectAddressTapConfirmButton,
  SelectAddressUpdateListRequested,
} from './select_address_event';
import {
  SelectAddressAutocompleteError,
  SelectAddressAutocompleteLoading,
  SelectAddressAutocompleteSuccess,
  SelectAddressAutocompleteSuccessEmpty,
  SelectAddressGetGeocodeError,
  SelectAddressGetGeocodeLoading,
  SelectAddressInitial,
  SelectAddressLoaded,
  type SelectAddressState,
  SelectAddressTapAddressError,
  SelectAddressTapAddressLoading,
  SelectAddressTapConfirmButtonError,
  SelectAddressTapConfirmButtonLoading,
  SelectAddressTapConfirmButtonSuccess,
} from './select_address_state';

/** How the form was opened. */
export interface SelectAddressOptions {
  /**
   * Shows the coupon's success bar once the form has opened.
   */
  hasAppliedCoupon?: boolean;
  /**
   * The row to start on when the form opens with rows. With null, or an index past the last row,
   * the form looks for a row to fill by itself.
   */
  inputAddressIndexToFocus?: number | null;
  /**
   * Keeps the rows the repository already holds when the form opens; closing still clears them.
   */
  isChangingInProgressRideRoute?: boolean;
  /**
   * Keeps the rows both on opening and on closing. If there is just one row, only the origin is
   * being edited and one address is enough to confirm.
   */
  isEditingSelectedAddresses?: boolean;
  /**
   * Keeps the rows on opening, so that an origin already chosen spares the position lookup;
   * closing clears them.
   */
  isSelectingDestinationFromStartScreen?: boolean;
  /**
   * When false, the confirmed addresses are reported in the success state and the new ride is left
   * alone.
   */
  shouldUpdateNewRideOnConfirmation?: boolean;
}

/** Below this many characters the form shows favourites and history instead of searching. */
const minimumSearchLength = 4;

/**
 * Derived from the repository's method, so the pipeline's type follows when the method's result
 * changes.
 */
type SearchResult = Awaited<ReturnType<AutocompleteRepository['getAutocomplete']>>;

/**
 * The address form's rows (origin first, stops, destination last) and their search: typing
 * searches the places server once the quiet period passes, only the latest text's answer shows,
 * and every chosen suggestion is completed by the geocoding server before it enters a row.
 */
export class SelectAddressBloc extends BlocCore<SelectAddressEvent, SelectAddressState> {
  /**
   * These initialisers run while the bloc is being built, so the repositories must be available in
   * DI by then. RequestRideRepository is not among them: it is looked up at confirmation and on
   * closing.
   */
  private readonly geocodeRepository = DI.i.getInstance(GeocodeRepository);
  private readonly autocompleteRepository = DI.i.getInstance(AutocompleteRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private readonly favoriteAddressStreamRepository = DI.i.getInstance(
    FavoriteAddressStreamRepository,
  );
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);
  private readonly userAddressHistoryStreamRepository = DI.i.getInstance(
    UserAddressHistoryStreamRepository,
  );

  /** The current row, which the search and the suggestions fill; -1: none. */
  addressIndex = -1;
  /** The predictions of the last search, without those a suggestion repeats. */
  autocompleteList: PlacesAutocompleteEntity[] = [];
  /** The favourite shown first for the typed text. */
  searchedFavoriteAddress: AddressEntity | undefined;
  /** The history address shown second for the typed text. */
  searchedHistoryAddress: AddressEntity | undefined;
  /** An origin geocode runs. */
  isGettingOriginGeocode = false;
  /** A destination is required (the central's configuration). */
  requireDesiredAddress = true;
  /** The map choice is open for the current row. */
  isChoosingOnMap = false;
  readonly options: Required<SelectAddressOptions>;

  // The last request waits for a view that subscribes later (a quick answer may come first).
  private readonly focusRequests = new ReplaySubject<number>(1);
  private readonly search: AddressSearchPipeline<SearchResult>;
  /**
   * The pipeline reads this through a callback for each text, so the value that init() takes from
   * the configuration counts although the pipeline is built earlier.
   */
  private autocompleteDelayMs = defaultAutocompleteDelayMs;
  private readonly subscriptions: Subscription[] = [];

  constructor(options: SelectAddressOptions = {}) {
    super(new SelectAddressInitial());
    // The caller's options are spread last and so win over the defaults.
    this.options = {
      hasAppliedCoupon: false,
      inputAddressIndexToFocus: null,
      isChangingInProgressRideRoute: false,
      isEditingSelectedAddresses: false,
      isSelectingDestinationFromStartScreen: false,
      shouldUpdateNewRideOnConfirmation: true,
      ...options,
    };
    // Built before init(), whose first event can already lead to a search when a row comes with
    // text.
    this.search = new AddressSearchPipeline(
      (text) => this.runSearch(text),
      () => this.autocompleteDelayMs,
      (answer) => this.onSearchAnswer(answer),
    );
    this.on(SelectAddressGetOriginGeocode, () => this.onGetOriginGeocode());
    this.on(SelectAddressAutocomplete, (event) => this.onAutocomplete(event.text));
    this.on(SelectAddressAutocompleteAddressTapped, (event) =>
      this.onPredictionTapped(event.prediction),
    );
    this.on(SelectAddressAddressTapped, (event) => this.onAddressTapped(event.address));
    this.on(SelectAddressFavoritesUpdated, (event) => this.markFavorites(event.favorites));
    // The state carries no rows; it tells the views to read them from the bloc again.
    this.on(SelectAddressListUpdated, () => this.emit(new SelectAddressLoaded()));
    this.on(SelectAddressInputChanged, (event) => this.onInputChanged(event.text));
    this.on(SelectAddressSelectNextFieldRequested, () => this.onSelectNextField());
    this.on(SelectAddressInputAddressTapped, (event) =>
      this.onInputAddressTapped(event.index, event.isEditable),
    );
    this.on(SelectAddressInputTrailingButtonPressed, (event) => this.onTrailingButton(event.index));
    this.on(SelectAddressOnReorderStart, () => this.blurAll());
    this.on(SelectAddressReorderInputAddress, (event) =>
      this.onReorder(event.oldIndex, event.newIndex, event.lastBlockedIndex),
    );
    this.on(SelectAddressRideWithoutDestinationPressed, () => this.onRideWithoutDestination());
    this.on(SelectAddressUpdateListRequested, () => {
      if (!this.options.isEditingSelectedAddresses) this.emit(new SelectAddressLoaded());
    });
    this.on(SelectAddressTapConfirmButton, () => this.onConfirm());
    this.on(SelectAddressChooseOnMapButtonPressed, () => this.onChooseOnMap());
    this.on(SelectAddressMyFavoritesButtonPressed, () => this.onMyFavorites());
    // Goes last, because init() adds the first events and those need the handlers registered
    // above.
    this.init();
  }

  /** The rows: the list object the input list repository publishes, edited in place. */
  get inputAddresses(): InputAddressEntity[] {
    return this.inputAddressListRepository.inputAddressList;
  }

  /** Rows whose control should take the keyboard focus (after the next frame). */
  get rowToFocus(): Observable<number> {
    return this.focusRequests.asObservable();
  }

  /**
   * Prepares the form in a fixed order: configuration, favourites, rows, first event. The rows
   * must be kept or cleared before chooseFirstEvent(), which looks at the first row to decide
   * whether the origin has to be found.
   */
  private init(): void {
    if (this.options.hasAppliedCoupon) {
      // After the first frame, so the bar shows over the form rather than the page it left.
      setTimeout(() => {
        // The form may have been closed before the timer ran, and then the bar would show over
        // another page.
        if (this.isClosed) return;
        void ZarvoMessenger.snackBar.showSnackBar(
          new ZarvoSnackBar(selectAddressTexts().couponApplied, { leadingIcon: 'successAlert' }),
        );
      });
    }
    const configuration = this.centralConfigurationRepository.centralConfiguration;
    // Without a configuration a destination stays required and the default quiet period applies.
    if (configuration !== null) {
      this.requireDesiredAddress = configuration.requireDesiredAddress;
      this.autocompleteDelayMs = configuration.autocompleteDelay;
    }
    this.favoriteAddressStreamRepository.init();
    // Another bloc loads the favourites. Where no reader is registered the reload is skipped, and
    // the stream below is followed all the same.
    if (DI.i.isRegistered(globalBlocReaderToken)) {
      DI.i
        .getInstance(globalBlocReaderToken)(UserFavoriteAddressBloc)
        .add(new UserFavoriteAddressLoadFavoriteListRequested());
    }
    this.subscriptions.push(
      this.favoriteAddressStreamRepository.favoriteAddressListStream.subscribe((favorites) => {
        // Confirmed rows stay as they are while the screen moves on.
        if (!(this.state instanceof SelectAddressTapConfirmButtonSuccess)) {
          this.add(new SelectAddressFavoritesUpdated(favorites));
        }
      }),
    );
    const { isEditingSelectedAddresses, isChangingInProgressRideRoute } = this.options;
    // A plain new form must not show the rows of an earlier one. In the other three modes the rows
    // are the starting point and have to survive.
    if (
      !isEditingSelectedAddresses &&
      !isChangingInProgressRideRoute &&
      !this.options.isSelectingDestinationFromStartScreen
    ) {
      this.inputAddressListRepository.clearInputAddressList();
    }
    this.inputAddressListRepository.init();
    this.subscriptions.push(
      this.inputAddressListRepository.inputAddressListStream.subscribe((rows) => {
        // The map choice hands its address back through the rows.
        const chosen = rows[this.addressIndex]?.address;
        // Outside the map choice a published list asks for nothing here. With no current row the
        // index is -1, the lookup gives undefined and the list is passed over as well.
        if (!this.isChoosingOnMap || chosen === undefined) return;
        this.setInputAddress(chosen);
        this.add(new SelectAddressListUpdated());
      }),
    );
    this.chooseFirstEvent();
  }

  /**
   * Decides how the form begins. Editing, or an origin that already has an address, leads to the
   * requested row or to the next one to fill; otherwise the origin is looked up from the position.
   */
  private chooseFirstEvent(): void {
    const first = this.inputAddresses[0];
    if (this.options.isEditingSelectedAddresses || first?.address !== undefined) {
      // A single row being edited is the origin, so it gets the focus whatever index was asked
      // for.
      const toFocus =
        this.options.isEditingSelectedAddresses && this.inputAddresses.length === 1
          ? 0
          : this.options.inputAddressIndexToFocus;
      // With two rows, index 1 is accepted, while index 2 goes to the search for the next row.
      if (toFocus !== null && toFocus < this.inputAddresses.length) {
        this.focusRequests.next(toFocus);
        this.add(new SelectAddressInputAddressTapped(toFocus, true));
      } else {
        this.add(new SelectAddressSelectNextFieldRequested());
      }
      return;
    }
    this.add(new SelectAddressGetOriginGeocode());
  }

  /**
   * Only row 0 is a departure; to the servers, stops count as destinations like the last row.
   */
  private typeOf(index: number): AutocompleteType {
    return index === 0 ? 'departure' : 'destination';
  }

  /**
   * All three go together, because any one of them left over would be enough to keep the
   * suggestion list on screen.
   */
  private clearSuggestions(): void {
    this.autocompleteList = [];
    this.searchedFavoriteAddress = undefined;
    this.searchedHistoryAddress = undefined;
  }

  /**
   * Makes the last unfilled row current, or none. A row is filled when it has both text and an
   * address, or when it is marked as not informed. Each match overwrites the one before, so with a
   * filled origin and two empty rows behind it index 2 is chosen, not 1.
   */
  private onSelectNextField(): void {
    this.clearSuggestions();
    this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(false);
    this.emit(new SelectAddressLoaded());
    const rows = this.inputAddresses;
    let next = -1;
    rows.forEach((row, index) => {
      const text = row.textController.text;
      if (!row.isDestinationNotInformed && (text === '' || row.address === undefined)) next = index;
    });
    // When every row is filled this is -1, and the step ends here without a focus request.
    this.addressIndex = next;
    const row = rows[next];
    if (row === undefined) return;
    // The row's text takes the same path as typing: a short or empty one brings up favourites and
    // history, a longer one is searched.
    this.add(new SelectAddressInputChanged(row.textController.text));
    if (!row.focusNode.hasFocus) this.focusRequests.next(next);
  }

  /**
   * Splits on the plain length, without trimming: 'Rua' has three characters and shows favourites
   * and history, while 'Rua ' with its space has four and is searched.
   */
  private onInputChanged(text: string): void {
    const isShort = text.length < minimumSearchLength;
    this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(isShort);
    if (!isShort) {
      this.add(new SelectAddressAutocomplete(text));
      return;
    }
    this.clearSuggestions();
    // Without this, the search for a longer text that was just shortened could still answer and
    // put its predictions over the favourites. The length check in onSearchAnswer() would not stop
    // it, since it tests the text that was sent.
    this.search.cancel();
    this.emit(new SelectAddressLoaded());
  }

  /**
   * Typing makes the current row's address stale, so it moves to `lastSelectedAddress` and the row
   * counts as unfilled. With 'Rua A' chosen, typing 'Rua AB' takes the address away and typing
   * 'Rua A' again brings it back without another geocode. The text is searched in both cases.
   */
  private onAutocomplete(text: string): void {
    const row = this.inputAddresses[this.addressIndex];
    if (row?.address !== undefined) {
      row.lastSelectedAddress = row.address;
      row.address = undefined;
    }
    // Typing back exactly the chosen label restores the choice.
    for (const each of this.inputAddresses) {
      if (each.lastSelectedAddress?.displayAddress === text)
        each.address = each.lastSelectedAddress;
    }
    // The loading state starts with the keystroke and lasts through the quiet period, which hides
    // the suggestions of the older text.
    this.emit(new SelectAddressAutocompleteLoading());
    this.search.search(text);
  }

  /**
   * The position is asked for when the search is sent, and the row type is read once the position
   * is there, so both are newer than the keystroke. The position is passed on even when it is not
   * the device's own.
   */
  private async runSearch(text: string): Promise<SearchResult> {
    const { position } = await this.userLocationRepository.getUserPosition();
    return this.autocompleteRepository.getAutocomplete(
      text,
      this.typeOf(this.addressIndex),
      position,
    );
  }

  /**
   * Turns an answer into a state: a failure or a missing list becomes an error with the text, an
   * empty list the not-found message, anything else the suggestions. Favourites and history are
   * matched only when there is at least one prediction, because the empty case returns before
   * that.
   */
  private onSearchAnswer({ text, answer }: AddressSearchAnswer<SearchResult>): void {
    if (this.isClosed || text.length < minimumSearchLength) return;
    const { predictions, isSuccess } = answer;
    if (!isSuccess || predictions === null) {
      this.emit(new SelectAddressAutocompleteError(text));
      return;
    }
    if (predictions.length === 0) {
      this.emit(new SelectAddressAutocompleteSuccessEmpty(selectAddressTexts().notFound));
      return;
    }
    const suggestions = addressSuggestions(
      text,
      predictions,
      this.favoriteAddressStreamRepository.favoriteAddressList,
      this.userAddressHistoryStreamRepository.userAddressHistoryList,
    );
    // The success state has no contents, so these fields must be set before it is emitted.
    this.searchedFavoriteAddress = suggestions.searchedFavoriteAddress;
    this.searchedHistoryAddress = suggestions.searchedHistoryAddress;
    this.autocompleteList = suggestions.autocompleteList;
    this.emit(new SelectAddressAutocompleteSuccess());
  }

  /**
   * Completes a prediction into an address. The nickname is copied over from the prediction onto
   * the geocoded address. A returned failure and a thrown one end in the same error state, which
   * carries the prediction so that it can be tapped again.
   */
  private async onPredictionTapped(prediction: PlacesAutocompleteEntity): Promise<void> {
    this.emit(new SelectAddressTapAddressLoading());
    // Taken before the await, because another row may become current while the geocoder works and
    // the address belongs to the row it was chosen for.
    const index = this.addressIndex;
    try {
      const { address, isSuccess } = await this.geocodeRepository.getGeocode(this.typeOf(index), {
        address: `${prediction.mainText}, ${prediction.secondaryText}`,
        placeId: prediction.placeId,
      });
      if (!isSuccess || address === null) {
        this.emit(new SelectAddressTapAddressError({ prediction }));
        return;
      }
      this.setInputAddress(address.withNickname(prediction.addressNickname), index);
    } catch {
      this.emit(new SelectAddressTapAddressError({ prediction }));
    }
  }

  /**
   * The tapped address already has a position, so when the geocoder finds nothing it enters the
   * row as it is. Only a thrown failure gives the error state, unlike for a prediction, which has
   * no such fallback.
   */
  private async onAddressTapped(tapped: AddressEntity): Promise<void> {
    this.emit(new SelectAddressTapAddressLoading());
    const index = this.addressIndex;
    try {
      const { address } = await this.geocodeRepository.getGeocode(this.typeOf(index), {
        location: tapped.geoposition,
      });
      this.setInputAddress(address?.withNickname(tapped.addressNickname) ?? tapped, index);
    } catch {
      this.emit(new SelectAddressTapAddressError({ address: tapped }));
    }
  }

  /**
   * Fills the origin from the device position. The origin is left to the passenger when the
   * position is not real, when the geocoder has no address for it, or when the row already holds
   * text.
   */
  private async onGetOriginGeocode(): Promise<void> {
    // A second request during a running lookup is dropped. The flag is lowered in the `finally`,
    // so a failure does not block later attempts.
    if (this.isGettingOriginGeocode) return;
    this.isGettingOriginGeocode = true;
    try {
      // The destination gets the focus at once, while the origin is expected to fill itself;
      // originNotFound() asks for row 0 instead.
      this.focusRequests.next(1);
      this.emit(new SelectAddressGetGeocodeLoading());
      const { isUserRealLocation, position } = await this.userLocationRepository.getUserPosition();
      // A position that is not the device's own says nothing about where the passenger is, so it
      // counts as no address and the geocoder is not asked.
      const { address } = isUserRealLocation
        ? await this.geocodeRepository.getGeocode('departure', { location: position })
        : { address: null };
      const origin = this.inputAddresses[0];
      // Checked after the awaits, so that an origin typed in the meantime is not overwritten.
      if (address === null || origin === undefined || origin.textController.text !== '') {
        this.originNotFound();
        return;
      }
      const hadFocus = origin.focusNode.hasFocus;
      // `hadFocus` decides only who adds the next-row event, setInputAddress() or the line below
      // it, so the event is added exactly once.
      this.setInputAddress(address, 0, hadFocus);
      // Either way the form moves on to the row still to fill.
      if (!hadFocus) this.add(new SelectAddressSelectNextFieldRequested());
    } catch {
      this.emit(new SelectAddressGetGeocodeError());
    } finally {
      this.isGettingOriginGeocode = false;
    }
  }

  /**
   * Hands the origin over to the passenger. The index moves only from -1, so a row tapped during
   * the lookup stays the current one.
   */
  private originNotFound(): void {
    if (this.addressIndex === -1) this.addressIndex = 0;
    this.focusRequests.next(0);
    this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(true);
    this.emit(new SelectAddressGetGeocodeError());
  }

  /** Puts an address into a row, marks favourites, publishes the rows and asks for the next row. */
  private setInputAddress(
    address: AddressEntity,
    index = this.addressIndex,
    requestFocus = true,
  ): void {
    const row = this.inputAddresses[index];
    // An index of -1, or one past the end after rows were removed during a geocode, has no row,
    // and the address is dropped.
    if (row === undefined) return;
    // Text and address have to agree, because the confirmation leaves out an address whose label
    // differs from the text of its row.
    row.setSelectedText(address.displayAddress);
    row.address = address;
    // Marking comes before publishing, so whoever follows the rows gets the new address together
    // with its favourite id.
    this.markFavorites(this.favoriteAddressStreamRepository.favoriteAddressList);
    this.inputAddressListRepository.updateInputAddressList(this.inputAddresses);
    if (requestFocus) this.add(new SelectAddressSelectNextFieldRequested());
  }

  /** Gives each row's address the id of the favourite it is, or none. */
  private markFavorites(favorites: readonly AddressEntity[]): void {
    // A missing match is written as undefined, which removes the star of an address that is no
    // longer a favourite.
    for (const row of this.inputAddresses) {
      if (row.address !== undefined) {
        row.address = row.address.withFavoriteId(favoriteIdOf(row.address, favorites));
      }
    }
  }

  /** The origin holds an address and at least two rows are complete (one when editing it alone). */
  get isConfirmButtonEnabled(): boolean {
    // The count alone is not enough: an empty origin followed by a complete stop and a complete
    // destination would also reach two.
    if (this.inputAddresses[0]?.address === undefined) return false;
    const complete = this.inputAddresses.filter(isInputAddressComplete).length;
    return complete >= (this.isEditingBoardingAddressOnly ? 1 : 2);
  }

  /** A search or a suggestion's completion failed: the views offer the retry. */
  get hasConnectionError(): boolean {
    // A failed origin lookup does not count here, as it has its own state.
    return (
      this.state instanceof SelectAddressAutocompleteError ||
      this.state instanceof SelectAddressTapAddressError
    );
  }

  /** There are suggestions to list and no search runs or failed, nor a refused confirmation. */
  get canShowSearchAddressListView(): boolean {
    const hasSuggestions =
      this.autocompleteList.length > 0 ||
      this.searchedFavoriteAddress !== undefined ||
      this.searchedHistoryAddress !== undefined;
    // A failed tap is not among the excluded states, so the list stays and another suggestion can
    // be chosen.
    return (
      hasSuggestions &&
      !(this.state instanceof SelectAddressAutocompleteLoading) &&
      !(this.state instanceof SelectAddressTapConfirmButtonError) &&
      !(this.state instanceof SelectAddressAutocompleteError)
    );
  }

  /** The map choice is offered for a current row, unless the search came back empty. */
  get canShowChooseOnMap(): boolean {
    if (this.state instanceof SelectAddressAutocompleteSuccessEmpty) return false;
    // Without a current row the map's address would have nowhere to go.
    if (this.addressIndex < 0) return false;
    return !this.isEditingBoardingAddressOnly;
  }

  /** Some stop between the origin and the destination holds text. */
  get hasAnyStopWithText(): boolean {
    // The slice leaves out both ends: of four rows it keeps 1 and 2, of two rows none.
    const rows = this.inputAddresses;
    return rows.slice(1, -1).some((row) => row.textController.text !== '');
  }

  /** Riding without destination is offered on the destination row when the central allows it. */
  get canConfirmWithoutDestination(): boolean {
    if (this.state instanceof SelectAddressAutocompleteSuccessEmpty) return false;
    if (this.requireDesiredAddress || this.hasAnyStopWithText) return false;
    // With three rows only index 2 qualifies. The test for an index above 0 matters for a lone
    // origin, which is also the last row but not a destination.
    return this.addressIndex > 0 && this.addressIndex === this.inputAddresses.length - 1;
  }

  /**
   * Follows the present number of rows, so it turns false as soon as an editing form gets a second
   * row.
   */
  private get isEditingBoardingAddressOnly(): boolean {
    return this.options.isEditingSelectedAddresses && this.inputAddresses.length === 1;
  }

  /** The message naming a row that confirmation refuses. */
  selectAddressIncomplete(index: number): string {
    return selectAddressTexts().incomplete(
      inputAddressRole(index, this.inputAddresses.length),
      index,
    );
  }

  /**
   * Makes the tapped row current. An editable row without an address is treated as if its text had
   * just been typed, and that path decides between search and favourites, hence the early return.
   * An editable row with an address shows favourites and history, and a row that is not editable
   * loses the suggestions, the running search and the focus.
   */
  private onInputAddressTapped(index: number, isEditable: boolean): void {
    this.addressIndex = index;
    const row = this.inputAddresses[index];
    if (row === undefined) return;
    if (isEditable) {
      // The label in such a row was put there by the confirmation and not typed, so it is emptied
      // before the passenger writes.
      if (row.isDestinationNotInformed) {
        row.isDestinationNotInformed = false;
        row.textController.text = '';
      } else if (row.address === undefined) {
        this.add(new SelectAddressInputChanged(row.textController.text));
        return;
      } else {
        this.clearSuggestions();
      }
      this.search.cancel();
      this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(true);
    } else {
      this.clearSuggestions();
      this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(false);
      this.search.cancel();
      row.focusNode.setFocused(false);
    }
    this.emit(new SelectAddressLoaded());
  }

  /**
   * The button acts by position: the origin swaps, the last row gets a new row after it, and a row
   * in between is removed. With three rows, index 1 removes a stop and index 2 appends row 3.
   */
  private onTrailingButton(index: number): void {
    const rows = this.inputAddresses;
    // Tested first, because a lone origin is also the last row and must not be taken for a
    // destination.
    if (index === 0) {
      this.swapBoardingAndDestinationInputs();
      this.emit(new SelectAddressLoaded());
      return;
    }
    if (index === rows.length - 1) {
      const last = rows[index];
      rows.push(new InputAddressEntity());
      // This row is now a stop, while the mark and its label belong to a destination, so both are
      // taken off.
      if (last?.isDestinationNotInformed) {
        last.isDestinationNotInformed = false;
        last.textController.text = '';
      }
      this.addressIndex = rows.length - 1;
    } else {
      rows.splice(index, 1);
      this.addressIndex = index;
    }
    this.inputAddressListRepository.updateInputAddressList(rows);
    // The index set above is provisional: this step moves it to the last unfilled row, or to -1
    // when there is none.
    this.add(new SelectAddressSelectNextFieldRequested());
  }

  /** Origin and destination change places, the current row keeping its focus and caret. */
  private swapBoardingAndDestinationInputs(): void {
    const rows = this.inputAddresses;
    const [origin, destination] = rows;
    // Only an exact pair is exchanged; a lone origin, or a route with stops in between, stays as
    // it is.
    if (rows.length !== 2 || origin === undefined || destination === undefined) return;
    const current = this.addressIndex >= 0 ? rows[this.addressIndex] : undefined;
    // Read before the focus is taken away and set again after the exchange, so that typing goes on
    // at the same place.
    const caret = current?.textController.selection;
    current?.focusNode.setFocused(false);
    // The row is about to become the origin, which cannot be left uninformed.
    if (destination.isDestinationNotInformed) {
      destination.isDestinationNotInformed = false;
      destination.textController.text = '';
    }
    rows[0] = destination;
    rows[1] = origin;
    if (current !== undefined) {
      // The index follows the row that moved: 0 becomes 1 and 1 becomes 0.
      this.addressIndex = 1 - this.addressIndex;
      if (caret !== undefined) current.textController.selection = caret;
      this.focusRequests.next(this.addressIndex);
    }
    this.inputAddressListRepository.updateInputAddressList(rows);
  }

  private blurAll(): void {
    for (const row of this.inputAddresses) row.focusNode.setFocused(false);
  }

  /**
   * Moves a row by taking it out and putting it back, so the target must be its index in the
   * shortened list: dragging row 1 of three to position 3 gives target 2. A null target leaves the
   * rows untouched.
   */
  private onReorder(oldIndex: number, newIndex: number, lastBlockedIndex?: number | null): void {
    const target = reorderTarget(oldIndex, newIndex, lastBlockedIndex);
    if (target === null) return;
    const [moved] = this.inputAddresses.splice(oldIndex, 1);
    if (moved === undefined) return;
    this.inputAddresses.splice(target, 0, moved);
    this.add(new SelectAddressSelectNextFieldRequested());
  }

  /** Opens the map choice for the current row, once at a time; the map page fills the row. */
  private async onMyFavorites(): Promise<void> {
    // A chosen favourite takes the path of a tapped suggestion, so it is geocoded and enters the
    // current row.
    const chosen = await ZarvoRouter.i.push(AppRoute.favoriteAddresses);
    // Anything but an address (the back button's nothing) changes nothing.
    if (chosen instanceof AddressEntity) this.add(new SelectAddressAddressTapped(chosen));
  }

  /**
   * The address does not come back from the push. The subscription made in init() picks it up from
   * the rows while `isChoosingOnMap` is set, so the flag has to stay up until the map page is
   * left. The `finally` lowers it even when the position or the navigation fails.
   */
  private async onChooseOnMap(): Promise<void> {
    if (this.isChoosingOnMap || this.addressIndex === -1) return;
    this.isChoosingOnMap = true;
    try {
      // The map starts at the row's own address if it has one and asks for the user's position
      // only otherwise.
      const start =
        this.inputAddresses[this.addressIndex]?.address?.geoposition ??
        (await this.userLocationRepository.getUserPosition()).position;
      await ZarvoRouter.i.push(AppRoute.mapAddressSelection, {
        extra: { addressIndex: this.addressIndex, extraInitialMapPosition: start },
      });
    } finally {
      this.isChoosingOnMap = false;
    }
  }

  /**
   * Empties the current row and confirms as usual; the trimming then finds no address after the
   * origin and marks the last row. The text has to go along with the address, because text without
   * an address is refused as incomplete.
   */
  private onRideWithoutDestination(): void {
    const row = this.inputAddresses[this.addressIndex];
    if (row !== undefined) {
      row.textController.text = '';
      row.address = undefined;
    }
    this.add(new SelectAddressTapConfirmButton());
  }

  /**
   * Checks the rows, trims them, collects the addresses, publishes the rows and writes the ride.
   * The success state comes last, so whoever reacts to it finds rows and ride up to date.
   */
  private onConfirm(): void {
    this.emit(new SelectAddressTapConfirmButtonLoading());
    const rows = this.inputAddresses;
    // The check precedes the trimming, because the message names a row by its place on the form,
    // which trimming can change.
    const incomplete = firstIncompleteRow(rows);
    if (incomplete >= 0) {
      this.emit(new SelectAddressTapConfirmButtonError(this.selectAddressIncomplete(incomplete)));
      return;
    }
    if (!this.isEditingBoardingAddressOnly) this.filterInputAddresses();
    this.addressIndex = -1;
    this.blurAll();
    const first = rows[0]?.address;
    // Collected after the trimming. A row marked as not informed has no address and adds nothing,
    // and an address whose text was changed since is left out. 'Rua A' followed by such a marked
    // row gives one address.
    const confirmed =
      this.isEditingBoardingAddressOnly && first !== undefined
        ? [first]
        : rows.flatMap((row) =>
            row.address !== undefined && row.address.displayAddress === row.textController.text
              ? [row.address]
              : [],
          );
    this.inputAddressListRepository.updateInputAddressList(rows);
    // With the origin alone, `destinations` is an empty array, which is how a ride without
    // destination is written.
    const [origin, ...destinations] = confirmed;
    if (this.options.shouldUpdateNewRideOnConfirmation) {
      DI.i.getInstance(RequestRideRepository).updateNewRide({ origin, destinations });
    }
    this.clearSuggestions();
    this.inputAddressListRepository.updateShouldShowFavoriteAndHistory(false);
    this.emit(new SelectAddressTapConfirmButtonSuccess(confirmed));
  }

  /** Drops the rows without address; with no address after the origin, the ride has no destination. */
  private filterInputAddresses(): void {
    const rows = this.inputAddresses;
    const last = rows.at(-1);
    const keep: InputAddressEntity[] = [];
    // With a single row the slice is empty, every() holds and `last` is the origin itself. That is
    // why onConfirm() skips this method when only the boarding address is edited.
    if (rows.slice(1).every((row) => row.address === undefined) && last !== undefined) {
      last.isDestinationNotInformed = true;
      last.textController.text = selectAddressTexts().destinationNotInformed;
      // Keeps the origin and the marked last row and drops the empty stops: from 'Rua A' and two
      // empty rows, 'Rua A' and the last one remain. If the last row had an address instead, the
      // other branch would keep just the rows with addresses.
      rows.forEach((row, index) => {
        if (row.address !== undefined || index === 0 || row === last) keep.push(row);
      });
    } else {
      keep.push(...rows.filter((row) => row.address !== undefined));
    }
    // Refilled in place, because onConfirm() goes on reading the same array after this call.
    rows.splice(0, rows.length, ...keep);
  }

  override async close(): Promise<void> {
    // A second call must not clear rows that another form may have filled since.
    if (this.isClosed) return;
    // The pipeline and the subscriptions end before the rows are cleared, so the clearing does not
    // come back to this bloc as a change.
    this.search.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.focusRequests.complete();
    // An editing form leaves the rows and the chosen driver in place, since the rows were there
    // before it opened.
    if (!this.options.isEditingSelectedAddresses) {
      DI.i.getInstance(RequestRideRepository).chosenDriverId = null;
      this.inputAddressListRepository.clearInputAddressList();
    }
    await super.close();
  }
}
