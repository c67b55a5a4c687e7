/** The passenger's mark on a driver as the server writes it. */
export const TipoRelacionamentoEnum = {
  bloqueado: 'B',
  removerMarcacao: 'N',
  favorito: 'F',
} as const;
export type TipoRelacionamentoEnum = keyof typeof TipoRelacionamentoEnum;
