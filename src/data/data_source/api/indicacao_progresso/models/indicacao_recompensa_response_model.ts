/*
 * Middle level of the referral answer: one campaign with its dates, its description and the
 * passengers referred under it. The dates are read as plain text; nothing here parses or compares
 * them.
 */
import {
  wireInt,
  wireListOf,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { ProgressoIndicadoResponseModel } from './progresso_indicado_response_model';

const schema = {
  id: ['id', wireInt],
  dataInicio: ['data_inicio', wireString],
  dataFim: ['data_fim', wireString],
  descricao: ['descricao', wireString],
  indicados: ['indicados', wireListOf(ProgressoIndicadoResponseModel)],
} as const;

/** One reward campaign. */
export type IndicacaoRecompensaResponseModel = WireFields<typeof schema>;
export const IndicacaoRecompensaResponseModel = wireRecord(
  'IndicacaoRecompensaResponseModel',
  schema,
);
