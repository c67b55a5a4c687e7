/*
 * Exercises the passenger's chat endpoints against an in-process sandbox: loading a conversation,
 * paging back, sending, and the scenarios that alter the driver's side. Rides and driver messages
 * are set up through the control API, while the passenger's calls go through `conversation` and
 * `send`. Loading is not neutral: it marks messages as read and handed over, which changes later
 * unread counts and what a send answers.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { CHAT_CLOSED, CHAT_NOT_TEXT } from './chat_routes';
import { rideSandbox, type RideSandbox } from './rides_testing';

/**
 * `tu` tells the sides apart and differs in type as well: the number 3 for the driver, the text
 * '2' for the passenger. Such mixed fields are typed `unknown` so that the tests compare the raw
 * value.
 */
interface Message {
  au: string;
  tu: unknown;
  dt: string;
  tx: string;
  sq: number;
  eu: unknown;
}
interface Conversation {
  mensagens: Message[];
  id: number;
  nao_lidas: number;
  encerrada: unknown;
}

/**
 * Date and time to the second, without fraction or zone offset. It checks the shape only, not
 * whether the date exists.
 */
const isoLocal = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

async function conversation(rs: RideSandbox, rideId: number) {
  return (
    await rs.getJson<Conversation>('/api/mensagem/conversaSolicitacao', {
      cliente_id: '101',
      solicitacao_id: String(rideId),
    })
  ).response;
}

/**
 * Gives back the envelope for refusals too, so a test can read `success` and `errors` without an
 * exception on the way.
 */
