/** The server's driver kind of a ride, each member with its wire letter. */
export const TipoCondutorEnum = {
  mototaxi: 'M',
  taxi: 'T',
  executivo: 'E',
  entregas: 'N',
} as const;
export type TipoCondutorEnum = keyof typeof TipoCondutorEnum;
