import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/**
 * The stored passenger a coupon request is made for, or the text of why none can be made:
 * offline, or no stored user (logged).
 */
export async function couponRequestUser(): Promise<UserEntity | string> {
  const texts = LocalizationUtil.texts();
  if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
    return texts.connectionCheckAndRetry;
  }
  const user = await DI.i.getInstance(LocalStorageDataSource).loadUser();
  if (user !== null) return user;
  CrashUtilsDataSource.logError(
    'CouponRepository - Usuário não encontrado',
    'Dados do usuário não encontrado ao acionar a API',
    new Error().stack ?? null,
  );
  return texts.userNotFound;
}
