import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CouponRepository } from '../../data/repositories/coupon_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import { TextEditingController } from '../shared/input_controller_entity';

/** The events of the coupon entry. */
export abstract class SelectCouponEvent {}
/** The code's text changed. */
export class SelectCouponInputChanged extends SelectCouponEvent {}
/** "Resgatar". */
export class SelectCouponRedeemButtonPressed extends SelectCouponEvent {}

/** The coupon entry's states carry nothing; each emission redraws. */
export abstract class SelectCouponState {}
export class SelectCouponInitial extends SelectCouponState {}
export class SelectCouponRedeemInProgress extends SelectCouponState {}

/**
 * "Resgatar cupom": redeems the typed code at the passenger's position and the ride request's
 * boarding point, and pops with the coupon; the screen that opened it applies it.
 */
export class SelectCouponBloc extends BlocCore<SelectCouponEvent, SelectCouponState> {
  private readonly coupons = DI.i.getInstance(CouponRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly locations = DI.i.getInstance(UserLocationRepository);
  /** The typed code. */
  readonly codeController = new TextEditingController();
  /** The message under the field. */
  errorText: string | undefined;

  constructor() {
    super(new SelectCouponInitial());
    this.on(SelectCouponInputChanged, () => {
      this.errorText = undefined;
      this.emit(new SelectCouponInitial());
    });
    this.on(SelectCouponRedeemButtonPressed, () => this.onRedeem());
  }

  private async onRedeem(): Promise<void> {
    if (this.state instanceof SelectCouponRedeemInProgress) return;
    const code = this.codeController.text;
    if (code.trim() === '') {
      this.errorText = requestOptionsTexts().enterPromotionalCode;
      this.emit(new SelectCouponInitial());
      return;
    }
    this.errorText = undefined;
    this.emit(new SelectCouponRedeemInProgress());
    const departure = this.requestRide.currentNewRide?.origin?.geoposition;
    const { position } = await this.locations.getUserPosition();
    const result = await this.coupons.redeemCoupon(
      code,
      position.latitude,
      position.longitude,
      departure?.latitude ?? null,
      departure?.longitude ?? null,
    );
    if (result.isSuccess && result.coupon) ZarvoRouter.i.pop(result.coupon);
    else this.errorText = result.errorMessage ?? undefined;
    this.emit(new SelectCouponInitial());
  }

  override async close(): Promise<void> {
    this.codeController.dispose();
    await super.close();
  }
}
