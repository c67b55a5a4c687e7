import { ContestarCobrancaRequestModel } from '../data_source/api/contestar_cobranca/models/contestar_cobranca_request_model';

/** What a contest's body is built from. */
export interface ContestFeeRequestRecord {
  messagingToken: string;
  reason: string;
  rideRequestId: number;
  userId: number;
  version: string;
}

/** Builds the fee contest's body. */
export class ContestFeeMapper {
  toRequestModel(record: ContestFeeRequestRecord): ContestarCobrancaRequestModel {
    return new ContestarCobrancaRequestModel(
      record.messagingToken,
      String(record.userId),
      record.version,
      record.rideRequestId,
      record.reason,
    );
  }
}
