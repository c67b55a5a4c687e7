import { wireListOf, wireReal, wireRecord, type WireFields } from '../../../../model/wire_record';
import { MotivoResponseModel } from '../../solicitacao/models/motivo_response_model';

const schema = {
  motivos: ['motivos', wireListOf(MotivoResponseModel)],
  /** The fee of cancelling now. */
  taxaCancelamento: ['taxa_cancelamento', wireReal],
} as const;

/** A ride's cancel reasons, in the order to show them, with the fee of cancelling. */
export type MotivoCancelamentoResponseModel = WireFields<typeof schema>;
export const MotivoCancelamentoResponseModel = wireRecord(
  'MotivoCancelamentoResponseModel',
  schema,
);
