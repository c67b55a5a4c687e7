import { SolicitacaoCancelamentoRequestModel } from '../data_source/api/solicitacao_cancelamento/models/solicitacao_cancelamento_request_model';

/** What a cancellation request is built from. */
export interface CancelRideRequestRecord {
  appVersion: string;
  cancelReasonId: number | undefined;
  hasConfirmedCancellationMessage: boolean;
  hasViewedCancellationFee: boolean;
  messagingToken: string;
  requestId: number;
  userId: number;
}

/** Writes the cancellation request; the app version is not sent. */
export class CancelRideMapper {
  toRequestModel(record: CancelRideRequestRecord): SolicitacaoCancelamentoRequestModel {
    return new SolicitacaoCancelamentoRequestModel(
      record.messagingToken,
      String(record.userId),
      String(record.requestId),
      String(record.cancelReasonId ?? 0),
      record.hasViewedCancellationFee,
      record.hasConfirmedCancellationMessage,
    );
  }
}
