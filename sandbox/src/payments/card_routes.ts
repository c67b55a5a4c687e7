/*
 * Serves the viability, registration and removal of cards. The viability either refuses with
 * pendencies or issues a time stamp kept in PaymentsState, and the next registration must carry a
 * signature of that stamp. Registration runs in a fixed order: shape of the input, lock, spending
 * of the stamp, then the card checks, whose failures count towards the lock. Accepted cards go
 * into the passenger's own list, which removal edits in place, while a digest of the number is
 * kept apart to recognise it later.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { missingTexts, refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { isValidCpf } from '../cpf';
import { ok, refuse, type ValidationError } from '../envelope';
import { clientBody } from '../home/home_guards';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { appKeySignature, cardBrand, cardDigest, passesLuhn } from './card_numbers';
import { queryClient } from '../home/home_guards';
import type { PaymentsState } from './payments_state';

/** The texts of the card endpoints, for tests that look for them. */
export const CARD_TEXTS = {
  pendencies: [
    'Existe uma corrida com pagamento pendente na sua conta',
    'Seu cadastro precisa ser validado pela central',
  ],
  invalidNumber: 'Número do cartão inválido',
  expired: 'Cartão vencido',
  badHash: 'Não foi possível validar o cadastro do cartão. Tente novamente.',
  known: 'Este cartão já está cadastrado',
  tooMany: 'Too Many Requests',
  pending: 'Cartão em análise',
  notFound: 'Cartão não encontrado',
} as const;