async function send(rs: RideSandbox, body: Record<string, unknown>) {
  const res = await rs.sandbox.app.request('/api/mensagem/enviaMensagem', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Session-Token': rs.token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope<Message[] | null>;
}

describe('ride chat', () => {
  it('loads the newest 20 and pages back 20 at a time before "primeira"', async () => {
    const rs = rideSandbox();
    // The history scenario gives the new ride 30 messages, so the newest page of 20 holds
    // sequences 11 to 30.
    await rs.control('/rides/scenarios', { name: 'chat_history', enabled: true });
    const rideId = await rs.createRide();
    const chat = await conversation(rs, rideId);
    expect(chat.id).not.toBe(rideId);
    expect(chat.mensagens.map((m) => m.sq)).toEqual(Array.from({ length: 20 }, (_, i) => i + 11));
    // The answer reports the unread count from before this load. The load then marks the messages
    // as read, so the second one reports 0.
    expect(chat.nao_lidas).toBe(15);
    expect((await conversation(rs, rideId)).nao_lidas).toBe(0);

    const page = async (first: number) =>
      (
        await rs.getJson<Message[]>('/api/mensagem/listaAnteriores', {
          cliente_id: '101',
          conversa_id: String(chat.id),
          primeira: String(first),
        })
      ).response.map((m) => m.sq);
    // "primeira" itself is excluded. Before 11 only 1 to 10 are left, a short page; before 25 the
    // nearest 20 are 5 to 24; before 1 there is nothing.
    expect(await page(11)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(await page(25)).toEqual(Array.from({ length: 20 }, (_, i) => i + 5));
    expect(await page(1)).toEqual([]);
  });

  it('sends: answers what came since, the sent message included, marked as the passenger’s', async () => {
    const rs = rideSandbox();
    const rideId = await rs.createRide();
    await rs.control(`/rides/${rideId}/advance`, { status: 'A' });
    // This load hands over the greeting, which is why the send below does not answer it again.
    const chat = await conversation(rs, rideId);
    expect(chat.mensagens.map((m) => m.tu)).toEqual([3]);
    // Written after the load and not fetched since, so the passenger first gets it in the answer
    // to the send, ahead of the sent message.
    await rs.control(`/rides/${rideId}/chat`, { text: 'Estou de carro prata.' });

    const sent = await send(rs, {
      cliente_id: '101',
      conversa_id: String(chat.id),
      texto: 'Ok, obrigado!',
    });
    expect(sent.success).toBe(true);
    expect(sent.response?.map((m) => [m.tx, m.tu])).toEqual([
      ['Estou de carro prata.', 3],
      ['Ok, obrigado!', '2'],
    ]);
    // Either form of the flag is accepted.
    expect(['1', true]).toContain(sent.response?.[1]?.eu);
    expect(sent.response?.[1]?.au).toBe('Ana Beatriz Carvalho');
    expect(sent.response?.every((m) => isoLocal.test(m.dt))).toBe(true);
    // The first send's answer already handed over everything up to its own message, so only the
    // new one comes back.
    const again = await send(rs, {
      cliente_id: '101',
      conversa_id: String(chat.id),
      texto: 'Já desço.',
    });
    expect(again.response?.map((m) => m.tx)).toEqual(['Já desço.']);
  });

  it.each([
    ['a number for a text', { cliente_id: 101, texto: 'Oi' }, CHAT_NOT_TEXT],
    [
      'a conversation id as a number',
      { cliente_id: '101', conversa_id: 7301, texto: 'Oi' },
      CHAT_NOT_TEXT,
    ],
  ])('refuses a send with %s by an error text', async (_, body, error) => {
    const rs = rideSandbox();
    const rideId = await rs.createRide();
    const chat = await conversation(rs, rideId);
    // `body` is spread last, so a case that brings its own `conversa_id` replaces the real one,
    // and a case without it still names an existing conversation.
    const refused = await send(rs, { conversa_id: String(chat.id), ...body });
    expect(refused).toMatchObject({ success: false, errors: [error] });
  });

  // Acceptance, a passenger message, 60 simulated seconds and the arrival all pass without a
  // driver line. The final list holds just the passenger's text and the one written through the
  // control API.
  it('under chat_quiet the driver writes only what the control API makes him write', async () => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name: 'chat_quiet', enabled: true });
    const rideId = await rs.createRide();
    await rs.control(`/rides/${rideId}/advance`, { status: 'A' });
    const chat = await conversation(rs, rideId);
    expect(chat.mensagens).toEqual([]);
    await send(rs, { cliente_id: '101', conversa_id: String(chat.id), texto: 'Oi' });
    await rs.control('/clock', { advance_seconds: 60 });
    await rs.control(`/rides/${rideId}/advance`, { status: 'arrived' });
    await rs.control(`/rides/${rideId}/chat`, { text: 'Cheguei' });
    expect((await conversation(rs, rideId)).mensagens.map((m) => m.tx)).toEqual(['Oi', 'Cheguei']);
  });

  it('closes the chat with the ride: the conversation says so and a send is refused', async () => {
    const rs = rideSandbox();
    const rideId = await rs.createRide();
    await rs.control(`/rides/${rideId}/advance`, { status: 'F' });
    // A closed conversation can still be loaded; only sending to it is refused.
    const chat = await conversation(rs, rideId);
    expect(chat.encerrada).toBe('1');
    const refused = await send(rs, {
      cliente_id: '101',
      conversa_id: String(chat.id),
      texto: 'Oi',
    });
    expect(refused).toMatchObject({ success: false, errors: [CHAT_CLOSED] });
  });

  it('writes the driver’s dates unreadably under its scenario, the passenger’s still readable', async () => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name: 'unreadable_chat_date', enabled: true });
    // Supplies messages from both sides, so the two date formats can be compared in one
    // conversation.
    await rs.control('/rides/scenarios', { name: 'chat_history', enabled: true });
    const chat = await conversation(rs, await rs.createRide());
    const driver = chat.mensagens.filter((m) => m.tu === 3);
    const passenger = chat.mensagens.filter((m) => m.tu === '2');
    // Without a driver message the next check would pass without testing anything.
    expect(driver.length).toBeGreaterThan(0);
    expect(driver.some((m) => isoLocal.test(m.dt))).toBe(false);
    expect(passenger.every((m) => isoLocal.test(m.dt))).toBe(true);
  });
});
