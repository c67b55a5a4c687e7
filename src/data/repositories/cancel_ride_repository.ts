import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { CancelReasonsListEntity } from '../../domain/ride/entities/cancel_reasons_list_entity';
import { MotivoCancelamentoApi } from '../data_source/api/motivo_cancelamento/motivo_cancelamento_api';
import { SolicitacaoCancelamentoApi } from '../data_source/api/solicitacao_cancelamento/solicitacao_cancelamento_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CancelReasonsListMapper } from '../mappers/cancel_reasons_list_mapper';
import { CancelRideMapper } from '../mappers/cancel_ride_mapper';
import { ActiveRideRepository } from './active_ride_repository';
import {
  refusalText,
  signedInEnvelope,
  signedInRequest,
  type MissingUserLog,
} from './signed_in_request';

const missingUserLog: MissingUserLog = {
  reason: 'CancelRideRepository - Usuário não encontrado',
  error: 'Dados do usuário não encontrados ao acionar a API',
  withStack: true,
};

/** The outcome of a reasons load. */
export interface CancelReasonsResult {
  reasons: CancelReasonsListEntity | null;
  isSuccess: boolean;
  errorMessage: string | null;
}

/** The outcome of a cancellation; `field` is the first validation error's. */
export interface CancelRideResult {
  isSuccess: boolean;
  errorMessage: string | null;
  field: string | null;
}

/** The reasons a ride may be cancelled with, and the cancellation; never throws. */
export class CancelRideRepository {
  private readonly reasonsApi = DI.i.getInstance(MotivoCancelamentoApi);
  private readonly cancelApi = DI.i.getInstance(SolicitacaoCancelamentoApi);
  private readonly reasonsMapper = DI.i.getInstance(CancelReasonsListMapper);
  private readonly cancelMapper = DI.i.getInstance(CancelRideMapper);

  /** The reasons offered for ride `requestId` and the fee of cancelling it now. */
  async loadCancelReasons(requestId: number): Promise<CancelReasonsResult> {
    const texts = LocalizationUtil.texts();
    const failed = (errorMessage: string): CancelReasonsResult => ({
      reasons: null,
      isSuccess: false,
      errorMessage,
    });
    const preamble = await signedInRequest(missingUserLog);
    if (preamble.refusal !== undefined) return failed(refusalText(preamble.refusal));
    try {
      const { appVersion, messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await this.reasonsApi.call(
        this.reasonsMapper.toRequestModel({
          appVersion,
          messagingToken,
          requestId,
          userId,
        }),
      );
      if (envelope.success && envelope.data !== null) {
        return {
          reasons: this.reasonsMapper.toEntity(envelope.data),
          isSuccess: true,
          errorMessage: null,
        };
      }
      return failed(envelope.errorMessage ?? texts.unexpectedErrorOccurred);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return failed(texts.unexpectedErrorOccurred);
    }
  }

  /**
   * Cancels ride `requestId`. The request is never sent twice: after a lost answer or any
   * refusal the server's active ride tells whether the cancellation arrived.
   */
  async cancelRide(
    cancelReasonId: number | undefined,
    hasConfirmedCancellationMessage: boolean,
    requestId: number,
    hasViewedCancellationFee: boolean,
  ): Promise<CancelRideResult> {
    const texts = LocalizationUtil.texts();
    const failed = (errorMessage: string, field: string | null = null): CancelRideResult => ({
      isSuccess: false,
      errorMessage,
      field,
    });
    const cancelled: CancelRideResult = { isSuccess: true, errorMessage: null, field: null };
    const preamble = await signedInRequest(missingUserLog);
    if (preamble.refusal !== undefined) return failed(refusalText(preamble.refusal));
    try {
      const { appVersion, messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await this.cancelApi.call(
        this.cancelMapper.toRequestModel({
          appVersion,
          cancelReasonId,
          hasConfirmedCancellationMessage,
          hasViewedCancellationFee,
          messagingToken,
          requestId,
          userId,
        }),
      );
      if (envelope.success) return cancelled;
      // A refusal may answer a repeat of a cancellation that went through (the browser's
      // resend after a lost answer, the send after a renewed session): the ride tells.
      if (await this.wasCancelled(requestId)) return cancelled;
      const message = envelope.errorMessage ?? texts.genericUnexpectedError;
      return failed(message, envelope.validationErrors?.[0]?.field ?? null);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      if (await this.wasCancelled(requestId)) return cancelled;
      return failed(texts.genericUnexpectedError);
    }
  }

  /**
   * Whether the server no longer follows ride `requestId` as the passenger's active ride; false
   * when it cannot tell (the look-up failed too).
   */
  private async wasCancelled(requestId: number): Promise<boolean> {
    try {
      const { entity, validationErrorType } = await DI.i
        .getInstance(ActiveRideRepository)
        .loadActiveRide();
      if (entity === null) return validationErrorType === 'rideId';
      return entity.id !== requestId || entity.status === 'canceled';
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return false;
    }
  }
}