/** The card-registration viability, registration and removal; under "/api". */
export function cardRoutes(
  state: SandboxState,
  auth: AuthState,
  payments: PaymentsState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  /** Digests of the numbers registered, so a known card is told without keeping numbers. */
  const known = (): Set<string | undefined> =>
    new Set(
      [...state.world.passengers.values()].flatMap((passenger) =>
        payments.cards(passenger).map((card) => payments.cardDigestOf(card.id)),
      ),
    );

  routes.get('/cartao/viabilidadeCadastroCartaoCliente', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    // queryClient gives either a finished refusal, passed on as it is, or the query with its
    // passenger.
    if (request instanceof Response) return request;
    const missing = missingTexts(request.query, ['versao']);
    if (missing.length > 0) return refuseMalformed(c, missing);
    // When several switches are on, two wins over one, and one over none. An empty list still
    // refuses, with no texts; only null, when no switch is on, lets the request go on to a time
    // stamp.
    const pendencies = payments.scenarios.has('card_pendency_two')
      ? CARD_TEXTS.pendencies
      : payments.scenarios.has('card_pendency_one')
        ? CARD_TEXTS.pendencies.slice(0, 1)
        : payments.scenarios.has('card_pendency_none')
          ? []
          : null;
    // Copied because the constant list is readonly.
    if (pendencies !== null) return refuse(c, { errors: [...pendencies] });
    // A new stamp replaces the passenger's earlier one, so a hash made from the earlier one stops
    // working.
    const timestamp = payments.issueTimestamp(request.passenger.id);
    return ok(c, { request_timestamp: timestamp });
  });

  routes.post('/cartao/cadastrar20', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth);
    if (request instanceof Response) return request;
    const { input, passengerId } = request;
    const passenger = state.world.passengers.get(passengerId);
    // Problems are collected rather than answered one at a time, so the client gets them all in a
    // single refusal.
    const errors: ValidationError[] = missingTexts(input, [
      'user_id',
      'numero_cartao',
      'codigo_verificacao',
      'versao',
    ]);
    const number = input['numero_cartao'];
    // Checks the format of text only; an absent number is left to missingTexts above.
    if (typeof number === 'string' && !/^\d{12,19}$/.test(number)) {
      errors.push({ field: 'numero_cartao', message: 'Só os dígitos, 12 a 19' });
    }
    const month = input['mes_expiracao'];
    const year = input['ano_expiracao'];
    // Number.isInteger is false for undefined and for the text "12", so this one test covers a
    // missing month and a wrong type as well as the range.
    if (!Number.isInteger(month) || (month as number) < 1 || (month as number) > 12) {
      errors.push({ field: 'mes_expiracao', message: 'Um inteiro de 1 a 12' });
    }
    if (!Number.isInteger(year) || (year as number) < 1000 || (year as number) > 9999) {
      errors.push({ field: 'ano_expiracao', message: 'O ano com quatro dígitos' });
    }
    const cvv = input['codigo_verificacao'];
    if (typeof cvv === 'string' && !/^\d{3,4}$/.test(cvv)) {
      errors.push({ field: 'codigo_verificacao', message: 'Três ou quatro dígitos' });
    }
    // These three may be null or absent. A missing hash_cartao passes here but fails the signature
    // check below, where it costs the stamp and counts as a failure.
    for (const key of ['nome_portador', 'cpf_portador', 'hash_cartao']) {
      const value = input[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        errors.push({ field: key, message: 'Texto, null ou ausente' });
      }
    }
    const cpf = input['cpf_portador'];
    if (typeof cpf === 'string' && !isValidCpf(cpf)) {
      errors.push({ field: 'cpf_portador', message: 'CPF inválido' });
    }
    // A malformed request ends here, before the stamp is spent and without counting as a failure.
    if (errors.length > 0 || !passenger) return refuseMalformed(c, errors);
    // Tested before the stamp is spent, so a request during the lock neither uses up a stamp nor
    // adds a failure that would prolong the lock.
    if (payments.isLocked(passengerId)) return refuse(c, { errors: [CARD_TEXTS.tooMany] }, 429);

    // Each viability time stamp signs one attempt, whatever its outcome.
    const timestamp = payments.spendTimestamp(passengerId);
    const digits = number as string;
    const now = new Date(auth.now());
    // A card is good through its last month, in UTC. In March 2026 getUTCMonth() is 2, so the
    // month compared is 3: 2/2026 has expired, 3/2026 is still accepted, and 12/2025 fails on the
    // year.
    const expiredBefore =
      (year as number) < now.getUTCFullYear() ||
      ((year as number) === now.getUTCFullYear() && (month as number) < now.getUTCMonth() + 1);
    // The first failing check gives the text, so the order matters: without a valid signature the
    // caller learns nothing about the number. The known check covers the cards of all passengers,
    // not just this one. A listed card with no digest puts undefined in the set, which never
    // equals a digest.
    const refusal =
      timestamp === undefined ||
      input['hash_cartao'] !== appKeySignature(auth.buildSettings, timestamp)
        ? CARD_TEXTS.badHash
        : !passesLuhn(digits)
          ? CARD_TEXTS.invalidNumber
          : expiredBefore
            ? CARD_TEXTS.expired
            : known().has(cardDigest(digits))
              ? CARD_TEXTS.known
              : null;
    // All four refusals count alike, a wrong hash included. The third in a row sets the lock and
    // puts the count back to zero, so after the lock it takes three more to set it again.
    if (refusal !== null) {
      payments.countFailure(passengerId);
      return refuse(c, { errors: [refusal] });
    }
    // Makes the limit one of consecutive failures: two failures, a success and two more failures
    // do not lock.
    payments.clearFailures(passengerId);
    const pending = payments.scenarios.has('card_pending_approval');
    const card = {
      id: payments.newCardId(),
      operadora: cardBrand(digits),
      nome_portador: typeof input['nome_portador'] === 'string' ? input['nome_portador'] : '',
      ultimos_digitos: digits.slice(-4),
      status: pending ? ('P' as const) : ('A' as const),
      mensagem: pending ? CARD_TEXTS.pending : null,
      url_icone: null,
      cpf_portador: typeof cpf === 'string' ? cpf : null,
    };
    // Must go with the push below. A listed card without its digest would not be recognised, and
    // the same number could be registered again.
    payments.rememberCard(card.id, cardDigest(digits));
    // cards() returns the passenger's live array and not a copy, so the push alone saves the card.
    payments.cards(passenger).push(card);
    return ok(c, card);
  });

  routes.post('/cartao/desativar', requireSession(auth), async (c) => {
    const session = auth.liveSession(c.req.header('x-session-token'));
    const input = await jsonObjectOf(c);
    // The owner is taken from the session, never from the body.
    if (!session || input === null) return refuseNotJson(c);
    const id = input['cartao_cliente_id'];
    if (!Number.isInteger(id)) {
      return refuseMalformed(c, [{ field: 'cartao_cliente_id', message: 'Um número inteiro' }]);
    }
    const passenger = state.world.passengers.get(session.passengerId);
    // The first call for a passenger clones the fixture's cards, so the splice below leaves the
    // fixture itself untouched.
    const cards = passenger ? payments.cards(passenger) : [];
    const index = cards.findIndex((card) => card.id === id);
    // Another passenger's card reads as unknown: ids tell nothing of other accounts.
    if (index < 0) return refuse(c, { errors: [CARD_TEXTS.notFound] });
    // The digest stays in PaymentsState, but known() goes through listed cards only, so the number
    // of a removed card can be registered again.
    const [removed] = cards.splice(index, 1);
    return ok(c, removed);
  });

  return routes;
}
