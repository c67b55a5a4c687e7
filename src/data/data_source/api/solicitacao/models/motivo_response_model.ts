import {
  wireBool,
  wireInt,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

const schema = {
  id: ['id', wireInt],
  motivo: ['motivo', wireString],
  /** Choosing this reason leads to the fare boost. */
  solicitarImpulsionamento: ['solicitar_impulsionamento', wireBool],
} as const;

/** A cancel reason on the wire: of a cancelled ride, of the reasons list. */
export type MotivoResponseModel = WireFields<typeof schema>;
export const MotivoResponseModel = wireRecord('MotivoResponseModel', schema);
