/*
 * Shows the lost-object requests the repository holds, for one ride or for all, and starts new
 * reports. The bloc keeps no list of its own: a load writes its results to the repository, whose
 * subject then reports the change back as an event that emits the loaded state. The getters read
 * the repository at each access, so a rebuild after that event sees the current data. Whether the
 * constructor starts a load or shows the held data at once depends on shouldSkipLoading.
 */
import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { followUpTexts } from '../../../core/localization/follow_up/follow_up_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { LostObjectsRepository } from '../../../data/repositories/lost_objects_repository';
import { RideHistoryRepository } from '../../../data/repositories/ride_history_repository';
import type { LostObjectEntity } from '../entities/lost_object_entity';
import {
  LostObjectsListUpdated,
  LostObjectsLoadRequested,
  LostObjectsRegisterOccurrenceButtonPressed,
  type LostObjectsEvent,
} from './lost_objects_event';
import {
  LostObjectsErrorOccurred,
  LostObjectsInitial,
  LostObjectsLoaded,
  LostObjectsLoadInProgress,
  type LostObjectsState,
} from './lost_objects_state';

/** The lost-object list: all requests, or one ride's; follows what the repository holds. */
export class LostObjectsBloc extends BlocCore<LostObjectsEvent, LostObjectsState> {
  private readonly repository = DI.i.getInstance(LostObjectsRepository);
  private readonly rideHistoryRepository = DI.i.getInstance(RideHistoryRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly subscription: Subscription;
  /**
   * Limits the message to one showing per bloc, so a repeated load does not bring it back.
   */
  private hasShownAlreadyRegisteredMessage = false;

  constructor(
    /** The ride whose requests are shown; absent for all of them. */
    readonly rideId: number | undefined,
    /** Show what the repository holds without loading. */
    readonly shouldSkipLoading: boolean,
  ) {
    super(new LostObjectsInitial());
    this.on(LostObjectsLoadRequested, () => this.onLoadRequested());
    this.on(LostObjectsListUpdated, () => this.emit(new LostObjectsLoaded()));
    this.on(LostObjectsRegisterOccurrenceButtonPressed, () => this.onRegisterPressed());
    // The handlers above must be registered first: a subject that replays its value on
    // subscription adds the event from inside this call.
    this.subscription = this.repository.lostObjectsSubject.subscribe(() =>
      this.add(new LostObjectsListUpdated()),
    );
    if (shouldSkipLoading) {
      // Reaches the loaded state even when the subject has not sent anything on subscription.
      this.add(new LostObjectsListUpdated());
      this.showAlreadyRegisteredMessageIfAble();
    } else {
      this.add(new LostObjectsLoadRequested());
    }
  }

  /** The requests shown: all held ones, or only the ride's. */
  get lostObjects(): LostObjectEntity[] {
    const all = this.repository.lostObjects;
    // With rideId 5 and held requests for 5, 6 and no ride, one remains; a request without a ride
    // appears only in the full list.
    return this.rideId === undefined ? all : all.filter((item) => item.rideId === this.rideId);
  }

  /** Whether a new report can start here. */
  get shouldShowRegisterButton(): boolean {
    // The full list leads to the ride picker, which needs a finished ride to offer.
    if (this.rideId === undefined) return this.repository.finishedRides.length > 0;
    // A ride takes one report, so its own request hides the button.
    return !this.repository.lostObjects.some((item) => item.rideId === this.rideId);
  }

  /** Whether the passenger has finished rides (the empty view's hint needs none). */
  get hasFinishedRides(): boolean {
    return this.repository.finishedRides.length > 0;
  }

  override async close(): Promise<void> {
    // Done before the bloc closes, so a later list change does not add an event to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }

  private async onLoadRequested(): Promise<void> {
    // Checked before the progress state, so being offline goes straight to the error.
    if (!(await this.connectivity.hasInternetConnection())) {
      this.emit(new LostObjectsErrorOccurred());
      return;
    }
    this.emit(new LostObjectsLoadInProgress());
    const result = await this.repository.loadLostObjects();
    if (!result.isSuccess) {
      this.emit(new LostObjectsErrorOccurred());
      return;
    }
    const rides = await this.rideHistoryRepository.getRideHistory(true, 0);
    // The page may have been left during the requests; then neither the repository nor the state
    // is touched.
    if (this.isClosed) return;
    if (!rides.isSuccess) {
      this.emit(new LostObjectsErrorOccurred());
      return;
    }
    // Nothing is stored until both requests have succeeded, so a failure leaves the earlier data
    // whole. An absent flag counts as limit not reached.
    this.repository.hasReachedRegistrationLimit = result.hasReachedRegistrationLimit ?? false;
    this.repository.finishedRides = rides.rideHistoryList;
    // Publishing comes after the flag and the rides because it triggers the loaded state, and the
    // view rebuilt then reads both. It is also the only thing here that ends the progress state on
    // success.
    this.repository.updateLostObjects(result.lostObjects ?? []);
    // Needs the list just published, since it looks there for the ride's request.
    this.showAlreadyRegisteredMessageIfAble();
  }

  private onRegisterPressed(): void {
    // At the limit a press never navigates, whether or not the bar can be shown.
    if (this.repository.hasReachedRegistrationLimit) {
      // Repeated presses would otherwise raise the message again while a bar is still up.
      if (ZarvoMessenger.snackBar.currentValue === null) {
        void ZarvoMessenger.snackBar.showSnackBar(
          new ZarvoSnackBar(followUpTexts().dailyLimitReached, { leadingIcon: 'dangerAlert' }),
          { bottomPadding: 100 },
        );
      }
      return;
    }
    if (this.rideId === undefined) void ZarvoRouter.i.push(AppRoute.lostObjectSelectRide);
    else void ZarvoRouter.i.push(AppRoute.informLostObject, { extra: this.rideId });
  }

  private showAlreadyRegisteredMessageIfAble(): void {
    if (this.isClosed || this.rideId === undefined || this.hasShownAlreadyRegisteredMessage) return;
    if (!this.repository.lostObjects.some((item) => item.rideId === this.rideId)) return;
    // Set before the microtask is queued, so a second call in between cannot queue another bar.
    this.hasShownAlreadyRegisteredMessage = true;
    // After the current frame, so the bar comes up over the drawn list.
    queueMicrotask(() => {
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(followUpTexts().alreadyRegistered, { leadingIcon: 'dangerAlert' }),
      );
    });
  }
}
