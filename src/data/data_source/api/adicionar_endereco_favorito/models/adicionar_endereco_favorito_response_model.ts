/*
 * Derives both the response type and its runtime record from one schema holding a single integer,
 * `id`.
 */
import { wireInt, wireRecord, type WireFields } from '../../../../model/wire_record';

const schema = { id: ['id', wireInt] } as const;

/** The new favourite's id. */
export type AdicionarEnderecoFavoritoResponseModel = WireFields<typeof schema>;
export const AdicionarEnderecoFavoritoResponseModel = wireRecord(
  'AdicionarEnderecoFavoritoResponseModel',
  schema,
);
