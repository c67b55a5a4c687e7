import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ContestarCobrancaApi } from '../data_source/api/contestar_cobranca/contestar_cobranca_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ContestFeeMapper } from '../mappers/contest_fee_mapper';
import { signedInEnvelope, signedInRequest } from './signed_in_request';

/** The outcome of an action: a text for the passenger when it failed and one is known. */
export interface ActionResult {
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The passenger's contest of a cancellation fee; never throws. */
export class ContestFeeRepository {
  private readonly contestarCobrancaApi = DI.i.getInstance(ContestarCobrancaApi);
  private readonly contestFeeMapper = DI.i.getInstance(ContestFeeMapper);

  /** Sends the reason as typed for the ride. */
  async contestCharge(reason: string, rideRequestId: number): Promise<ActionResult> {
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest({
      reason: 'ContestFeeRepository - Usuário não encontrado',
      error: 'Dados do usuário não encontrados ao acionar a API',
    });
    if (preamble.refusal !== undefined) {
      // Offline the result has no text: the page shows its connection text.
      const errorMessage = preamble.refusal === 'offline' ? null : texts.userNotFound;
      return { errorMessage, isSuccess: false };
    }
    try {
      const { appVersion, messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await this.contestarCobrancaApi.call(
        this.contestFeeMapper.toRequestModel({
          messagingToken,
          reason,
          rideRequestId,
          userId,
          version: appVersion,
        }),
      );
      if (envelope.success) return { errorMessage: null, isSuccess: true };
      return {
        errorMessage: envelope.errorMessage ?? texts.genericUnexpectedError,
        isSuccess: false,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
    }
  }
}
