/*
 * Innermost level of the referral answer: one referred passenger with a progress label, a progress
 * amount and a status. The amount may be null, and the status letters C and E stand for
 * `concluido` and `emAndamento`.
 */
import {
  lenientWireCode,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

/** The letters of a referred passenger's status. */
export const ProgressoIndicadoStatus = { concluido: 'C', emAndamento: 'E' } as const;

const schema = {
  cadastradoEm: ['cadastrado_em', wireString],
  nome: ['nome', wireString],
  progressoLabel: ['progresso_label', wireString],
  progressoValor: ['progresso_valor', wireReal],
  status: ['status', lenientWireCode(ProgressoIndicadoStatus)],
} as const;

/** One referred passenger. */
export type ProgressoIndicadoResponseModel = WireFields<typeof schema>;
export const ProgressoIndicadoResponseModel = wireRecord('ProgressoIndicadoResponseModel', schema);
