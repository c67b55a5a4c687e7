import {
  lenientWireCode,
  wireRecord,
  wireRequiredString,
  type WireFields,
} from '../../../../model/wire_record';
import { RegistroCorridaTipo } from './registro_corrida_tipo';

const schema = {
  /** The event's message. */
  nome: ['nome', wireRequiredString],
  registro: ['registro', lenientWireCode(RegistroCorridaTipo)],
} as const;

/** The driver's last arrival event, on the wire. */
export type RegistroCorridaResponseModel = WireFields<typeof schema>;
export const RegistroCorridaResponseModel = wireRecord('RegistroCorridaResponseModel', schema);
