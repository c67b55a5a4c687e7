/*
 * Loads the favourite drivers, splits them by status and starts a ride request addressed to one of
 * them. Creation queues the first load. A successful load replaces the list and the active-ride
 * flag together, while a failed result emits an error and leaves both as they were. A call first
 * shows the pending-charge warning if one is due, then keeps the driver's id on the shared ride
 * request for as long as the address page is open.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { homeTexts } from '../../core/localization/home/home_texts';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { FavoriteDriversRepository } from '../../data/repositories/favorite_drivers_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import { currencyFormatter } from '../shared/currency_formatter';
import type { FavoriteDriverEntity } from './favorite_driver_entity';
import { favoriteDriverPendingBillingMessage } from './favorite_driver_pending_billing';

/** What `FavoriteDriversBloc` is told. */
export abstract class FavoriteDriversEvent {}

/** Load the list (at creation, and the error's retry). */
export class FavoriteDriversRequested extends FavoriteDriversEvent {}

/** "Chamar" on a free driver. */
export class FavoriteDriversCallDriver extends FavoriteDriversEvent {
  constructor(readonly driverId: number) {
    super();
  }
}

/** The states of `FavoriteDriversBloc`. */
export abstract class FavoriteDriversState {}
export class FavoriteDriversInitial extends FavoriteDriversState {}
export class FavoriteDriversLoading extends FavoriteDriversState {}
export class FavoriteDriversLoaded extends FavoriteDriversState {}
/**
 * Carries the text ready to show, already localized when the state is emitted.
 */
export class FavoriteDriversLoadError extends FavoriteDriversState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shows the pending-charge warning; completes when it closes, whichever way. */
export type PendingBillingWarning = (
  title: string,
  description: string,
  button: string,
) => Promise<unknown>;

/** The favourite drivers, split by availability, and the call of a free one. */
export class FavoriteDriversBloc extends BlocCore<FavoriteDriversEvent, FavoriteDriversState> {
  /**
   * These are looked up while the bloc is being created, so they must be registered in the
   * container before that.
   */
  private readonly repository = DI.i.getInstance(FavoriteDriversRepository);
  private readonly activeRideRepository = DI.i.getInstance(ActiveRideRepository);
  private readonly requestRideRepository = DI.i.getInstance(RequestRideRepository);
  private readonly configurationRepository = DI.i.getInstance(CentralConfigurationRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);

  /** The list of the last successful load. */
  favoriteDrivers: FavoriteDriverEntity[] = [];
  /** A ride is under way (read at each load): nobody can be called. */
  hasActiveRide = false;

  /**
   * The warning is handed in as a function; the bloc waits for it to complete and ignores what it
   * returns.
   */
  constructor(private readonly showWarning: PendingBillingWarning) {
    super(new FavoriteDriversInitial());
    this.on(FavoriteDriversRequested, () => this.onRequested());
    this.on(FavoriteDriversCallDriver, (event) => this.onCallDriver(event.driverId));
    // Added after the handlers are registered, so the first load finds its own.
    this.add(new FavoriteDriversRequested());
  }

  /**
   * Filtered anew at each read, in the order of the full list; the result is a new array each
   * time.
   */
  get favoriteDriversAvailable(): FavoriteDriverEntity[] {
    return this.favoriteDrivers.filter((driver) => driver.status === 'available');
  }

  get favoriteDriversUnavailable(): FavoriteDriverEntity[] {
    return this.favoriteDrivers.filter((driver) => driver.status === 'unavailable');
  }

  private async onRequested(): Promise<void> {
    this.emit(new FavoriteDriversLoading());
    // Read ahead of the list but stored only once the list has arrived, so a failed load does not
    // change the flag alone.
    const activeRide = await this.activeRideRepository.loadActiveRideFromCache();
    const result = await this.repository.loadFavoriteDrivers();
    // A success without a list counts as a failure. An empty array passes and gives a loaded state
    // with nobody in it.
    if (result.isSuccess && result.favoriteDrivers) {
      this.hasActiveRide = activeRide !== null;
      this.favoriteDrivers = result.favoriteDrivers;
      this.emit(new FavoriteDriversLoaded());
      return;
    }
    // The earlier list stays in `favoriteDrivers`, so a failed retry does not empty it.
    this.emit(new FavoriteDriversLoadError(followUpTexts().unableToLoad));
  }

  private async onCallDriver(driverId: number): Promise<void> {
    // The address page waits until the warning has closed, and opens whatever the answer was.
    await this.verifyPendingBilling();
    // Set before the push, because the request must already name the driver while the address page
    // is open.
    this.requestRideRepository.favoriteDriverId = driverId;
    await ZarvoRouter.i.push(AppRoute.selectAddress);
    // Back from the address selection, sent or not: a later ride goes to anybody.
    this.requestRideRepository.favoriteDriverId = null;
  }

  /** The warning about amounts owed from earlier rides; it never stops the call. */
  async verifyPendingBilling(): Promise<void> {
    const user = this.userRepository.currentUser;
    const configuration = this.configurationRepository.centralConfiguration;
    // A null user also ends here, through `?.`. Without a kind there is no text to choose, and
    // without a configuration there is no currency for the amounts; in each case the call goes on
    // unwarned.
    if (!user?.hasPendingCharge || user.pendingBillingType === undefined || !configuration) return;
    const texts = homeTexts();
    // For `insufficientValue` with 20 paid of 25, the description names a difference of 5,00 in
    // the central's currency.
    await this.showWarning(
      texts.attention,
      favoriteDriverPendingBillingMessage(
        {
          type: user.pendingBillingType,
          paidValue: user.pendingBillingPaidValue,
          finalValue: user.pendingBillingFinalValue,
          driver: LocalizationUtil.getDriver(),
          currency: currencyFormatter(configuration.siglaMoeda),
        },
        texts,
      ),
      texts.confirm,
    );
  }
}
