/*
 * Holds the choices of the rating screen and turns them into at most two requests, the rating and
 * then the relationship mark. Loading the driver details sets the starting relationship, against
 * which toggles and the mark are worked out. A send goes straight to the requests, or through a
 * confirmation sheet first when the driver is to be blocked. Both routes share the same sending
 * step and the same failure sheet, and both end by clearing the ride and going home. The button's
 * loading state guards the whole stretch against a second send or a close.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { DriverDetailsRepository } from '../../data/repositories/driver_details_repository';
import {
  RateDriverRepository,
  type RateDriverResult,
} from '../../data/repositories/rate_driver_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import type { ZarvoButtonState } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import type { DriverDetailsEntity } from '../ride/entities/driver_details_entity';
import type { DriverEntity } from '../ride/entities/driver_entity';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import type { RelationshipTypeEnum } from '../ride/enums/relationship_type_enum';
import type { DriverModality } from '../shared/driver_modality';
import { showRequestFailureSheet } from '../ride_status/ride_status_sheets';

/** What the rating screen sends. */
export abstract class RateDriverEvent {}
export class RateDriverOnLoadDriverDetailsRequested extends RateDriverEvent {}
/** A star was chosen. */
export class RateDriverOnRateChanged extends RateDriverEvent {
  constructor(readonly rating: number) {
    super();
  }
}
export class RateDriverOnFavoriteDriverToggled extends RateDriverEvent {}
export class RateDriverOnBlockDriverToggled extends RateDriverEvent {}
export class RateDriverSendButtonTapped extends RateDriverEvent {}
/**
 * Added by the holder itself when a send finds `blocked` selected; it opens the confirmation.
 */
export class RateDriverOnRateAndBlockDriverRequested extends RateDriverEvent {}
export class RateDriverCloseButtonTapped extends RateDriverEvent {}

/** A new instance each time: the views rebuild from the holder's fields. */
export abstract class RateDriverState {}
export class RateDriverInitial extends RateDriverState {}
export class RateDriverLoadDriverDetailsInProgress extends RateDriverState {}
export class RateDriverLoaded extends RateDriverState {}
export class RateDriverLoadInProgress extends RateDriverState {}

/**
 * The rating of a finished ride: the stars, the favourite or block choice, and sending them.
 * A failed request is reported and can be sent again alone; the ride is cleared once all went
 * through, or when the passenger gives up.
 */
export class RateDriverBloc extends BlocCore<RateDriverEvent, RateDriverState> {
  private readonly repository = DI.i.getInstance(RateDriverRepository);
  private readonly driverDetailsRepository = DI.i.getInstance(DriverDetailsRepository);
  private readonly activeRide = DI.i.getInstance(ActiveRideRepository);
  private readonly rides = DI.i.getInstance(RideDetailRepository);
  private readonly configuration = DI.i.getInstance(CentralConfigurationRepository);
  /** 1 to 5; 5 at start. */
  rating = 5;
  selectedRelationship: RelationshipTypeEnum = 'none';
  /** The relationship of the loaded details; absent until they are loaded. */
  startingRelationship: RelationshipTypeEnum | undefined;
  /** Set by the first favourite or block toggle. */
  isTouched = false;
  /**
   * Also the lock for sending and closing. It stays `loadingState` through failures and retries,
   * and returns to the default when the block sheet is left unconfirmed.
   */
  sendButtonState: ZarvoButtonState = 'defaultState';
  driverDetails: DriverDetailsEntity | null = null;
  /** The rating went through; a retry sends only the mark. */
  private isRatingSent = false;

