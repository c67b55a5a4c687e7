import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppLifecycleAdapter,
  type AppLifecycleObserver,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type { ChatResult } from '../../../data/repositories/chat_repository';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { DriverEntity } from '../../ride/entities/driver_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import { ChatEntity } from '../chat_entity';
import { ChatNotificationEntity } from '../chat_notification_entity';
import { MessageEntity } from '../message_entity';
import type { ChatLoadError } from './chat_bloc';
import {
  ChatBloc,
  ChatLoaded,
  ChatPreviousMessagesRequested,
  ChatResendMessagePressed,
  ChatSendMessageButtonPressed,
} from './chat_bloc';

const rideId = 48201;
const chatId = 7301;

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const server = (sequence: number, text: string, mine = false) =>
  new MessageEntity(
    mine ? 'passenger' : 'driver',
    new Date(2026, 2, 20, 10, sequence),
    text,
    sequence,
    mine,
    'sent',
  );

const ok = <T>(result: T): ChatResult<T> => ({ result, success: true, message: null });
const refused: ChatResult<never> = { result: null, success: false, message: 'Recusado' };

const ride = (status: RideStatusEnum, driverId = 9) =>
  new RideDetailEntity({
    id: rideId,
    driverModality: 'driver',
    status,
    driver: new DriverEntity({ id: driverId, name: 'Bruno' }),
  });

let rides: BehaviorSubject<RideDetailEntity>;
let pushes: BehaviorSubject<ChatNotificationEntity>;
let loads: ReturnType<typeof deferred<ChatResult<ChatEntity>>>[];
let sends: { text: string; answer: ReturnType<typeof deferred<ChatResult<MessageEntity[]>>> }[];
let previous: number[];
const popped = vi.fn();
const unread = vi.fn();

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  loads = [];
  sends = [];
  previous = [];
  popped.mockClear();
  unread.mockClear();
  rides = new BehaviorSubject(ride('accepted'));
  pushes = new BehaviorSubject(ChatNotificationEntity.initial());
  const register = (type: unknown, value: object) =>
    DI.i.registerSingleton(type as never, value as never);
  register(RideDetailRepository, {
    rideDetailStream: rides,
    get currentRideDetail() {
      return rides.value;
    },
  });
  register(PushNotificationRepository, { chatNotificationStream: pushes });
  register(ChatRepository, {
    loadRideChat: (id: number) => {
      expect(id).toBe(rideId);
      const load = deferred<ChatResult<ChatEntity>>();
      loads.push(load);
      return load.promise;
    },
    sendChatMessage: (id: number, text: string) => {
      expect(id).toBe(chatId);
      const answer = deferred<ChatResult<MessageEntity[]>>();
      sends.push({ text, answer });
      return answer.promise;
    },
    loadPreviusChatMessages: async (_: number, first: number) => {
      previous.push(first);
      return ok([server(first - 1, 'older')]);
    },
    updateUnreadMessages: unread,
  });
  register(ZarvoRouter, { pop: popped, isCurrentRoute: () => true });
});

afterEach(() => vi.useRealTimers());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A live-ride chat loaded with the given messages. */
async function loadedChat(messages: MessageEntity[]): Promise<ChatBloc> {
  const bloc = new ChatBloc(undefined, undefined);
  loads[0]!.resolve(ok(new ChatEntity(messages, chatId, false)));
  await settle();
  expect(bloc.state).toBeInstanceOf(ChatLoaded);
  return bloc;
}

function type(bloc: ChatBloc, text: string): void {
  bloc.textController.text = text;
  bloc.add(new ChatSendMessageButtonPressed());
}

const shown = (bloc: ChatBloc) => bloc.messages.map((m) => `${m.text}:${m.state}`);

