/*
 * Runs the screen that repeats a ride request with an extra amount. Construction starts a chain:
 * the stored preferences are loaded, then a fresh estimate, and from both a new ride is built and
 * held by the request repository, where the fare is read from and each change of the amount is
 * written to. Confirming sends that held ride and follows it on success. The state only tells
 * loading, ready and busy apart; amounts and messages live in the bloc's fields, so a change to
 * them needs a new state to be seen.
 */
import { CurrencyFormatter } from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { InternetConnectivityRepository } from '../../data/repositories/internet_connectivity_repository';
import { LaunchStoreRepository } from '../../data/repositories/launch_store_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import { FareEstimateEntity } from '../ride/entities/fare_estimate_entity';
import { CurrencyText } from '../shared/currency_text';
import { dangerSheetIcon } from '../ride_status/ride_status_sheets';
import { RideRequestOutcome } from '../select_category/ride_request_outcome/ride_request_outcome';
import type { CategoriesEstimatesEntity } from '../select_category/entities/categories_estimates_entity';
import type { RidePreferencesEntity } from '../select_category/entities/ride_preferences_entity';
import { driverModalityOfCentral, type DriverModality } from '../shared/driver_modality';
import type { AddressEntity } from '../shared/entities/address_entity';
import { InputControllerEntity } from '../shared/input_controller_entity';
import {
  brokenBound,
  canDecrementBoost,
  canIncrementBoost,
  decrementedBoost,
  incrementedBoost,
  type BoostBounds,
} from './boost_ride_fare_value';
import {
  newRideFromPreferences,
  rideValueOf,
  valueAlertDescription,
} from './boost_ride_preferences';

/** What the boost screen sends its holder. */
export abstract class BoostRideFareEvent {}
export class BoostRideFarePreferencesLoadRequested extends BoostRideFareEvent {}
/**
 * Added by the preferences handler once the choices are stored; it relies on them being there.
 */
export class BoostRideFareEstimateLoadRequested extends BoostRideFareEvent {}
export class BoostRideFareIncrementButtonPressed extends BoostRideFareEvent {}
export class BoostRideFareDecrementButtonPressed extends BoostRideFareEvent {}
/** The passenger edited the amount field; its text is read. */
export class BoostRideFareValueInputChanged extends BoostRideFareEvent {}
export class BoostRideFareCloseButtonPressed extends BoostRideFareEvent {}
export class BoostRideFareCancelButtonPressed extends BoostRideFareEvent {}
export class BoostRideFareConfirmButtonPressed extends BoostRideFareEvent {}
/** A new extra amount; `rewrite` puts it into the field as text. */
export class BoostRideFareBoostValueChanged extends BoostRideFareEvent {
  /**
   * `rewrite` is true for the opening amount and the step buttons, and false for typing, where the
   * field already holds what the passenger wrote.
   */
  constructor(
    readonly value: number,
    readonly rewrite: boolean,
  ) {
    super();
  }
}

/** No value equality: a new instance redraws the screen. */
export abstract class BoostRideFareState {}
export class BoostRideFareEstimateLoadInProgress extends BoostRideFareState {}
export class BoostRideFareLoaded extends BoostRideFareState {}
/**
 * While this state holds, both step buttons are disabled and further confirm events are ignored.
 */
export class BoostRideFareNewRideLoadInProgress extends BoostRideFareState {}

/** What the boost route hands its holder; the missing ones come from the current ride. */
export interface BoostRideFareArguments {
  driverModality?: DriverModality | undefined;
  isFromCancelRidePage?: boolean | undefined;
  rideAddresses?: readonly AddressEntity[] | undefined;
  rideId?: number | undefined;
}

/** The extra amount the screen opens with. */
const startBoostValue = 1.5;

/**
 * The fare boost's holder: rebuilds the previous ride's request from its stored choices and a
 * fresh estimate, lets the passenger choose the extra amount in steps of 0.5 or by typing it,
 * and requests the ride again with it; what is no longer offered sends the passenger to the
 * category screen.
 */
