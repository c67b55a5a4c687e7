import { UnreadableAnswerError } from '../../../../model/wire_json';
import { HistoricoCorridaResponseModel } from './historico_corrida_response_model';

/** The id of a row for the log, never its addresses or amounts. */
function rowId(item: unknown): string {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return 'none';
  const id = (item as Record<string, unknown>)['id'];
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && /^\d+$/.test(id) ? id : 'none';
}

/** One page of past rides: the answer is a bare list, in the server's order. */
export class ListaHistoricoCorridaResponseModel {
  constructor(readonly rows: readonly HistoricoCorridaResponseModel[]) {}

  /** Reads every row; one unreadable row makes the whole page unreadable, naming its id only. */
  static fromJson(json: unknown): ListaHistoricoCorridaResponseModel {
    if (!Array.isArray(json)) {
      throw new UnreadableAnswerError('ListaHistoricoCorridaResponseModel: expected a list');
    }
    return new ListaHistoricoCorridaResponseModel(
      json.map((item: unknown, index) => {
        try {
          return HistoricoCorridaResponseModel.fromJson(item);
        } catch (error) {
          const reason = error instanceof Error ? error.message : 'unreadable';
          throw new UnreadableAnswerError(
            `ListaHistoricoCorridaResponseModel: row ${index} (id ${rowId(item)}): ${reason}`,
          );
        }
      }),
    );
  }
}