describe('ChatBloc', () => {
  it('sends quick messages one at a time in typing order; a failure does not stop the next', async () => {
    const bloc = await loadedChat([server(1, 'Olá')]);
    type(bloc, '  primeira ');
    type(bloc, 'segunda');
    type(bloc, '   ');
    type(bloc, 'terceira');
    expect(bloc.textController.text).toBe('');
    expect(sends.map((s) => s.text)).toEqual(['primeira']);
    expect(shown(bloc)).toEqual([
      'Olá:sent',
      'primeira:sending',
      'segunda:sending',
      'terceira:sending',
    ]);

    sends[0]!.answer.resolve(ok([server(2, 'primeira', true)]));
    await settle();
    expect(sends.map((s) => s.text)).toEqual(['primeira', 'segunda']);
    sends[1]!.answer.resolve(refused);
    await settle();
    expect(sends.map((s) => s.text)).toEqual(['primeira', 'segunda', 'terceira']);
    sends[2]!.answer.resolve(ok([server(3, 'terceira', true)]));
    await settle();
    expect(shown(bloc)).toEqual(['Olá:sent', 'primeira:sent', 'segunda:error', 'terceira:sent']);
  });

  it('a failed bubble stays, with its error, when the same text is sent again and delivered', async () => {
    const bloc = await loadedChat([server(1, 'Olá')]);
    type(bloc, 'ok');
    sends[0]!.answer.resolve(refused);
    await settle();
    type(bloc, 'ok');
    sends[1]!.answer.resolve(ok([server(1, 'Olá'), server(2, 'ok', true)]));
    await settle();
    expect(shown(bloc)).toEqual(['Olá:sent', 'ok:error', 'ok:sent']);
  });

  describe('resending a failed message', () => {
    /** A chat whose "Cheguei" failed; gives the failed bubble. */
    async function failedChat(): Promise<{ bloc: ChatBloc; failed: MessageEntity }> {
      const bloc = await loadedChat([server(1, 'Olá')]);
      type(bloc, 'Cheguei');
      sends[0]!.answer.resolve(refused);
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:error']);
      return { bloc, failed: bloc.messages[1]! };
    }

    it('a double tap asks the server once, then sends once in the same bubble', async () => {
      const { bloc, failed } = await failedChat();
      bloc.add(new ChatResendMessagePressed(failed));
      bloc.add(new ChatResendMessagePressed(failed));
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:sending']);
      expect(loads).toHaveLength(2);
      loads[1]!.resolve(ok(new ChatEntity([server(1, 'Olá')], chatId, false)));
      await settle();
      bloc.add(new ChatResendMessagePressed(failed));
      expect(sends.map((s) => s.text)).toEqual(['Cheguei', 'Cheguei']);
      sends[1]!.answer.resolve(ok([server(2, 'Cheguei', true)]));
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:sent']);
      expect(loads).toHaveLength(2);
      expect(sends).toHaveLength(2);
    });

    it('a message the server took though its answer was lost is shown delivered, not sent again', async () => {
      const { bloc, failed } = await failedChat();
      bloc.add(new ChatResendMessagePressed(failed));
      loads[1]!.resolve(
        ok(new ChatEntity([server(1, 'Olá'), server(2, 'Cheguei', true)], chatId, false)),
      );
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:sent']);
      expect(sends).toHaveLength(1);
    });

    it('without an answer from the server it stays failed, sends nothing, and can be tried again', async () => {
      const { bloc, failed } = await failedChat();
      bloc.add(new ChatResendMessagePressed(failed));
      loads[1]!.resolve({ result: null, success: false, message: null });
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:error']);
      expect(sends).toHaveLength(1);
      bloc.add(new ChatResendMessagePressed(bloc.messages[1]!));
      expect(loads).toHaveLength(3);
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:sending']);
    });

    it('a resend refused again leaves one failed bubble', async () => {
      const { bloc, failed } = await failedChat();
      bloc.add(new ChatResendMessagePressed(failed));
      loads[1]!.resolve(ok(new ChatEntity([server(1, 'Olá')], chatId, false)));
      await settle();
      sends[1]!.answer.resolve(refused);
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:error']);
    });
  });

  describe('a fetch that overlaps a send shows one bubble per message at every step', () => {
    const fetched = [server(1, 'Olá'), server(2, 'a caminho?', true), server(3, 'Sim')];

    /** A chat with "a caminho?" on its way and a push fetch started after it. */
    async function sendingWithFetch(): Promise<ChatBloc> {
      const bloc = await loadedChat([server(1, 'Olá')]);
      type(bloc, 'a caminho?');
      expect(shown(bloc)).toEqual(['Olá:sent', 'a caminho?:sending']);
      pushes.next(new ChatNotificationEntity(chatId, 3, 1, rideId));
      expect(loads).toHaveLength(2);
      return bloc;
    }

    it.each<[string, ChatResult<MessageEntity[]>]>([
      ['the send answer then arrives', ok([server(2, 'a caminho?', true), server(3, 'Sim')])],
      ['the send answer is then lost', refused],
    ])('fetch first, %s', async (_, sendAnswer) => {
      const bloc = await sendingWithFetch();
      loads[1]!.resolve(ok(new ChatEntity(fetched, chatId, false)));
      await settle();
      // The server lists it: delivered, whatever its own answer says later.
      expect(shown(bloc)).toEqual(['Olá:sent', 'a caminho?:sent', 'Sim:sent']);
      sends[0]!.answer.resolve(sendAnswer);
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'a caminho?:sent', 'Sim:sent']);
    });

    it('send answer lost first: the failed bubble turns delivered once a fetch lists it', async () => {
      const bloc = await sendingWithFetch();
      sends[0]!.answer.resolve(refused);
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'a caminho?:error']);
      loads[1]!.resolve(ok(new ChatEntity(fetched, chatId, false)));
      await settle();
      expect(shown(bloc)).toEqual(['Olá:sent', 'a caminho?:sent', 'Sim:sent']);
    });

    it('an equal text already delivered earlier does not take the place of the one on its way', async () => {
      const bloc = await loadedChat([server(1, 'ok', true)]);
      type(bloc, 'ok');
      pushes.next(new ChatNotificationEntity(chatId, 2, 1, rideId));
      loads[1]!.resolve(
        ok(new ChatEntity([server(1, 'ok', true), server(2, 'Beleza')], chatId, false)),
      );
      await settle();
      expect([...shown(bloc)].sort()).toEqual(['Beleza:sent', 'ok:sending', 'ok:sent']);
    });
  });

  it('server messages without a sequence are held once, however often they are fetched', async () => {
    const unnumbered = () =>
      new MessageEntity(
        'driver',
        new Date(2026, 2, 20, 10, 30),
        'Sem número',
        undefined,
        false,
        'sent',
      );
    const bloc = await loadedChat([unnumbered(), server(1, 'Olá')]);
    for (const sequence of [2, 3]) {
      pushes.next(new ChatNotificationEntity(chatId, sequence, 1, rideId));
      loads.at(-1)!.resolve(ok(new ChatEntity([unnumbered(), server(1, 'Olá')], chatId, false)));
      await settle();
      expect(shown(bloc)).toEqual(['Sem número:sent', 'Olá:sent']);
    }
  });

  it('fetches once after the load for a push during it; ignores other rides and old sequences', async () => {
    const bloc = new ChatBloc(undefined, undefined);
    pushes.next(new ChatNotificationEntity(chatId, 2, 1, rideId));
    pushes.next(new ChatNotificationEntity(chatId, 5, 1, rideId + 1));
    loads[0]!.resolve(ok(new ChatEntity([server(1, 'Olá')], chatId, false)));
    await settle();
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(ok(new ChatEntity([server(1, 'Olá'), server(2, 'Cheguei')], chatId, false)));
    await settle();
    expect(shown(bloc)).toEqual(['Olá:sent', 'Cheguei:sent']);
    pushes.next(new ChatNotificationEntity(chatId, 2, 0, rideId));
    expect(loads).toHaveLength(2);
    expect(unread).toHaveBeenCalledWith(0);
  });

  it('asks for older messages only while the oldest is above 1 and no request runs', async () => {
    const bloc = await loadedChat([server(3, 'c')]);
    bloc.add(new ChatPreviousMessagesRequested());
    bloc.add(new ChatPreviousMessagesRequested());
    await settle();
    bloc.add(new ChatPreviousMessagesRequested());
    await settle();
    bloc.add(new ChatPreviousMessagesRequested());
    await settle();
    expect(previous).toEqual([3, 2]);
    expect(bloc.messages.map((m) => m.sequence)).toEqual([1, 2, 3]);
  });

  it.each<[string, RideDetailEntity]>([
    ['the ride waits for the rating', ride('waitingForRating')],
    ['another driver', ride('accepted', 10)],
  ])('closes the live chat once when %s', async (_, next) => {
    await loadedChat([]);
    rides.next(next);
    rides.next(next);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenLastCalledWith(0);
  });

  describe("a live chat opened before the app knew the ride's driver", () => {
    const waiting = (status: RideStatusEnum, id = rideId) =>
      new RideDetailEntity({ id, driverModality: 'driver', status });

    /** The chat of a ride stored while it waited for a driver, loaded. */
    async function waitingChat(): Promise<ChatBloc> {
      rides.next(waiting('requested'));
      const bloc = await loadedChat([]);
      rides.next(waiting('waitingForAcceptance'));
      expect(popped).not.toHaveBeenCalled();
      expect(bloc.chatDriver).toBeUndefined();
      return bloc;
    }

    it('stays, takes the driver the ride brings into its header, and closes when the ride loses that driver', async () => {
      const bloc = await waitingChat();
      const before = bloc.state;
      rides.next(ride('accepted', 9));
      expect(bloc.chatDriver?.id).toBe(9);
      expect(bloc.state).toBeInstanceOf(ChatLoaded);
      expect(bloc.state).not.toBe(before);
      rides.next(ride('arriving', 9));
      expect(popped).not.toHaveBeenCalled();
      rides.next(waiting('waitingForAcceptance'));
      expect(popped).toHaveBeenCalledTimes(1);
    });

    it.each<[string, RideDetailEntity]>([
      ['nobody accepts it', waiting('notAnswered')],
      ['it is cancelled', waiting('canceled')],
      [
        'another ride is followed',
        new RideDetailEntity({
          id: rideId + 1,
          driverModality: 'driver',
          status: 'accepted',
          driver: new DriverEntity({ id: 9, name: 'Bruno' }),
        }),
      ],
    ])('closes while it waits when %s', async (_, next) => {
      await waitingChat();
      rides.next(next);
      expect(popped).toHaveBeenCalledTimes(1);
    });
  });

  it('a past ride opened with both extras never closes by itself', async () => {
    const bloc = new ChatBloc(new DriverEntity({ id: 9 }), rideId);
    loads[0]!.resolve(ok(new ChatEntity([], chatId, true)));
    await settle();
    rides.next(ride('waitingForRating'));
    expect(popped).not.toHaveBeenCalled();
    expect(bloc.isPastRide).toBe(true);
  });

  it('leaving the app hides the keyboard; coming back fetches the newer messages', async () => {
    let observer: AppLifecycleObserver | undefined;
    DI.i.registerSingleton(AppLifecycleAdapter, {
      addObserver: (added: AppLifecycleObserver) => {
        observer = added;
        return () => undefined;
      },
    } as unknown as AppLifecycleAdapter);
    const bloc = await loadedChat([server(1, 'Olá')]);
    const blur = vi.fn();
    bloc.focusNode.current = { focus: () => undefined, blur };
    observer?.didChangeAppLifecycleState('paused');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
    observer?.didChangeAppLifecycleState('resumed');
    expect(loads).toHaveLength(2);
  });

  it('a failed load shows its message, else the connection text', async () => {
    const bloc = new ChatBloc(undefined, undefined);
    loads[0]!.resolve({ result: null, success: false, message: null });
    await settle();
    expect((bloc.state as ChatLoadError).message).toBe('Verifique sua conexão e tente de novo');
  });
});