export class BoostRideFareBloc extends BlocCore<BoostRideFareEvent, BoostRideFareState> {
  /**
   * These fields are initialised right after `super()` returns, so the rest of the constructor can
   * already use them; the repositories must be registered before the bloc is created.
   */
  private readonly rides = DI.i.getInstance(RideDetailRepository);
  private readonly estimation = DI.i.getInstance(RideCategoryEstimationRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly users = DI.i.getInstance(UserRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly store = DI.i.getInstance(LaunchStoreRepository);
  readonly isFromCancelRidePage: boolean;
  readonly rideId: number;
  readonly driverModality: DriverModality | undefined;
  readonly rideAddresses: readonly AddressEntity[];
  /** The previous ride's choices, once loaded. */
  ridePreferences: RidePreferencesEntity | null = null;
  /** The extra amount in the central's currency. */
  boostValue = 0;
  /** "O valor mínimo é …" or "O valor máximo é …" while the amount is out of bounds. */
  boundsMessage: string | undefined;
  /** The amount field's text, focus and key. */
  readonly input = new InputControllerEntity();
  /** The sign of the central's currency; none without a configuration. */
  private readonly currencySymbol: string | undefined;
  /** The field's formatter: typed digits are read as hundredths. */
  readonly currencyInputFormatter: CurrencyFormatter;

  /**
   * Each argument falls back separately to the current ride, so a caller may pass just a ride id.
   * An empty `rideAddresses` list counts as given and is kept.
   */
  constructor(args: BoostRideFareArguments = {}) {
    super(new BoostRideFareEstimateLoadInProgress());
    const ride = this.rides.currentRideDetail;
    this.isFromCancelRidePage = args.isFromCancelRidePage ?? false;
    this.rideId = args.rideId ?? ride.id;
    this.driverModality = args.driverModality ?? ride.driverModality;
    this.rideAddresses = args.rideAddresses ?? ride.addresses ?? [];
    this.currencySymbol = CurrencyText.symbolOf(
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.siglaMoeda,
    );
    this.currencyInputFormatter = new CurrencyFormatter(
      LocalizationUtil.currentLanguageCode,
      this.currencySymbol,
      2,
    );
    // Handlers are registered before the two events at the end of the constructor are added, since
    // those events start the work at once.
    this.on(BoostRideFarePreferencesLoadRequested, () => this.onPreferencesLoadRequested());
    this.on(BoostRideFareEstimateLoadRequested, () => this.onEstimateLoadRequested());
    this.on(BoostRideFareIncrementButtonPressed, () => this.onIncrementButtonPressed());
    this.on(BoostRideFareDecrementButtonPressed, () => this.onDecrementButtonPressed());
    this.on(BoostRideFareValueInputChanged, () => this.onValueInputChanged());
    this.on(BoostRideFareCloseButtonPressed, () => this.onCloseButtonPressed());
    this.on(BoostRideFareCancelButtonPressed, () => this.onCloseButtonPressed());
    this.on(BoostRideFareConfirmButtonPressed, () => this.onConfirmButtonPressed());
    this.on(BoostRideFareBoostValueChanged, (e) => this.onBoostValueChanged(e.value, e.rewrite));
    // The load pauses at its connectivity check, so the opening amount added next is in
    // `boostValue` before the new ride is built from it.
    this.add(new BoostRideFarePreferencesLoadRequested());
    this.add(new BoostRideFareBoostValueChanged(startBoostValue, true));
  }

  /** The held estimate. */
  get categoriesEstimates(): CategoriesEstimatesEntity | null {
    return this.estimation.currentCategoriesEstimates;
  }

  /**
   * Read from the held estimate on each use, so both limits are undefined until one is loaded and
   * follow a newer one without being copied.
   */
  private get bounds(): BoostBounds {
    const estimate = this.categoriesEstimates;
    return { minimum: estimate?.minimumBoostValue, maximum: estimate?.maximumBoostValue };
  }

  /** The new ride's fare before the extra amount. */
  get rideOriginalValue(): number | undefined {
    return rideValueOf(this.requestRide.currentNewRide);
  }

  /** The fare with the extra amount. */
  get totalRideValue(): number | undefined {
    const value = this.rideOriginalValue;
    // A fare of 20 with an extra amount of 1.5 gives 21.5; without a fare there is no total, not a
    // total of 1.5.
    return value === undefined ? undefined : value + this.boostValue;
  }

  /** The ride word of the ride's modality, else of the central's. */
  get rideModality(): string {
    return LocalizationUtil.getRideModality(this.driverModality ?? driverModalityOfCentral());
  }

  get shouldEnableIncrementButton(): boolean {
    // The amount may not be stepped while a request carrying it is on its way.
    if (this.state instanceof BoostRideFareNewRideLoadInProgress) return false;
    return canIncrementBoost(this.boostValue, this.bounds);
  }

  get shouldEnableDecrementButton(): boolean {
    if (this.state instanceof BoostRideFareNewRideLoadInProgress) return false;
    return canDecrementBoost(this.boostValue, this.bounds);
  }

  /** The notice about the ride's value; none while loading. */
  get valueAlertDescription(): string | undefined {
    if (this.state instanceof BoostRideFareEstimateLoadInProgress) return undefined;
    return valueAlertDescription(
      this.rideOriginalValue,
      this.ridePreferences?.estimateValue,
      this.categoriesEstimates?.pendingValue,
      this.rideModality,
      (amount) => this.formatAmount(amount),
    );
  }

  /** An amount as currency, as the field writes it. */
  formatAmount(amount: number): string {
    return this.currencyInputFormatter.format(amount);
  }

  private async onPreferencesLoadRequested(): Promise<void> {
    const texts = rideChangeTexts();
    if (!(await this.connectivity.hasInternetConnection())) {
      // `retryCloses` is false because `retryWhenOnline` closes the sheet itself, and only when
      // the connection is back; a retry while still offline leaves the sheet standing.
      this.showErrorModal(texts.noInternet, {
        retry: () =>
          void this.retryWhenOnline(() => this.add(new BoostRideFarePreferencesLoadRequested())),
        retryCloses: false,
      });
      return;
    }
    const result = await this.estimation.loadRidePreferences(this.rideId);
    // A success without preferences is treated as a failure, since the next step cannot work
    // without them.
    if (!result.isSuccess || !result.ridePreferences) {
      this.showErrorModal(result.errorMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred, {
        retry: () => this.add(new BoostRideFarePreferencesLoadRequested()),
      });
      return;
    }
    // Stored before the event is added, because the estimate handler takes the preferences from
    // this field and not from the event.
    this.ridePreferences = result.ridePreferences;
    this.add(new BoostRideFareEstimateLoadRequested());
  }

  private async onEstimateLoadRequested(): Promise<void> {
    const texts = rideChangeTexts();
    const preferences = this.ridePreferences;
    const origin = preferences?.origin;
    if (!preferences || !origin) {
      // With no origin there is nothing to estimate, and repeating the step would meet the same
      // data, so the sheet offers no retry, only the way home.
      this.showErrorModal(LocalizationUtil.texts().unexpectedErrorOccurred, {});
      return;
    }
    // A retry starts over from the preferences, not from the estimate alone, and so also repeats
    // the first connectivity check.
    const reload = () => this.add(new BoostRideFarePreferencesLoadRequested());
    if (!(await this.connectivity.hasInternetConnection())) {
      this.showErrorModal(texts.noInternet, { retry: reload });
      return;
    }
    const result = await this.estimation.loadCategoriesAndEstimates(
      preferences.destinations.map((address) => address.geoposition),
      origin.geoposition,
      preferences.selectedFilters,
      true,
    );
    if (!result.isSuccess || !result.entity) {
      this.showErrorModal(result.errorMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred, {
        retry: reload,
      });
      return;
    }
    // Must come before `buildNewRide`, which reads the estimate through `categoriesEstimates`
    // instead of receiving it.
    this.estimation.updateCategoriesEstimatesEntity(origin, result.entity);
    if (this.buildNewRide()) {
      this.emit(new BoostRideFareLoaded());
      // The bounds of the fresh estimate are not applied to the amount already shown.
      return;
    }
    // No loaded state is emitted on this path: there is no ride to confirm, and the sheet's button
    // leads to the category screen.
    this.showUnavailablePreferenceModal();
  }

  /** Starts the new ride from the previous one's choices; false when one is no longer offered. */
  private buildNewRide(): boolean {
    const estimate = this.categoriesEstimates;
    const result = newRideFromPreferences(
      this.ridePreferences,
      estimate,
      this.users.currentUser?.cards ?? [],
      this.boostValue,
    );
    // The presence of `fields` tells a complete ride from a choice that could not be matched; in
    // the latter case the held new ride is left untouched.
    if (!('fields' in result)) return false;
    this.requestRide.initNewRide(result.fields);
    // The wallet is used only if the passenger chose it before and the fresh estimate still shows
    // a balance. A previous yes with a balance of 0, or with none given, becomes false.
    this.requestRide.updateNewRide({
      shouldUseCreditWalletBalance:
        this.ridePreferences?.shouldUseCreditWalletBalance === true &&
        (estimate?.creditWalletBalance ?? 0) > 0,
    });
    return true;
  }

  /**
   * An amount outside the bounds is still taken over and written to the new ride; the message is
   * what tells the passenger. Coming back within the bounds clears the message again.
   */
  private onBoostValueChanged(value: number, rewrite: boolean): void {
    this.boostValue = value;
    if (rewrite) this.input.controller.text = this.formatAmount(value);
    // Keeps the held ride in step with the field, as confirming sends that ride and not
    // `boostValue`.
    this.requestRide.updateNewRide({ boostRideFareValue: value });
    const texts = rideChangeTexts();
    const broken = brokenBound(value, this.bounds);
    this.boundsMessage =
      broken === undefined
        ? undefined
        : broken.kind === 'maximum'
          ? texts.maximumValue(this.formatAmount(broken.amount))
          : texts.minimumValue(this.formatAmount(broken.amount));
    // Comes last, so the redraw sees the amount and its message together.
    this.refresh();
  }

  private onIncrementButtonPressed(): void {
    // The getter is checked again here because it also covers the busy state, whatever the view
    // showed when the button was tapped.
    if (!this.shouldEnableIncrementButton) return;
    this.add(new BoostRideFareBoostValueChanged(incrementedBoost(this.boostValue), true));
  }

  private onDecrementButtonPressed(): void {
    if (!this.shouldEnableDecrementButton) return;
    // The change goes through the same event as typing does, so the new ride, the message and the
    // redraw are handled in one place; unlike typing, it rewrites the field.
    this.add(
      new BoostRideFareBoostValueChanged(decrementedBoost(this.boostValue, this.bounds), true),
    );
  }

  private onValueInputChanged(): void {
    const text = this.input.controller.text;
    // Separators and the currency sign are dropped and the digits read as hundredths: "12,50"
    // becomes 1250 and then 12.5, while a lone "5" becomes 0.05.
    const digits = text.replace(/[^0-9]/g, '');
    // A text without digits is logged and otherwise ignored, so the last valid amount stays in
    // force; it is not read as zero.
    if (digits === '') {
      CrashUtilsDataSource.logError(
        `BoostRideFareBloc: Texto inválido no impulsionamento: ${text}`,
        'BoostRideFareBloc: Texto inválido no input de impulsionamento',
      );
      return;
    }
    const value = Number(digits) / 100;
    // An unchanged value ends here. After the field is rewritten for 1.5, its text reads back as
    // 150 hundredths, equal to `boostValue`, so no further event would follow.
    if (value !== this.boostValue) this.add(new BoostRideFareBoostValueChanged(value, false));
  }

  private onCloseButtonPressed(): void {
    if (this.isFromCancelRidePage) this.goToHome();
    else this.goToSelectCategory();
  }

  private goToHome(): void {
    // The estimate, filters and fare estimate sit in repositories that outlive this screen, so
    // they are cleared before leaving for home.
    this.estimation.clearCategoriesEstimates();
    this.requestRide.clearRequestFilters();
    this.requestRide.clearFareEstimate();
    ZarvoRouter.i.go(AppRoute.home);
  }

  private goToSelectCategory(): void {
    const newRide = this.requestRide.currentNewRide;
    // The extra amount belongs to this screen alone, so the ride carried on to the category screen
    // goes back to 0.
    this.requestRide.updateNewRide({ boostRideFareValue: 0 });
    // With a rebuilt ride and a held estimate, the category screen can show them without loading
    // again. If either is missing, it gets the addresses the screen was opened with and loads its
    // own estimates.
    if (newRide?.origin && this.categoriesEstimates) {
      ZarvoRouter.i.go(AppRoute.selectCategory, {
        extra: {
          addresses: [newRide.origin, ...(newRide.destinations ?? [])],
          isFadeTransition: true,
          shouldSkipEstimatesLoad: true,
        },
      });
      return;
    }
    ZarvoRouter.i.go(AppRoute.selectCategory, {
      extra: {
        addresses: [...this.rideAddresses],
        isFadeTransition: true,
        shouldSkipEstimatesLoad: false,
      },
    });
  }

  private async onConfirmButtonPressed(): Promise<void> {
    if (this.state instanceof BoostRideFareNewRideLoadInProgress) return;
    const texts = rideChangeTexts();
    // The fare is taken before the first `await`, so the request carries the value that stood at
    // the tap.
    const rideValue = this.rideOriginalValue;
    if (rideValue === undefined) {
      const message = 'BoostRideFareBloc: Tentativa de abertura de corrida sem estimativa.';
      CrashUtilsDataSource.logError(message, message);
      this.showUnavailablePreferenceModal();
      return;
    }
    // Busy before the connectivity check, so a second tap during it requests nothing.
    this.emit(new BoostRideFareNewRideLoadInProgress());
    if (!(await this.connectivity.hasInternetConnection())) {
      // Has to leave the busy state before the retry can work, because the retry adds the same
      // confirm event and the check at the top would drop it.
      this.emit(new BoostRideFareLoaded());
      this.showErrorModal(texts.noInternet, {
        retry: () =>
          void this.retryWhenOnline(() => this.add(new BoostRideFareConfirmButtonPressed())),
        retryCloses: false,
        closeText: texts.close,
        // Replaces the default way home: the passenger stays on this screen with the ride and
        // amount as they were.
        closeAction: () => ZarvoMessenger.modal.closeModal(),
      });
      return;
    }
    // Read after the connectivity check, so an amount changed during that wait is included; a ride
    // gone in the meantime is answered like an unavailable choice.
    const newRide = this.requestRide.currentNewRide;
    if (newRide === null) {
      this.emit(new BoostRideFareLoaded());
      this.showUnavailablePreferenceModal();
      return;
    }
    const estimate = this.categoriesEstimates;
    const result = await this.requestRide.requestRide(
      this.estimation.lastCashbackId ?? undefined,
      fareEstimateOf(estimate, rideValue, newRide.category?.originalEstimate),
      this.requestRide.specifiedDriverId ?? undefined,
      newRide,
      estimate?.paymentDetails,
    );
    if (result.isSuccess && result.ride) {
      // Done only on success. After a refusal the estimate must remain, since the bounds, the fare
      // estimate and the next attempt depend on it.
      this.estimation.clearCategoriesEstimates();
      const addresses = [
        ...(newRide.origin ? [newRide.origin] : []),
        ...(newRide.destinations ?? []),
      ];
      // The state stays busy on this path, so no further tap can request a second ride while the
      // passenger is taken to the new one.
      await RideRequestOutcome.followRequestedRide(result.ride, addresses);
      return;
    }
    // Also reached by a success that brings no ride; it then ends in the general message below.
    this.emit(new BoostRideFareLoaded());
    const modal = ZarvoMessenger.modal;
    if (!result.isSuccess && result.errorType === 'appVersion') {
      await modal.showZarvoModalBottomSheet(result.statusMessage, texts.updateApp, {
        mainButtonText: texts.update,
        popAfterMainAction: false,
        // The store opens with the sheet still in place, as the main button does not pop it.
        mainButtonAction: () => void this.store.openStore(),
        secondaryButtonText: texts.cancel,
      });
      return;
    }
    await modal.showZarvoModalBottomSheet(
      result.statusMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred,
      texts.attention,
      { secondaryButtonText: texts.close },
    );
  }

  /** Runs `again` after closing the sheet, only once the device is online. */
  private async retryWhenOnline(again: () => void): Promise<void> {
    if (!(await this.connectivity.hasInternetConnection())) return;
    // The sheet goes first because `again` may open another one, which a later close would take
    // away instead.
    ZarvoMessenger.modal.closeModal();
    again();
  }

  /**
   * Without `retry` the sheet has one button. That button closes the sheet and goes home unless
   * `closeAction` says otherwise; it never pops by itself, so a given `closeAction` has to close
   * the sheet.
   */
  private showErrorModal(
    message: string,
    options: {
      retry?: () => void;
      retryCloses?: boolean;
      closeText?: string;
      closeAction?: () => void;
    },
  ): void {
    const texts = rideChangeTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(message, texts.errorTitle, {
      iconWidget: dangerSheetIcon(),
      ...(options.retry
        ? {
            mainButtonText: texts.tryAgain,
            mainButtonAction: options.retry,
            popAfterMainAction: options.retryCloses ?? true,
          }
        : {}),
      secondaryButtonText: options.closeText ?? texts.backToHome,
      popAfterSecondaryAction: false,
      secondaryButtonAction:
        options.closeAction ??
        (() => {
          ZarvoMessenger.modal.closeModal();
          this.goToHome();
        }),
    });
  }

  private showUnavailablePreferenceModal(): void {
    const texts = rideChangeTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.optionsUnavailable,
      texts.somethingChanged(this.rideModality),
      {
        mainButtonText: texts.reviewDetails,
        popAfterMainAction: false,
        // Closes the sheet by hand before navigating, since the automatic pop is turned off.
        mainButtonAction: () => {
          ZarvoMessenger.modal.closeModal();
          this.goToSelectCategory();
        },
      },
    );
  }

  /** Redraws every view with the new value, also when the state stays the same. */
  private refresh(): void {
    // Emits a fresh instance of the kind already held, so an amount edited while loading does not
    // make the screen look ready, and one edited during a request does not end the busy state.
    const state = this.state;
    if (state instanceof BoostRideFareLoaded) this.emit(new BoostRideFareLoaded());
    else if (state instanceof BoostRideFareNewRideLoadInProgress) {
      this.emit(new BoostRideFareNewRideLoadInProgress());
    } else this.emit(new BoostRideFareEstimateLoadInProgress());
  }

  override async close(): Promise<void> {
    this.input.dispose();
    await super.close();
  }
}

/**
 * The fare estimate the request carries: only a whole one, with the estimate's id, distance
 * and minutes; without any of them the request goes without it.
 */
function fareEstimateOf(
  estimate: CategoriesEstimatesEntity | null,
  value: number,
  fullValue: number | undefined,
): FareEstimateEntity | undefined {
  const id = estimate?.estimateId;
  const distance = estimate?.estimatedDistanceKm;
  const minutes = estimate?.estimatedMinutes;
  // Compares with undefined, so an id or a distance of 0 still counts as present. With id 31, 3
  // km, 9 minutes and a fare of 20, the entity is built even if `fullValue` is missing.
  if (id === undefined || distance === undefined || minutes === undefined) return undefined;
  return new FareEstimateEntity(id, distance, minutes, value, fullValue);
}
