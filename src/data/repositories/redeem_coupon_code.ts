import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ResgatarCupomApi } from '../data_source/api/resgatar_cupom/resgatar_cupom_api';
import { couponRequestUser } from './coupon_request_user';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RedeemCouponMapper } from '../mappers/redeem_coupon_mapper';
import type { RedeemCouponResult } from './coupon_repository';

/** Where a redeem is made: the passenger now, and the ride request's boarding point. */
export interface RedeemPositions {
  currentLat: number;
  currentLng: number;
  departureLat: number | null;
  departureLng: number | null;
}

/** The redeem's request and answer, apart from the repository so it loads only when used. */
export async function redeemCouponCode(
  couponCode: string,
  positions: RedeemPositions,
): Promise<RedeemCouponResult> {
  const texts = LocalizationUtil.texts();
  const failure = (errorMessage: string): RedeemCouponResult => ({
    coupon: null,
    errorMessage,
    isSuccess: false,
  });
  const user = await couponRequestUser();
  if (typeof user === 'string') return failure(user);
  try {
    const mapper = DI.i.getInstance(RedeemCouponMapper);
    const response = await DI.i.getInstance(ResgatarCupomApi).call(
      mapper.toRequestModel({
        appVersion: AppEnv.appVersion,
        couponCode,
        ...positions,
        userId: user.id,
      }),
    );
    if (response.success && response.data !== null) {
      return { coupon: mapper.toEntity(response.data), errorMessage: null, isSuccess: true };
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
