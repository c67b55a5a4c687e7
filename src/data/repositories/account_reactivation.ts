/*
 * Sends a reactivation request for a login and turns the answer into a result with either an email
 * or an error type. The mapper is used at both ends, to build the request and to translate the
 * validation errors.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import { ReativarContaApi } from '../data_source/api/reativar_conta/reativar_conta_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ReactivateAccountMapper } from '../mappers/reactivate_account_mapper';
import type { ReactivateAccountResult } from './user_repository';

/**
 * The body of `UserRepository.requestAccountReactivation` once online; loads with the
 * reactivation pages, not with the app's start. Throws what the request throws.
 */
export async function requestAccountReactivation(
  login: string,
  loginType: LoginInputType,
): Promise<ReactivateAccountResult> {
  const mapper = DI.i.getInstance(ReactivateAccountMapper);
  const response = await DI.i
    .getInstance(ReativarContaApi)
    .call(mapper.toRequestModel(login, loginType));
  // Checked first, since a 429 has its own error type and returns without the log line written for
  // other failures.
  if (response.statusCode === 429) {
    return { email: null, errorType: 'tooManyRequests', isSuccess: false };
  }
  // A success without data falls through and is reported as a failure, because there is no email
  // to return.
  if (response.success && response.data) {
    return { email: response.data.email, errorType: null, isSuccess: true };
  }
  CrashUtilsDataSource.log(
    `UserRepository - Erro ao solicitar reativação de conta: ${response.errorMessage ?? ''}`,
  );
  return {
    email: null,
    errorType: mapper.mapValidationErrors(response.validationErrors),
    isSuccess: false,
  };
}
