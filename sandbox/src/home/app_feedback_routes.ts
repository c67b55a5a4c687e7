/*
 * Tells the app which questions to ask and takes the passenger's replies. The handlers share one
 * order of checks: a session, a body naming that session's passenger, the route's own fields, then
 * the scenario that forces a refusal. Replies are stored only after all of these, so a refused
 * request leaves nothing behind. What the two writing routes store in `HomeState` decides what the
 * pending route answers next.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed } from '../auth/sign_in_refusal';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { clientBody } from './home_guards';
import { REVIEW_ACTIONS, type HomeState } from './home_state';

/** The refusal texts of the feedback endpoints. */
export const FEEDBACK_REFUSALS = {
  pending: 'Não foi possível consultar as avaliações pendentes',
  nps: 'Não foi possível salvar sua avaliação',
  action: 'Não foi possível registrar sua resposta',
} as const;

/** What the server asks the passenger about the app, and their answers; under "/api". */
export function appFeedbackRoutes(auth: AuthState, home: HomeState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  routes.post('/avaliacao/obterPendentes', requireSession(auth), async (c) => {
    // Yields either the parsed body or a finished refusal, which must be returned at once. Without
    // `asText` the id has to be an integer, so "101" gets 400.
    const request = await clientBody(c, auth);
    if (request instanceof Response) return request;
    if (home.scenarios.has('pending_feedbacks_refused')) {
      return refuse(c, { errors: [FEEDBACK_REFUSALS.pending] });
    }
    return ok(c, {
      nps_mostrar: home.npsPending(request.passengerId),
      appReview: home.review(request.passengerId),
    });
  });

  routes.post('/nps/salvarResposta', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth);
    if (request instanceof Response) return request;
    const { nota, negado, justificativa } = request.input;
    // Gathers the faults of all three fields, so one 400 can name several: a score of 11 with a
    // boolean flag gives two entries.
    const errors = [
      ...(typeof nota === 'number' && Number.isInteger(nota) && nota >= 0 && nota <= 10
        ? []
        : [{ field: 'nota', message: 'Uma nota inteira de 0 a 10' }]),
      // The app writes the flag as text.
      ...(negado === 'true' || negado === 'false'
        ? []
        : [{ field: 'negado', message: 'O texto "true" ou "false"' }]),
      // The app's HTTP client leaves null entries out of a body.
      ...(justificativa === undefined || justificativa === null || typeof justificativa === 'string'
        ? []
        : [{ field: 'justificativa', message: 'Texto ou null' }]),
    ];
    if (errors.length > 0) return refuseMalformed(c, errors);
    if (home.scenarios.has('nps_answer_refused')) {
      return refuse(c, { errors: [FEEDBACK_REFUSALS.nps] });
    }
    // The justification is checked but not kept. An entry ends the pending question even when
    // `negado` is true.
    home.npsAnswers.push({
      passenger_id: request.passengerId,
      nota: nota as number,
      negado: negado === 'true',
    });
    return ok(c, null);
  });

  routes.post('/avaliacao/registrarAcao', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth);
    if (request instanceof Response) return request;
    // The match is exact: "gostei" or a missing value finds nothing and is refused.
    const acao = REVIEW_ACTIONS.find((action) => action === request.input['acao']);
    if (acao === undefined) {
      return refuseMalformed(c, [{ field: 'acao', message: `Um de ${REVIEW_ACTIONS.join(', ')}` }]);
    }
    if (home.scenarios.has('review_action_refused')) {
      return refuse(c, { errors: [FEEDBACK_REFUSALS.action] });
    }
    home.registerAction(request.passengerId, acao);
    return ok(c, null);
  });

  return routes;
}
