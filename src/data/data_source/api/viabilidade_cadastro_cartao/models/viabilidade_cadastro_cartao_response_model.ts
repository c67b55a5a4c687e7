import { wireRecord, wireString, type WireFields } from '../../../../model/wire_record';

const schema = { requestTimestamp: ['request_timestamp', wireString] } as const;

/** The server's time stamp that the registration signs. */
export type ViabilidadeCadastroCartaoResponseModel = WireFields<typeof schema>;
export const ViabilidadeCadastroCartaoResponseModel = wireRecord(
  'ViabilidadeCadastroCartaoResponseModel',
  schema,
);
