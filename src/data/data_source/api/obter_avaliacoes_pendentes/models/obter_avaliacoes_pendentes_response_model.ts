import { wireRequiredObjectOf } from '../../../../model/wire_lists';
import {
  lenientWireCode,
  wireBool,
  wireRecord,
  type WireFields,
} from '../../../../model/wire_record';

/** The server's review steps with their wire texts, in declaration order. */
export const EtapaAvaliacaoEnum = {
  elegivel: 'ELEGIVEL',
  convidado: 'CONVIDADO',
  exibido: 'EXIBIDO',
  negado: 'NEGADO',
} as const;
export type EtapaAvaliacaoEnum = keyof typeof EtapaAvaliacaoEnum;

const appReviewSchema = {
  mostrar: ['mostrar', wireBool],
  // Any other text reads as absent.
  etapa: ['etapa', lenientWireCode(EtapaAvaliacaoEnum)],
} as const;

/** The like-and-review question's state. */
export type AppReviewResponseModel = WireFields<typeof appReviewSchema>;
export const AppReviewResponseModel = wireRecord('AppReviewResponseModel', appReviewSchema);

const schema = {
  npsMostrar: ['nps_mostrar', wireBool],
  appReview: ['appReview', wireRequiredObjectOf(AppReviewResponseModel)],
} as const;

/** The pending feedback questions. */
export type ObterAvaliacoesPendentesResponseModel = WireFields<typeof schema>;
export const ObterAvaliacoesPendentesResponseModel = wireRecord(
  'ObterAvaliacoesPendentesResponseModel',
  schema,
);
