/*
 * Runs the chat repository on a `RideHttpStack` built for each test, and checks both the results
 * handed back and the requests and log lines the stack recorded. `chatOfAcceptedRide` fills the
 * shared `ride` variable, creates a ride, advances it and returns a repository; the last two tests
 * build the stack themselves. The stack has to exist before `new ChatRepository()`, whose fields
 * resolve their dependencies from the injector during construction. `afterEach` disposes only the
 * stack that `ride` holds at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatRepository } from './chat_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

afterEach(() => ride.dispose());

async function chatOfAcceptedRide(options: { history?: boolean; unreadableDate?: boolean } = {}) {
  ride = await RideHttpStack.create();
  // Scenarios are switched on before `createRide`, so they already apply when the ride and its
  // chat come into being.
  if (options.history)
    await ride.control('/rides/scenarios', { name: 'chat_history', enabled: true });
  if (options.unreadableDate) {
    await ride.control('/rides/scenarios', { name: 'unreadable_chat_date', enabled: true });
  }
  const id = await ride.createRide();
  await ride.advance(20);
  return { id, repository: new ChatRepository() };
}

describe('ChatRepository against the sandbox', () => {
  it('loads the chat, shows a scripted driver message on the next load, and sends', async () => {
    const { id, repository } = await chatOfAcceptedRide();
    const first = await repository.loadRideChat(id);
    expect(first.success).toBe(true);
    const chat = first.result!;
    expect(chat.closed).toBe(false);
    expect(chat.messages.at(-1)).toMatchObject({ author: 'driver', mine: false, state: 'sent' });
    expect(chat.messages.at(-1)?.date).toBeInstanceOf(Date);

    // The text goes in through the sandbox's control route and nothing pushes it to the
    // repository, so it takes a second load to see it.
    await ride.control(`/rides/${id}/chat`, { text: 'Estou no portão azul' });
    const next = await repository.loadRideChat(id);
    expect(next.result?.messages.at(-1)?.text).toBe('Estou no portão azul');

    const sent = await repository.sendChatMessage(chat.id!, 'Já desço');
    expect(sent.success).toBe(true);
    expect(sent.result?.at(-1)).toMatchObject({
      text: 'Já desço',
      author: 'passenger',
      mine: true,
    });
    // Both ids travel as strings although the entities hold numbers; the test passes no user id,
    // as the repository takes it from the stored user.
    const [request] = ride.stack.requests('/api/mensagem/enviaMensagem');
    expect(JSON.parse(String(request?.body))).toEqual({
      cliente_id: '101',
      conversa_id: String(chat.id),
      texto: 'Já desço',
    });
  });

  it('pages back through earlier messages', async () => {
    const { id, repository } = await chatOfAcceptedRide({ history: true });
    const chat = (await repository.loadRideChat(id)).result!;
    // The list runs from oldest to newest, so its first sequence is the cursor for paging back.
    // The cursor is exclusive: the page may not contain that message again.
    const oldest = chat.messages[0]!.sequence!;
    const earlier = await repository.loadPreviusChatMessages(chat.id!, oldest);
    expect(earlier.success).toBe(true);
    expect(earlier.result!.length).toBeGreaterThan(0);
    const sequences = earlier.result!.map((message) => message.sequence!);
    expect(Math.max(...sequences)).toBeLessThan(oldest);
    // `sort` works in place, so a copy is sorted; sorting `sequences` itself would compare the
    // array with itself and pass in any order.
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
  });

  it('loads a chat whose driver messages carry a date it cannot read, without those dates', async () => {
    const { id, repository } = await chatOfAcceptedRide({ unreadableDate: true });
    const { success, result } = await repository.loadRideChat(id);
    expect(success).toBe(true);
    const driver = result!.messages.filter((message) => message.author === 'driver');
    // `every` is true for an empty list, so this length check keeps the next expectation from
    // passing without a driver message.
    expect(driver.length).toBeGreaterThan(0);
    expect(driver.every((message) => message.date === undefined && message.text)).toBe(true);
  });

  it('hands back the refusal of a send to an ended ride and logs it without the typed text', async () => {
    const { id, repository } = await chatOfAcceptedRide();
    const chat = (await repository.loadRideChat(id)).result!;
    // The ride ends only after the chat was loaded, so the chat id is a real one and the refusal
    // comes from the ride's state.
    await ride.control(`/rides/${id}/advance`, { status: 'F' });
    const sent = await repository.sendChatMessage(chat.id!, 'meu endereço é Rua Secreta 42');
    expect(sent).toMatchObject({ result: null, success: false });
    expect(sent.message).toBeTruthy();
    const log = ride.stack.logLines().join('\n');
    expect(log).toContain('ChatRepository - Erro ao enviar mensagem');
    expect(log).not.toContain('Rua Secreta');
  });

  it('refuses offline and without a stored user, before any request', async () => {
    ride = await RideHttpStack.create({ connectivity: new OfflineConnectivity() });
    const offline = await new ChatRepository().loadRideChat(1);
    expect(offline).toEqual({
      result: null,
      success: false,
      message: 'Verifique sua conexão e tente de novo',
    });
    // Disposed by hand, because the next `create` overwrites `ride` and `afterEach` would then
    // reach only the second stack.
    ride.dispose();

    ride = await RideHttpStack.create();
    ride.stack.local.user = null;
    const noUser = await new ChatRepository().sendChatMessage(1, 'oi');
    expect(noUser).toEqual({ result: null, success: false, message: 'Usuário não encontrado' });
    expect(ride.stack.logLines()).toContain('Dados do usuário não encontrados ao acionar a API');
    expect(ride.stack.requests('/api/mensagem/enviaMensagem')).toHaveLength(0);
  });

  it('publishes an unread count only when it is new and not negative', async () => {
    ride = await RideHttpStack.create();
    const repository = new ChatRepository();
    const seen: number[] = [];
    const subscription = repository.unreadMessagesStream.subscribe((count) => seen.push(count));
    repository.updateUnreadMessages(-1);
    repository.updateUnreadMessages(3);
    repository.updateUnreadMessages(3);
    repository.updateUnreadMessages(0);
    subscription.unsubscribe();
    // The leading 0 is the subject's initial value, delivered on subscribing. Then -1 is dropped
    // as negative, 3 passes, the second 3 is dropped as unchanged, and 0 passes because it is not
    // negative and differs from 3.
    expect(seen).toEqual([0, 3, 0]);
  });
});
