/*
 * Fetches a user's coupons for a position and turns each handled outcome into one
 * `UserCouponsResult`. Control passes from the class to a module function, which first obtains the
 * user, then maps the request, calls the API and maps the answer back. Refused requests and caught
 * exceptions are logged and come out as a failure with a message and an empty list.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ListarCuponsApi } from '../data_source/api/listar_cupons/listar_cupons_api';
import { couponRequestUser } from './redeem_coupon_code';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ListCouponMapper } from '../mappers/list_coupon_mapper';
import { UserCouponListLoader, type UserCouponsResult } from './coupon_repository';

/** The coupon list's request and answer, apart from the repository so it loads only when used. */
export class LoadUserCoupons extends UserCouponListLoader {
  async load(location: GeoPositionEntity): Promise<UserCouponsResult> {
    return loadUserCouponList(location);
  }
}

async function loadUserCouponList(location: GeoPositionEntity): Promise<UserCouponsResult> {
  const texts = LocalizationUtil.texts();
  const failure = (errorMessage: string): UserCouponsResult => ({
    errorMessage,
    isSuccess: false,
    userCoupons: [],
  });
  const user = await couponRequestUser();
  // A string is the message explaining why there is no user, so it is returned before a request is
  // built.
  if (typeof user === 'string') return failure(user);
  try {
    const mapper = DI.i.getInstance(ListCouponMapper);
    const response = await DI.i
      .getInstance(ListarCuponsApi)
      .call(mapper.toRequestModel({ location, userId: user.id }));
    // Success without data counts as a failure too, since there would be nothing to map.
    if (response.success && response.data !== null) {
      return { errorMessage: null, isSuccess: true, userCoupons: mapper.toEntity(response.data) };
    }
    const errorMessage = response.errorMessage ?? texts.unexpectedErrorOccurred;
    // Names the kind of payload instead of printing it, which keeps the coupons out of the log.
    const payload = response.data === null ? 'null' : 'ListarCuponsResponseModel';
    CrashUtilsDataSource.log(
      `CouponRepository - Erro ao carregar lista de cupons do usuário. isSuccess: ${response.success}, response: ${payload}, erro: ${errorMessage}`,
    );
    return failure(errorMessage);
  } catch (error) {
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    return failure(texts.unexpectedErrorOccurred);
  }
}
