/*
 * Serves the chat of a passenger's ride over three session-guarded routes: opening the
 * conversation, paging back through older messages and sending one. Each route finds the ride
 * first and refuses when the conversation is not the passenger's own. The routes keep no state
 * themselves: what has been read or handed out is recorded on the ride's chat, through readUpTo
 * and delivered(). Sending depends on that record, since its answer starts from deliveredUpTo.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { messageRecord } from './ride_answer';
import { answerContext } from './ride_routes';
import { checkClient, clientRide, refuseField } from './ride_guards';
import { ENDED_PHASES, type SimRide } from './ride_simulator';
import type { RidesState } from './rides_state';
import type { ChatMessage } from './chat';

/** The error text of a send to a conversation that has ended with its ride. */
export const CHAT_CLOSED = 'Esta conversa foi encerrada';
/** The error text of a send whose fields are not all texts. */
export const CHAT_NOT_TEXT =
  'Parâmetros inválidos: cliente_id, conversa_id e texto devem ser textos';

/** The ride chat endpoints, mounted under "/api". */
export function chatRoutes(
  state: SandboxState,
  rides: RidesState,
  auth: AuthState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  /** The passenger's ride whose conversation is `chatId`; undefined when there is none. */
  const ownChat = (passengerId: number, chatId: unknown): SimRide | undefined => {
    // Number() alone would read " 7 " as 7, so the digit test comes first and turns any other
    // input into NaN.
    const id = typeof chatId === 'string' && /^\d+$/.test(chatId) ? Number(chatId) : NaN;
    const ride = rides.rideOfChat(id);
    // Another passenger's conversation gives the same undefined as a missing one, so the answer
    // does not reveal that it exists.
    return ride?.passengerId === passengerId ? ride : undefined;
  };

  routes.get('/mensagem/conversaSolicitacao', session, (c) => {
    const own = clientRide(c, rides, auth, 'solicitacao_id');
    if ('refusal' in own) return own.refusal;
    const { chat } = own.ride;
    // Counted before readUpTo moves below, so nao_lidas tells what was unread when the passenger
    // opened the chat.
    const unread = chat.unread();
    const messages = chat.latest();
    chat.readUpTo = chat.lastSequence;
    chat.delivered(messages);
    const context = answerContext(c, rides);
    return ok(c, {
      mensagens: messages.map((m) => messageRecord(m, context)),
      id: chat.id,
      assunto: chat.subject,
      ultimo_sequencial: String(chat.lastSequence),
      nao_lidas: unread,
      encerrada: ENDED_PHASES.has(own.ride.phase) ? '1' : 0,
    });
  });

  routes.get('/mensagem/listaAnteriores', session, (c) => {
    rides.sync();
    const client = checkClient(c, auth, c.req.query('cliente_id'));
    if ('refusal' in client) return client.refusal;
    const ride = ownChat(client.passengerId, c.req.query('conversa_id'));
    if (ride === undefined) return refuseField(c, 'id', 'Conversa não encontrada');
    const first = c.req.query('primeira') ?? '';
    // A missing primeira fails this test too and is refused, not taken as message 0.
    if (!/^\d+$/.test(first)) return refuseField(c, 'primeira', 'Mensagem inicial inválida');
    const context = answerContext(c, rides);
    return ok(
      c,
      ride.chat.before(Number(first)).map((m) => messageRecord(m, context)),
    );
  });

  routes.post('/mensagem/enviaMensagem', session, async (c) => {
    rides.sync();
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: [CHAT_NOT_TEXT] });
    const { cliente_id: clientId, conversa_id: chatId, texto: text } = input;
    if (typeof clientId !== 'string' || typeof chatId !== 'string' || typeof text !== 'string') {
      return refuse(c, { errors: [CHAT_NOT_TEXT] });
    }
    const client = checkClient(c, auth, clientId);
    if ('refusal' in client) return client.refusal;
    const ride = ownChat(client.passengerId, chatId);
    if (ride === undefined) return refuseField(c, 'id', 'Conversa não encontrada');
    // Checked before the blank text, so a blank message to an ended ride gets CHAT_CLOSED.
    if (ENDED_PHASES.has(ride.phase)) return refuse(c, { errors: [CHAT_CLOSED] });
    if (text.trim() === '') return refuseField(c, 'texto', 'Digite uma mensagem');
    // Read before passengerSays runs, so the answer also carries earlier messages not handed out
    // yet, not just the one being sent.
    const since = ride.chat.deliveredUpTo;
    const name = state.world.passengers.get(client.passengerId)?.name ?? 'Passageiro';
    rides.passengerSays(ride, name, text);
    const answer: ChatMessage[] = ride.chat.after(since);
    ride.chat.delivered(answer);
    // Sending counts as reading: everything up to the newest message is marked read.
    ride.chat.readUpTo = ride.chat.lastSequence;
    const context = answerContext(c, rides);
    return ok(
      c,
      answer.map((m) => messageRecord(m, context)),
    );
  });

  return routes;
}
