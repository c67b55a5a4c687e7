import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { rideRequestTexts } from '../../../core/localization/select_category/ride_request_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';
import type { RequestRideResult } from '../../../data/repositories/request_ride_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { AddressEntity } from '../../shared/entities/address_entity';
import { showDismissibleStandardSheet } from './dismissible_standard_sheet';

/** The views the outcome's sheets show, given by the page (the domain draws nothing). */
export interface RideRequestOutcomeViews {
  /** The green success mark of the scheduled-ride notice. */
  successIcon(): unknown;
}

/** What a refused payment type leads to, and whether only its button leads there. */
export interface PaymentTypeRefusal {
  onlyByButton: boolean;
  action: () => void;
}

/**
 * What follows a ride request's answer, shared by the boarding confirmation and the discount
 * step: the requested ride handed over to tracking, the scheduled-ride notice and home, or the
 * sheet that says how to resolve a refusal.
 */
export const RideRequestOutcome = {
  /** The ride becomes the followed one; the coupon is used up; the ride screen replaces all. */
  async followRequestedRide(ride: RideDetailEntity, addresses: readonly AddressEntity[]) {
    const rides = DI.i.getInstance(RideDetailRepository);
    const routes = DI.i.getInstance(RoutePolylineRepository);
    rides.updateRideDetail(ride);
    DI.i.getInstance(RequestRideRepository).updateNewRideCoupon(null);
    routes.clearRoutes();
    await routes.resetRecalculationCount();
    await rides.clearPixExpirationDate();
    ZarvoRouter.i.go(AppRoute.ride, { extra: [...addresses] });
  },

  /** The notice of a scheduled ride, which may be pulled away; home follows however it closes. */
  async showScheduleConfirmed(at: Date, views: RideRequestOutcomeViews | undefined) {
    const texts = rideRequestTexts();
    await showDismissibleStandardSheet(texts.scheduledFor(at), texts.scheduleConfirmed, {
      iconWidget: views?.successIcon() as never,
      mainButtonText: texts.backToHome,
      observationText: texts.scheduleFareNote,
    });
    ZarvoRouter.i.go(AppRoute.home);
  },

  /** The sheet of a refusal by its kind, and where its button leads. */
  async showRefusal(result: RequestRideResult, paymentType: PaymentTypeRefusal): Promise<void> {
    const texts = rideRequestTexts();
    const modal = ZarvoMessenger.modal;
    const message = result.statusMessage;
    const router = ZarvoRouter.i;
    const phoneToUpdate = () => {
      const phone = DI.i.getInstance(UserRepository).currentUser?.phone;
      DI.i.getInstance(UpdateUserDataRepository).updateFields({ phone: phone ?? null });
    };
    switch (result.errorType) {
      case 'appVersion':
        void modal.showZarvoModalBottomSheet(message, texts.updateApp, {
          mainButtonText: texts.update,
          popAfterMainAction: false,
          mainButtonAction: () => void DI.i.getInstance(LaunchStoreRepository).openStore(),
          secondaryButtonText: texts.cancel,
        });
        return;
      case 'paymentTypeUnavailable': {
        let byButton = false;
        await modal.showZarvoModalBottomSheet(
          message ?? texts.unexpectedError,
          texts.serviceUnavailable,
          {
            secondaryButtonText: texts.changePaymentMethod,
            secondaryButtonAction: () => {
              byButton = true;
            },
          },
        );
        if (byButton || !paymentType.onlyByButton) paymentType.action();
        return;
      }
      case 'userPhoto': {
        const users = DI.i.getInstance(UserRepository);
        const user = users.currentUser;
        if (user !== null) {
          const withoutPhoto = user.copyWithPhotoUrl();
          users.updateUser(withoutPhoto);
          await users.saveUser(withoutPhoto);
        }
        const answer = await modal.showZarvoModalBottomSheet(
          texts.photoNeededDescription,
          texts.photoNeeded,
          { mainButtonText: texts.addPhoto, secondaryButtonText: texts.close },
        );
        if (answer === true) await router.push(AppRoute.editPhoto);
        return;
      }
      case 'smsValidation': {
        const answer = await modal.showZarvoModalBottomSheet(message, texts.verifyPhone, {
          mainButtonText: texts.continueToValidation,
          secondaryButtonText: texts.close,
        });
        if (answer !== true) return;
        phoneToUpdate();
        await router.push(AppRoute.updateUserDataSmsValidation, {
          extra: { shouldValidatePhone: true },
        });
        return;
      }
      case 'completeRegistration': {
        const answer = await modal.showZarvoModalBottomSheet(message, texts.almostThere, {
          mainButtonText: texts.completeProfile,
          secondaryButtonText: texts.close,
        });
        if (answer !== true) return;
        phoneToUpdate();
        await router.push(AppRoute.editPhoto, { extra: { shouldValidateSMS: true } });
        DI.i.getInstance(UpdateUserDataRepository).resetFields();
        return;
      }
      default:
        await modal.showZarvoModalBottomSheet(message ?? texts.unexpectedError, texts.attention, {
          secondaryButtonText: texts.close,
        });
    }
  },
};
