/*
 * Pairs a name with an amount for one breakdown line; `HistoricoCorridaResponseModel` reads a list
 * of these and refuses a ride whose list is null.
 */
import { wireReal, wireRecord, wireString, type WireFields } from '../../../../model/wire_record';

const schema = {
  nome: ['nome', wireString],
  valor: ['valor', wireReal],
} as const;

/** One line of a past ride's fare breakdown. */
export type HistoricoSolicitacaoValorDetalhesResponseModel = WireFields<typeof schema>;
export const HistoricoSolicitacaoValorDetalhesResponseModel = wireRecord(
  'HistoricoSolicitacaoValorDetalhesResponseModel',
  schema,
);
