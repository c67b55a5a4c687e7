import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { ResgatarCupomApi } from '../data_source/api/resgatar_cupom/resgatar_cupom_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RedeemCouponMapper } from '../mappers/redeem_coupon_mapper';

/** The outcome of a coupon redeem; a failure always has a text. */
export interface RedeemCouponResult {
  coupon: CouponEntity | null;
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The passenger's coupons on the data side: the counts of usable coupons and the redeem. */
export class CouponRepository {
  /** The count shown on the home screen's coupon button; undefined until one is known. */
  private readonly homeCount = new BehaviorSubject<number | undefined>(undefined);
  /** The count shown on the ride request's category screen; undefined until one is known. */
  private readonly estimateCount = new BehaviorSubject<number | undefined>(undefined);

  /** The current home count. */
  get userAvailableCouponsInHomeCount(): number | undefined {
    return this.homeCount.getValue();
  }

  /** The home count, replayed to each new listener. */
  get userAvailableCouponsInHomeCountStream(): Observable<number | undefined> {
    return this.homeCount.asObservable();
  }

  /** Publishes the home count, also when it equals the current one. */
  updateAvailableCouponInHomeCount(count: number | undefined): void {
    this.homeCount.next(count);
  }

  /** The current estimate count. */
  get userAvailableCouponsInEstimateCount(): number | undefined {
    return this.estimateCount.getValue();
  }

  /** The estimate count, replayed to each new listener. */
  get userAvailableCouponsInEstimateCountStream(): Observable<number | undefined> {
    return this.estimateCount.asObservable();
  }

  /** Publishes the estimate count, also when it equals the current one. */
  updateAvailableCouponInEstimateCount(count: number | undefined): void {
    this.estimateCount.next(count);
  }

  /**
   * Redeems a code (trimmed) for the passenger at the current position and the new ride's
   * boarding point (both null without one); never throws.
   */
  async redeemCoupon(
    couponCode: string,
    currentLat: number,
    currentLng: number,
    departureLat: number | null,
    departureLng: number | null,
  ): Promise<RedeemCouponResult> {
    const texts = LocalizationUtil.texts();
    const failure = (errorMessage: string): RedeemCouponResult => ({
      coupon: null,
      errorMessage,
      isSuccess: false,
    });
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return failure(texts.connectionCheckAndRetry);
    }
    const user = await DI.i.getInstance(LocalStorageDataSource).loadUser();
    if (user === null) {
      CrashUtilsDataSource.logError(
        'CouponRepository - Usuário não encontrado',
        'Dados do usuário não encontrado ao acionar a API',
        new Error().stack ?? null,
      );
      return failure(texts.userNotFound);
    }
    try {
      const mapper = DI.i.getInstance(RedeemCouponMapper);
      const response = await DI.i.getInstance(ResgatarCupomApi).call(
        mapper.toRequestModel({
          appVersion: AppEnv.appVersion,
          couponCode,
          currentLat,
          currentLng,
          departureLat,
          departureLng,
          userId: user.id,
        }),
      );
      if (response.success && response.data !== null) {
        const coupon = mapper.toEntity(response.data);
        if (coupon.incrementBannerCoupons) {
          this.updateAvailableCouponInHomeCount((this.userAvailableCouponsInHomeCount ?? 0) + 1);
        }
        return { coupon, errorMessage: null, isSuccess: true };
      }
      CrashUtilsDataSource.logError(
        `CouponRepository - Erro ao resgatar cupom. isSuccess: ${response.success}, errorMessage: ${response.errorMessage}`,
        response.errorMessage ?? 'Erro desconhecido - CouponRepository',
      );
      return failure(response.errorMessage ?? texts.genericUnexpectedError);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return failure(texts.genericUnexpectedError);
    }
  }
}