  constructor(
    readonly driver: DriverEntity,
    readonly driverModality: DriverModality,
    readonly rideId: number,
  ) {
    super(new RateDriverInitial());
    this.on(RateDriverOnLoadDriverDetailsRequested, () => this.onLoadDriverDetailsRequested());
    this.on(RateDriverOnRateChanged, (e) => this.onRateChanged(e.rating));
    this.on(RateDriverOnFavoriteDriverToggled, () => this.onToggled('favorited'));
    this.on(RateDriverOnBlockDriverToggled, () => this.onToggled('blocked'));
    this.on(RateDriverSendButtonTapped, () => this.onSendButtonTapped());
    this.on(RateDriverOnRateAndBlockDriverRequested, () => this.onRateAndBlockDriverRequested());
    this.on(RateDriverCloseButtonTapped, () => this.onCloseButtonTapped());
    // Comes after the registrations so that the load finds its handler.
    this.add(new RateDriverOnLoadDriverDetailsRequested());
  }

  /** The word for the rating. */
  get rateText(): string {
    const words = rideStatusTexts().rateTexts;
    // Four stars give `words[3]`; one star, or a number outside 1 to 5, gives the first word.
    return this.rating >= 2 && this.rating <= 5 ? words[this.rating - 1]! : words[0];
  }

  /** The favourite heart shows at five stars, where the central lets passengers pick drivers. */
  get shouldShowFavoriteDriverOption(): boolean {
    // No configuration counts as not allowed, so the heart stays hidden.
    const allowed = this.configuration.centralConfiguration?.allowDriverSelectionInApp ?? false;
    return allowed && this.rating === 5 && this.startingRelationship !== 'favorited';
  }

  private get driverNoun(): string {
    return LocalizationUtil.getDriverByModality(this.driverModality);
  }

  private async onLoadDriverDetailsRequested(): Promise<void> {
    this.emit(new RateDriverLoadDriverDetailsInProgress());
    // The saved details come first, and the ride is asked for only when there are none. If both
    // give nothing the screen still becomes loaded, and the driver can be rated with `none`
    // selected.
    let details = await this.driverDetailsRepository.loadDriverDetailsFromLocalStorage();
    if (!details) {
      const loaded = await this.driverDetailsRepository.loadDriverDetails(this.rideId);
      if (loaded.isSuccess) details = loaded.driverDetails;
    }
    if (details) {
      this.driverDetails = details;
      this.selectedRelationship = details.relationshipType;
      this.startingRelationship = details.relationshipType;
    }
    this.emit(new RateDriverLoaded());
  }

  private onRateChanged(rating: number): void {
    this.rating = rating;
    // Stars correct a choice made on this screen, not one that came with the details. A heart set
    // here is dropped below five stars, and a block set here is dropped from two stars up; a
    // driver loaded as `blocked` stays so at four stars until something is toggled.
    if (this.isTouched) {
      if (rating !== 5 && this.selectedRelationship === 'favorited') {
        this.selectedRelationship = 'none';
      } else if (rating >= 2 && this.selectedRelationship === 'blocked') {
        this.selectedRelationship = 'none';
      }
    }
    this.emit(new RateDriverLoaded());
  }

  private onToggled(relationship: 'favorited' | 'blocked'): void {
    this.isTouched = true;
    // A second toggle undoes the first. Loaded as `favorited`, the heart turns to
    // `removeRelation`, which has to be sent; loaded as `none`, on and off returns to `none`,
    // which sends nothing. Choosing the other relationship simply replaces the selection.
    if (this.selectedRelationship === relationship) {
      this.selectedRelationship =
        this.startingRelationship === relationship ? 'removeRelation' : 'none';
    } else {
      this.selectedRelationship = relationship;
    }
    this.emit(new RateDriverLoaded());
  }

  /** The mark to send: a change from the starting relationship, never `none`. */
  get markToSend(): RelationshipTypeEnum | undefined {
    const selected = this.selectedRelationship;
    // Loaded as `none` and now `favorited` gives `favorited`; loaded and still `favorited` gives
    // undefined, so the rating goes alone.
    return selected !== 'none' && selected !== this.startingRelationship ? selected : undefined;
  }

