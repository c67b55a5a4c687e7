/** Whether a driver is busy or free, with its wire letter. */
export const StatusTaxiEnum = {
  ocupado: 'O',
  livre: 'L',
} as const;
export type StatusTaxiEnum = keyof typeof StatusTaxiEnum;
