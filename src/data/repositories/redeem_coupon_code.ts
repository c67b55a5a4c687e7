import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { ResgatarCupomApi } from '../data_source/api/resgatar_cupom/resgatar_cupom_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RedeemCouponMapper } from '../mappers/redeem_coupon_mapper';
import type { RedeemCouponResult } from './coupon_repository';
import { refusalText, signedInRequest } from './signed_in_request';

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

/**
 * The stored passenger a coupon request (this redeem, the coupon list) is made for, or the text of why none can be made:
 * offline, or no stored user (logged).
 */
export async function couponRequestUser(): Promise<UserEntity | string> {
  const preamble = await signedInRequest({
    reason: 'CouponRepository - Usuário não encontrado',
    error: 'Dados do usuário não encontrado ao acionar a API',
    withStack: true,
  });
  return preamble.refusal === undefined ? preamble.user : refusalText(preamble.refusal);
}
