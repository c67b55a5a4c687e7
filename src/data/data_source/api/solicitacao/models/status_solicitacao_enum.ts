/** The server's ride status, each member with its wire letter, in declaration order. */
export const StatusSolicitacaoEnum = {
  pendente: 'P',
  distribuindo: 'D',
  aguardandoAceite: 'G',
  aguardandoLiberacao: 'L',
  aguardandoPagamento: 'R',
  aceito: 'A',
  emAndamento: 'E',
  finalizado: 'F',
  naoAtendido: 'N',
  cancelado: 'C',
  emEspera: 'S',
} as const;
export type StatusSolicitacaoEnum = keyof typeof StatusSolicitacaoEnum;
