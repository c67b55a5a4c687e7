/** The kind of the driver's arrival event: at the boarding point, or near it. */
export const RegistroCorridaTipo = {
  chegadaAoLocal: 'C',
  arredoresDoLocal: 'A',
} as const;
export type RegistroCorridaTipo = keyof typeof RegistroCorridaTipo;
