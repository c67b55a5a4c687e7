/*
 * Runs rides in an in-process sandbox and checks which pushes reach which event streams. Each test
 * opens streams, moves a ride through the control API or the clock, then drains a stream up to a
 * marker push and compares what came before it. Draining consumes the stream, so every check sees
 * only what arrived since the previous one.
 */
import { describe, expect, it } from 'vitest';
import { DRIVER_REPLIES, DRIVER_REPLY_SECONDS } from '../rides/rides_state';
import { rideSandbox, type RideSandbox } from '../rides/rides_testing';
import { openStream, postJson, type OpenStream } from './push_testing';

/** A stream whose token is bound to the passenger of `session`. */
async function passengerStream(rs: RideSandbox, session: string, clientId: number) {
  // The token exists only once the stream is open, so the binding has to follow. `openStream` has
  // already read the retry hint and the token event, which leaves pushes as the next frames for
  // `nextPush`.
  const stream = await openStream(rs.sandbox.app);
  await rs.getJson(
    '/api/passageiro/v1/atualizarToken',
    { user_id: stream.token, cliente_id: clientId },
    session,
  );
  return stream;
}

/** The data of every push `stream` got before a marker sent to it now. */
async function pushesUntilMarker(rs: RideSandbox, stream: OpenStream) {
  // A quiet stream gives no sign that nothing more is coming, and a read on it would simply wait.
  // Frames keep their order, so once the marker arrives, every push sent earlier has been read. It
  // is addressed by token, so it also reaches a stream bound to no passenger.
  await postJson(rs.sandbox.app, '/__sandbox/push', {
    token: stream.token,
    data: { pid: 'marker' },
  });
  const seen: Record<string, string>[] = [];
  for (;;) {
    const { data } = await stream.reader.nextPush();
    // The marker is consumed but left out of the result, so the next call starts right behind it.
    if (data['pid'] === 'marker') return seen;
    seen.push(data);
  }
}

describe('ride pushes', () => {
  it('send "213" per status change and "211" per driver message to the ride passenger’s tokens only', async () => {
    const rs = rideSandbox();
    const ana = await passengerStream(rs, rs.token, 101);
    // A second token for the same passenger: a binding replaces a token's passenger, not a
    // passenger's other tokens, so both streams must get every push.
    const anaPhone = await passengerStream(rs, rs.token, 101);
    const rafael = await passengerStream(rs, rs.sandbox.auth.mintSession(102).token, 102);
    const unbound = await openStream(rs.sandbox.app);

    const id = await rs.createRide();
    const sid = String(id);
    await rs.advance(5); // "D" → "G"
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const chatId = String((await rs.control<{ chat_id: number }>(`/rides/${id}`)).response.chat_id);
    // Three status changes: the creation, the step after 5 seconds and the acceptance. The
    // acceptance also brings the driver's greeting, which is message 1 and the only unread one.
    // Ids and counts are texts because push data holds nothing else.
    const expected = [
      { pid: '213', sid },
      { pid: '213', sid },
      { pid: '213', sid },
      {
        pid: '211',
        sid,
        cid: chatId,
        sq: '1',
        nl: '1',
        message: expect.stringMatching(
          /^Olá! Aqui é \S+, estou a caminho do embarque\.$/,
        ) as string,
      },
    ];
    expect(await pushesUntilMarker(rs, ana)).toEqual(expected);
    expect(await pushesUntilMarker(rs, anaPhone)).toEqual(expected);
    expect(await pushesUntilMarker(rs, rafael)).toEqual([]);
    expect(await pushesUntilMarker(rs, unbound)).toEqual([]);

    // The passenger's own message pushes nothing.
    const sent = await rs.sandbox.app.request('/api/mensagem/enviaMensagem', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Session-Token': rs.token },
      body: JSON.stringify({ cliente_id: '101', conversa_id: chatId, texto: 'Estou na porta' }),
    });
    expect(sent.status).toBe(200);
    await rs.control(`/rides/${id}/chat`, { text: 'Estou chegando' });
    // The passenger's message took sequence 2, so the driver's is 3. One unread, not two, shows
    // that the greeting counts as read by now.
    expect(await pushesUntilMarker(rs, ana)).toEqual([
      { pid: '211', sid, cid: chatId, sq: '3', nl: '1', message: 'Estou chegando' },
    ]);
  });

  it("carry the driver's scripted answer to the passenger, once per wait, and none after the end", async () => {
    const rs = rideSandbox();
    const ana = await passengerStream(rs, rs.token, 101);
    const id = await rs.createRide();
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const chatId = String((await rs.control<{ chat_id: number }>(`/rides/${id}`)).response.chat_id);
    const say = async (texto: string) =>
      rs.sandbox.app.request('/api/mensagem/enviaMensagem', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Session-Token': rs.token },
        body: JSON.stringify({ cliente_id: '101', conversa_id: chatId, texto }),
      });
    // Status changes push to the same stream, so only the "211" texts are kept.
    const driverTexts = async () =>
      (await pushesUntilMarker(rs, ana))
        .filter((data) => data['pid'] === '211')
        .map((data) => data['message']);
    await driverTexts(); // the greeting at acceptance

    // Two messages within one wait draw a single answer: nothing one second before the wait is
    // over, then the first scripted reply. The next message gets the second reply.
    await say('Estou na porta');
    await say('De camiseta azul');
    await rs.advance(DRIVER_REPLY_SECONDS - 1);
    expect(await driverTexts()).toEqual([]);
    await rs.advance(1);
    expect(await driverTexts()).toEqual([DRIVER_REPLIES[0]]);
    await say('Obrigada');
    await rs.advance(DRIVER_REPLY_SECONDS);
    expect(await driverTexts()).toEqual([DRIVER_REPLIES[1]]);

    // Leaves an answer due when the ride ends, so the wait that follows would reveal it if it were
    // still sent.
    await say('Até já');
    await rs.control(`/rides/${id}/advance`, { status: 'C' });
    await rs.advance(DRIVER_REPLY_SECONDS);
    expect(await driverTexts()).toEqual([]);
  });

  it('carry the status text as "message" under ride_update_with_message', async () => {
    const rs = rideSandbox();
    const ana = await passengerStream(rs, rs.token, 101);
    // Enabled before the ride is created, since the creation push already has to carry its text.
    await rs.control('/push/scenarios', { name: 'ride_update_with_message', enabled: true });
    const id = await rs.createRide();
    // Jumping straight to the arrival pushes nothing for the phases passed over, hence two texts:
    // the one for `distributing` and the one for `boarding`.
    await rs.control(`/rides/${id}/advance`, { status: 'arrived' });
    const updates = (await pushesUntilMarker(rs, ana)).filter((data) => data['pid'] === '213');
    expect(updates.map((data) => data['message'])).toEqual([
      'Procurando um motorista para você',
      'Seu motorista chegou',
    ]);
  });
});
