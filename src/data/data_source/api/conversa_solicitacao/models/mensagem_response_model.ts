import {
  wireBool,
  wireInt,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

const schema = {
  /** The author's name. */
  au: ['au', wireString],
  /** The author code: 2 passenger, 3 driver. */
  tu: ['tu', wireInt],
  /** When it was written. */
  dt: ['dt', wireString],
  tx: ['tx', wireString],
  /** Its sequence number in the conversation. */
  sq: ['sq', wireInt],
  /** Written by this passenger. */
  eu: ['eu', wireBool],
} as const;

/** One chat message on the wire. */
export type MensagemResponseModel = WireFields<typeof schema>;
export const MensagemResponseModel = wireRecord('MensagemResponseModel', schema);