  private async onSendButtonTapped(): Promise<void> {
    if (this.sendButtonState === 'loadingState') return;
    this.sendButtonState = 'loadingState';
    this.emit(new RateDriverLoadInProgress());
    if (this.selectedRelationship === 'blocked') {
      this.add(new RateDriverOnRateAndBlockDriverRequested());
      return;
    }
    await this.sendUntilDone(this.markToSend);
  }

  private async onRateAndBlockDriverRequested(): Promise<void> {
    const texts = rideStatusTexts();
    const driver = this.driverNoun;
    // The sheet's own result can't tell a confirmation from a dismissal, so the action records it
    // here.
    let confirmed = false;
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      this.driverModality === 'delivery'
        ? texts.blockRequestDescription(driver)
        : texts.blockRideDescription(driver),
      texts.blockThisDriver(driver),
      {
        primaryDestructiveButtonText: texts.block,
        popAfterPrimaryDestructiveAction: false,
        // The sheet stays open after the tap, to show its button loading while the requests run.
        primaryDestructiveButtonAction: () => {
          confirmed = true;
          ZarvoMessenger.modal.setModalLoading('primaryDestructive');
          void this.sendAll('blocked').then((failure) => {
            // The block sheet is closed before a failure is reported, so the failure sheet doesn't
            // open over it. A retry from there resends without asking for the confirmation again.
            ZarvoMessenger.modal.setModalActionAvailable();
            ZarvoMessenger.modal.closeModal();
            if (failure) void this.reportAndRetry(failure, 'blocked');
            else this.finish();
          });
        },
        secondaryButtonText: texts.cancel,
      },
    );
    // Dismissed or cancelled: nothing was sent, so the button is released and the choices stay as
    // they were.
    if (!confirmed) {
      this.sendButtonState = 'defaultState';
      this.emit(new RateDriverLoaded());
    }
  }

  /** Sends what is still unsent; the failed answer, or none when everything went through. */
  private async sendAll(mark: RelationshipTypeEnum | undefined): Promise<RateDriverResult | null> {
    // Kept on the holder across attempts. The rating goes first and its failure stops here, so a
    // mark is not sent for an unrated ride.
    if (!this.isRatingSent) {
      const rated = await this.repository.rateDriver(this.driver.id, this.rating, this.rideId);
      if (!rated.isSuccess) return rated;
      this.isRatingSent = true;
    }
    if (mark !== undefined) {
      const marked = await this.repository.markDriver(this.driver.id, mark);
      if (!marked.isSuccess) return marked;
    }
    return null;
  }

  private async sendUntilDone(mark: RelationshipTypeEnum | undefined): Promise<void> {
    const failure = await this.sendAll(mark);
    // Passes on the same mark, so a retry repeats the choice made at the tap. The two methods call
    // each other until the requests pass or the passenger stops.
    if (failure) await this.reportAndRetry(failure, mark);
    else this.finish();
  }

  /** The failure sheet: "Tentar novamente" resends what failed, "Fechar" gives up and goes home. */
  private async reportAndRetry(
    failure: RateDriverResult,
    mark: RelationshipTypeEnum | undefined,
  ): Promise<void> {
    // Any answer that isn't a yes, a dismissal included, ends the rating.
    const retry = await showRequestFailureSheet(failure.errorMessage);
    if (retry) await this.sendUntilDone(mark);
    else this.finish();
  }

  private finish(): void {
    this.clearCurrentRideDetails();
    ZarvoRouter.i.go(AppRoute.home);
  }

  private onCloseButtonTapped(): void {
    // Leaving now would clear the ride while its requests are still running.
    if (this.sendButtonState === 'loadingState') return;
    this.finish();
  }

  /** Forgets the finished ride: the current record, its cache and the saved driver details. */
  clearCurrentRideDetails(): void {
    this.rides.updateRideDetail(RideDetailEntity.initial());
    this.activeRide.clearActiveRide();
    // Not awaited, so going home doesn't wait for the storage.
    void this.driverDetailsRepository.clearRideDriverDetails();
  }
}
