/*
 * Top of a three-level answer: the progress holds reward campaigns, and a campaign holds its
 * referred passengers. The total goes through the tolerant `wireReal`, so code using it must allow
 * for null.
 */
import {
  wireListOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { IndicacaoRecompensaResponseModel } from './indicacao_recompensa_response_model';

const schema = {
  ganhoTotal: ['ganho_total', wireReal],
  contabilizadoAPartir: ['contabilizado_a_partir', wireString],
  recompensas: ['recompensas', wireListOf(IndicacaoRecompensaResponseModel)],
} as const;

/** The passenger's referral progress. */
export type IndicacaoProgressoResponseModel = WireFields<typeof schema>;
export const IndicacaoProgressoResponseModel = wireRecord(
  'IndicacaoProgressoResponseModel',
  schema,
);
