import { AppEnv } from '../../core/env/app_env';
import { CancelReasonEntity } from '../../domain/ride/entities/cancel_reason_entity';
import { CancelReasonsListEntity } from '../../domain/ride/entities/cancel_reasons_list_entity';
import { MotivoCancelamentoRequestModel } from '../data_source/api/motivo_cancelamento/models/motivo_cancelamento_request_model';
import type { MotivoCancelamentoResponseModel } from '../data_source/api/motivo_cancelamento/models/motivo_cancelamento_response_model';
import type { MotivoResponseModel } from '../data_source/api/solicitacao/models/motivo_response_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import type { Mapper } from './mapper';

/** What the cancel-reasons request is built from; the request id is the ride's. */
export interface CancelReasonsRequestRecord {
  appVersion?: string;
  messagingToken: string;
  requestId: number;
  userId: number;
}

/** Maps a ride's cancel reasons and the reason carried by a cancelled ride; never fails. */
export class CancelReasonsListMapper implements Mapper<
  CancelReasonsListEntity,
  MotivoCancelamentoResponseModel
> {
  toRequestModel({
    appVersion = AppEnv.appVersion,
    messagingToken,
    requestId,
    userId,
  }: CancelReasonsRequestRecord): MotivoCancelamentoRequestModel {
    return new MotivoCancelamentoRequestModel(
      messagingToken,
      String(userId),
      appVersion,
      String(requestId),
    );
  }

  toEntity(answer: MotivoCancelamentoResponseModel): CancelReasonsListEntity {
    return new CancelReasonsListEntity(
      (answer.motivos ?? []).map((reason) => this.mapCancelReasonEntity(reason)),
      answer.taxaCancelamento ?? undefined,
    );
  }

  /** One reason; an incomplete one is logged and kept with an id of 0 or an empty text. */
  mapCancelReasonEntity(reason: MotivoResponseModel): CancelReasonEntity {
    if (reason.id === null || reason.motivo === null) {
      const error = new Error('Id de motivo de cancelamento ou motivo nulo');
      CrashUtilsDataSource.logError(
        `id: ${reason.id ?? 'null'}, reason: ${reason.motivo ?? 'null'}`,
        error,
        error.stack ?? null,
      );
    }
    return new CancelReasonEntity(
      reason.id ?? 0,
      reason.motivo ?? '',
      reason.solicitarImpulsionamento ?? false,
    );
  }
}
