/*
 * Drives the push repository through fake adapters and checks what comes out: saved and registered
 * tokens, shown notifications, pushed routes, stream values and logs. The fakes read and write
 * module-level variables that `beforeEach` prepares, so a test changes its conditions by assigning
 * a variable and then sends a token, push or tap through the adapter. Handling is asynchronous, so
 * tests wait with `settle` before they assert. The last group swaps in a loader it controls, to
 * show that events arriving before the handling code are queued, survive a failed load and run in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { LocalNotificationRequest } from '../../core/adapters/local_notification_adapter/local_notification_adapter';
import { LocalNotificationsAdapter } from '../../core/adapters/local_notification_adapter/local_notifications_adapter';
import { PushChannelMessagingAdapter } from '../../core/adapters/push_notification_adapter/push_channel_messaging_adapter';
import type { PushMessage } from '../../core/adapters/push_notification_adapter/model/push_message';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import type { ChatNotificationEntity } from '../../domain/chat/chat_notification_entity';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalNotificationDataSource } from '../data_source/local_notification/local_notification_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PushNotificationDataSource } from '../data_source/push_notification/push_notification_data_source';
import type { AtualizarTokenApi } from '../data_source/api/atualizar_token/atualizar_token_api';
import type { AtualizarTokenRequestModel } from '../data_source/api/atualizar_token/models/atualizar_token_request_model';
import { RegisterMessagingTokenMapper } from '../mappers/register_messaging_token_mapper';
import { BaseResponseModel } from '../model/base_response_model';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import * as pushMessageHandling from './push_message_handler';
import {
  pollingServicePushTokenToken,
  PushNotificationRepository,
  type PushNotificationRepositoryDependencies,
} from './push_notification_repository';

/** The web push adapter, with a launching push as a native platform would have one. */
class LaunchedPushAdapter extends PushChannelMessagingAdapter {
  /**
   * Null stands for a launch that no push caused; a test assigns a message before it asks the
   * repository.
   */
  launchPush: PushMessage | null = null;
  /**
   * Permission is reported as granted from the start, so no test depends on a browser prompt.
   */
  constructor() {
    super({
      permission: () => 'granted',
      requestPermission: async () => 'granted',
      hasUserActivation: () => false,
    });
  }
  override async loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    return this.launchPush;
  }
}

let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;
let pushAdapter: LaunchedPushAdapter;
let localPayload: string | null;
/**
 * Holds the callback the repository registers for notification taps; while undefined, `init` has
 * not got as far as registering it.
 */
let tap: ((payload: string | null) => void) | undefined;
let connected: boolean;
let savedTokens: string[];
let logoff: ReturnType<typeof vi.fn<() => Promise<void>>>;
let routes: { current: AppRoute[]; pushed: AppRoute[] };
let repository: PushNotificationRepository;
let registered: unknown[];
let registrationAnswer: BaseResponseModel<null>;
let storedUser: UserEntity | null;
let shown: LocalNotificationRequest[];
let sessionValid: boolean;
let collaborators: PushNotificationRepositoryDependencies;

/** Lets the queued handling of pushes run; the tests' handling module is there at once. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Rebuilds the fakes, the container and the repository for each test. The container must be filled
// before pushes are handled, because the handler looks up the logoff callback, the router and the
// credentials there at that moment.
beforeEach(async () => {
  // The crash log is silenced and recorded at once, so tests can assert on what was reported.
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  pushAdapter = new LaunchedPushAdapter();
  localPayload = null;
  tap = undefined;
  connected = true;
  savedTokens = [];
  logoff = vi.fn(async () => {});
  routes = { current: [], pushed: [] };
  const router = {
    // The `recursive` option is ignored here: `routes.current` stands for the whole route stack,
    // so any route listed in it counts as open.
    isCurrentRoute: (route: AppRoute) => routes.current.includes(route),
    push: async (route: AppRoute) => {
      routes.pushed.push(route);
      return null;
    },
  };
  registered = [];
  registrationAnswer = new BaseResponseModel<null>(true, null, 200, null, null, {});
  storedUser = new UserEntity({ id: 101, name: 'Ana' });
  const storage = {
    saveMessagingToken: (token: string) => savedTokens.push(token),
    loadUser: async () => storedUser,
  };
  const atualizarTokenApi = {
    call: async (request: AtualizarTokenRequestModel) => {
      // Keeps the serialised body rather than the model, so the tests compare the field names that
      // are sent.
      registered.push(request.toJson());
      return registrationAnswer;
    },
  };
  // Drops the registrations of the previous test before the container is set up again.
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, storage as unknown as LocalStorageDataSource);
    di.registerSingleton(forceUserLogoffCallbackToken, logoff);
    di.registerSingleton(ZarvoRouter, router as unknown as ZarvoRouter);
    di.registerSingleton(AuthCredentials, {
      // Reads the variable when called, not when registered, so a test can still choose the
      // session state after this setup has run.
      isAuthenticated: async () => sessionValid,
    } as unknown as AuthCredentials);
  });
  shown = [];
  const localNotifications = {
    showNotification: async (request: LocalNotificationRequest) => void shown.push(request),
    loadAppLaunchNotificationPayload: async () => localPayload,
    setOnNotificationSelected: (callback: (payload: string | null) => void) => (tap = callback),
  };
  collaborators = {
    pushNotificationDataSource: new PushNotificationDataSource(pushAdapter),
    localNotificationDataSource: localNotifications as unknown as LocalNotificationDataSource,
    connectivityDataSource: { isConnected: async () => connected } as ConnectivityDataSource,
    localStorageDataSource: storage as unknown as LocalStorageDataSource,
    registerMessagingTokenMapper: new RegisterMessagingTokenMapper(),
    atualizarTokenApi: atualizarTokenApi as unknown as AtualizarTokenApi,
    // Resolves to the statically imported module, so the handling code is ready within one
    // `settle`.
    loadMessageHandling: async () => pushMessageHandling,
  };
  repository = new PushNotificationRepository(collaborators);
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

const chatPush = (sid: string): PushMessage => ({ data: { pid: '211', sid, message: 'Oi' } });

describe('the ride id of the launching chat notification', () => {
  // Columns: local payload, launching push, expected ride id. A readable local payload decides
  // alone, even if the answer is null: kind 213 gives null although the push carries 7. The push
  // is consulted only when the local payload is absent, empty or unreadable, and a numeric `pid`
  // counts as unreadable.
  it.each<[string, string | null, PushMessage | null, number | null]>([
    ['a local chat notification', '{"pid":"211","sid":"42"}', null, 42],
    ['a ride id that is no integer', '{"pid":"211","sid":"x"}', null, null],
    ['a ride id with a fraction', '{"pid":"211","sid":"4.2"}', null, null],
    ['another kind', '{"pid":"200","sid":"42"}', null, null],
    ['a chat notification without ride id', '{"pid":"211"}', null, null],
    ['the local one over the push', '{"pid":"211","sid":"42"}', chatPush('7'), 42],
    ['a local one of another kind over the push', '{"pid":"213","sid":"42"}', chatPush('7'), null],
    ['the push when no local one launched', null, chatPush('7'), 7],
    ['the push when the local payload is empty', '', chatPush('7'), 7],
    ['the push when the local payload is unreadable', '{"pid":', chatPush('7'), 7],
    ['the push when the local payload holds a number', '{"pid":211,"sid":"42"}', chatPush('7'), 7],
    ['nothing', null, null, null],
  ])('%s gives %4$s', async (_, local, push, expected) => {
    localPayload = local;
    pushAdapter.launchPush = push;
    expect(await repository.loadAppLaunchNotificationSelectionRideId()).toBe(expected);
  });

  // Goes through the real notification adapter instead of the fake, so the query string itself is
  // parsed: `sid=42` with `pid=211` gives 42, whatever the order of the parameters.
  it('reads what the web notification put in the launch address', async () => {
    const adapter = new LocalNotificationsAdapter({
      isSupported: true,
      launchQuery: '?sid=42&pid=211&message=x',
      // The browser hooks do nothing, since only the launch query matters here.
      listenToSelections: () => {},
      registerServiceWorker: async () => {},
      show: async () => true,
    });
    const launched = new PushNotificationRepository({
      pushNotificationDataSource: new PushNotificationDataSource(pushAdapter),
      localNotificationDataSource: new LocalNotificationDataSource(adapter),
      connectivityDataSource: { isConnected: async () => true } as ConnectivityDataSource,
      localStorageDataSource: {} as LocalStorageDataSource,
      registerMessagingTokenMapper: new RegisterMessagingTokenMapper(),
      atualizarTokenApi: {} as AtualizarTokenApi,
    });
    expect(await launched.loadAppLaunchNotificationSelectionRideId()).toBe(42);
  });
});

describe('PushNotificationRepository.init', () => {
  // Being offline ends `init` before any step with an effect: the push service is not started, no
  // token is saved and no tap callback is registered.
  it('does nothing but log while offline', async () => {
    connected = false;
    const init = vi.spyOn(pushAdapter, 'init');
    expect(await repository.init()).toBeNull();
    expect(init).not.toHaveBeenCalled();
    expect(savedTokens).toEqual([]);
    expect(tap).toBeUndefined();
    expect(log).toHaveBeenCalledWith('PushNotificationRepository - Sem internet ao inicializar');
  });

  // The placeholder text is saved in place of a missing token, so storage receives a value either
  // way.
  it('stores the token, or "token_not_found" without one', async () => {
    expect(await repository.init()).toBeNull();
    expect(savedTokens).toEqual(['token_not_found']);
    pushAdapter.receiveToken('fcm-token-1');
    // Emptied after the token arrives, so the assertion below sees only what the second `init`
    // saves.
    savedTokens.length = 0;
    expect(await repository.init()).toBeNull();
    expect(savedTokens).toEqual(['fcm-token-1']);
  });

  // A push service that cannot start is reported but does not stop `init`: the token step and the
  // tap registration still follow.
  it('goes on when the push service fails to start', async () => {
    vi.spyOn(pushAdapter, 'init').mockRejectedValue(new Error('push service down'));
    expect(await repository.init()).toBeNull();
    expect(logException).toHaveBeenCalled();
    expect(savedTokens).toEqual(['token_not_found']);
    expect(tap).toBeDefined();
  });

  // Of the five taps outside the chat, two get through: "42" becomes 42, and "abc" is no integer,
  // so null is published. The other kind, the null payload and the empty one are dropped, as is
  // the tap made while the ride chat is open.
  it('sends taps on chat notifications to the chat selection, outside the chat', async () => {
    await repository.init();
    const selected: (number | null)[] = [];
    repository.chatNotificationSelectionStream.subscribe((rideId) => selected.push(rideId));
    tap?.('{"pid":"211","sid":"42"}');
    tap?.('{"pid":"211","sid":"abc"}');
    tap?.('{"pid":"213","sid":"42"}');
    tap?.(null);
    tap?.('');
    // The earlier taps must be handled before the route changes. The handler checks the route when
    // it runs, not when the tap arrives, so without this wait they would be dropped too.
    await settle();
    routes.current = [AppRoute.rideChat];
    tap?.('{"pid":"211","sid":"43"}');
    await settle();
    expect(selected).toEqual([42, null]);
  });
});

describe('PushNotificationRepository token registration', () => {
  // Two `init` runs must not leave two token listeners, or the first token would be registered
  // twice. Repeating the same token adds nothing, while the third `init` registers it again, which
  // makes two in total.
  it('registers each new token once, however often init runs, and each init once more', async () => {
    await repository.init();
    await repository.init();
    await settle();
    expect(registered).toEqual([]);
    pushAdapter.receiveToken('fcm-token-1');
    await settle();
    // On the wire the push token travels as `user_id` and the passenger's id as `cliente_id`.
    expect(registered).toEqual([{ user_id: 'fcm-token-1', cliente_id: 101 }]);
    pushAdapter.receiveToken('fcm-token-1');
    await repository.init();
    await settle();
    expect(registered).toHaveLength(2);
  });

  it.each([
    [
      'offline',
      () => (connected = false),
      'PushNotificationRepository - Sem conexão com a internet',
    ],
    ['without a stored passenger', () => (storedUser = null), null],
  ])('registers nothing %s', async (_, arrange, logged) => {
    // The token is there before the condition is broken, so the missing registration can be due
    // only to the connection or the stored passenger.
    pushAdapter.receiveToken('fcm-token-1');
    arrange();
    await repository.registerMessagingToken();
    expect(registered).toEqual([]);
    if (logged !== null) expect(log).toHaveBeenCalledWith(logged);
  });

  // The first token arrives while nothing is registered to take it, which must pass without an
  // exception. Afterwards the repeated token is ignored as already known, and only the second, new
  // one is handed over.
  it('hands each new token to the polling service once the ride runtime registered it', async () => {
    await repository.init();
    pushAdapter.receiveToken('fcm-token-1');
    await settle();
    const handed: string[] = [];
    DI.i.registerSingleton(pollingServicePushTokenToken, (token) => handed.push(token));
    pushAdapter.receiveToken('fcm-token-1');
    pushAdapter.receiveToken('fcm-token-2');
    await settle();
    expect(handed).toEqual(['fcm-token-2']);
    expect(logException).not.toHaveBeenCalled();
  });

  it('logs a refused registration with the server text, never the token', async () => {
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => {});
    // The server refuses inside an answer with status 200, so the repository has to go by the
    // success flag and not by the status.
    registrationAnswer = new BaseResponseModel<null>(
      false,
      null,
      200,
      ['Token de notificação inválido'],
      null,
      null,
    );
    pushAdapter.receiveToken('fcm-token-1');
    await repository.registerMessagingToken();
    expect(logError).toHaveBeenCalledWith(
      'Error message: Token de notificação inválido',
      'PushNotificationRepository - Erro ao registrar token de mensageria',
    );
    // Turning all recorded arguments into one text catches the token wherever it might appear,
    // even inside a longer message.
    expect(JSON.stringify([log.mock.calls, logError.mock.calls])).not.toContain('fcm-token-1');
  });
});

describe('pushes in the foreground', () => {
  const future = '2999-01-01T00:00:00';
  const past = '2000-01-01T00:00:00';

  // Columns: push, number of logoffs, values seen on the ride-update stream. The stream replays
  // its current false on subscription, so [false] means no signal and [false, true, false] one
  // full pulse. A ride update that carries a text shows a notification and sends no pulse.
  it.each<[string, PushMessage, number, boolean[]]>([
    ['a forced logoff logs off', { data: { pid: '32', expiration: future } }, 1, [false]],
    ['an expired forced logoff does not', { data: { pid: '32', expiration: past } }, 0, [false]],
    [
      'a ride update raises the signal and lowers it',
      { data: { pid: '213' } },
      0,
      [false, true, false],
    ],
    [
      'a ride update with a text raises nothing',
      { data: { pid: '213', message: 'Olá' } },
      0,
      [false],
    ],
    [
      'an expired ride update raises nothing',
      { data: { pid: '213', expiration: past } },
      0,
      [false],
    ],
    ['a push of kind 31 does nothing', { data: { pid: '31' } }, 0, [false]],
    ['a chat push is left to the chat', { data: { pid: '211', sid: '4' } }, 0, [false]],
  ])('%s', async (_, message, logoffs, signals) => {
    const seen: boolean[] = [];
    repository.rideUpdateNotificationStream.subscribe((value) => seen.push(value));
    // Set twice on purpose: a second subscription would handle the push twice and log off two
    // times.
    repository.setForegroundNotificationHandler();
    repository.setForegroundNotificationHandler();
    pushAdapter.receiveForegroundMessage(message);
    // An expected count of 0 would pass the check below at once, so the push must have been
    // handled before it.
    await settle();
    await vi.waitFor(() => expect(logoff).toHaveBeenCalledTimes(logoffs));
    expect(seen).toEqual(signals);
  });

  // The number 32 would match the forced logoff if it were turned into text; instead parsing
  // rejects the payload, the error is reported and nobody is logged off.
  it('drops a push whose payload holds a number, and reports it', async () => {
    repository.setForegroundNotificationHandler();
    pushAdapter.receiveForegroundMessage({ data: { pid: 32 } });
    await vi.waitFor(() => expect(logException).toHaveBeenCalled());
    expect(logoff).not.toHaveBeenCalled();
  });
});

describe('notifications of pushes in the foreground', () => {
  // A complete chat push: `cid`, `sq`, `nl` and `sid` become chat id 7, sequence 12, unread count
  // 3 and ride id 42.
  const chat = { pid: '211', cid: '7', sq: '12', nl: '3', sid: '42' };
  const newMessage = 'Você recebeu uma nova mensagem';

  // Columns: push data, valid session, last chat record, notifications shown as id, text and
  // optional channel. Four zeros are the stream's initial record, meaning nothing was published.
  // An empty `nl` is no integer, so the record is withheld, yet the notification still appears. On
  // the chat screen it is the reverse: the record is published and no notification is shown.
  it.each<[string, Record<string, string>, boolean, number[], [number, string, string?][]]>([
    ['a chat push outside the chat', chat, true, [7, 12, 3, 42], [[1, newMessage]]],
    ['a chat push on the chat screen', { ...chat }, true, [7, 12, 3, 42], []],
    [
      'a chat push without its unread count',
      { ...chat, nl: '' },
      true,
      [0, 0, 0, 0],
      [[1, newMessage]],
    ],
    [
      'a ride update with a text',
      { pid: '213', message: 'Chegou' },
      true,
      [0, 0, 0, 0],
      [[1, 'Chegou']],
    ],
    ['a cashback push', { pid: '215' }, true, [0, 0, 0, 0], [[3, '']]],
    [
      'a scheduled ride with a valid session',
      { pid: '214', message: 'Agendada' },
      true,
      [0, 0, 0, 0],
      [[2, 'Agendada', 'ZRV_VALOR_SOLICITACAO_PROGRAMADA_CHANNEL_ID']],
    ],
    [
      'a scheduled ride without a session',
      { pid: '214', message: 'Agendada' },
      false,
      [0, 0, 0, 0],
      [],
    ],
    ['a plain message', { pid: '99', message: 'Olá' }, true, [0, 0, 0, 0], [[1, 'Olá']]],
    ['a plain push without a text', { pid: '99' }, true, [0, 0, 0, 0], []],
  ])('%s', async (name, data, authenticated, chatRecord, expected) => {
    sessionValid = authenticated;
    // The open route is derived from the row's name, so renaming the "chat screen" row would
    // change what it tests.
    routes.current = name.includes('chat screen') ? [AppRoute.chat] : [];
    const records: ChatNotificationEntity[] = [];
    repository.chatNotificationStream.subscribe((record) => records.push(record));
    repository.setForegroundNotificationHandler();
    pushAdapter.receiveForegroundMessage({ data });
    await settle();
    const last = records.at(-1);
    expect([last?.chatId, last?.sequence, last?.unreadCount, last?.rideId]).toEqual(chatRecord);
    // The channel is added only when there is one, so rows without it compare as pairs.
    expect(shown.map((n) => [n.id, n.message, ...(n.channelId ? [n.channelId] : [])])).toEqual(
      expected,
    );
    // The notification carries the push's whole data map, which is what a later tap is parsed
    // from.
    for (const notification of shown) expect(JSON.parse(notification.payload)).toEqual(data);
  });
});

describe('pushes opened from the notification tray', () => {
  // Columns: push, route stack, routes expected to be pushed. Unlike a tap on a local
  // notification, where an unreadable ride id is published as null, an opened push without a
  // usable id does nothing.
  it.each<[string, PushMessage, AppRoute[], AppRoute[]]>([
    ['a chat push opens the chat', chatPush('42'), [], [AppRoute.chat]],
    ['not when the chat is on the stack', chatPush('42'), [AppRoute.chat], []],
    ['not without a ride id', chatPush('x'), [], []],
    ['not for another kind', { data: { pid: '213', sid: '42' } }, [], []],
    [
      'not when expired',
      { data: { pid: '211', sid: '42', expiration: '2000-01-01T00:00:00Z' } },
      [],
      [],
    ],
  ])('%s', async (_, message, current, pushed) => {
    routes.current = current;
    repository.setOnMessageOpenedApp();
    pushAdapter.receiveOpenedMessage(message);
    await settle();
    expect(routes.pushed).toEqual(pushed);
  });
});

describe('pushes that arrive while their handling loads', () => {
  /** A handling chunk whose arrival (or failure) the test decides. */
  function deferredHandling() {
    // Gains one entry per load attempt, so its length tells how often the repository asked for the
    // code and its entries let a test settle the attempts one by one.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = () =>
      new Promise<typeof pushMessageHandling>((resolve, reject) =>
        loads.push({ resolve: () => resolve(pushMessageHandling), reject }),
      );
    return { loads, load };
  }

  /** Two pushes, an opened one and a tap, all before the handling's code is there. */
  function pushesWhileLoading() {
    const handling = deferredHandling();
    // Shares the collaborators, and so the recorded notifications and routes, but is the only
    // repository whose handlers are set here, so nothing is handled twice.
    const late = new PushNotificationRepository({
      ...collaborators,
      loadMessageHandling: handling.load,
    });
    const selected: (number | null)[] = [];
    late.chatNotificationSelectionStream.subscribe((rideId) => selected.push(rideId));
    late.setForegroundNotificationHandler();
    late.setOnMessageOpenedApp();
    // Four events enter by three different ways, which shows that they wait in one common queue
    // rather than in one per source.
    pushAdapter.receiveForegroundMessage({ data: { pid: '215', message: 'Cashback' } });
    pushAdapter.receiveOpenedMessage(chatPush('42'));
    late.onNotificationSelected('{"pid":"211","sid":"42"}');
    pushAdapter.receiveForegroundMessage({ data: { pid: '99', message: 'Olá' } });
    return { handling, selected };
  }

  it('handles them once each, in their order, when the code arrives', async () => {
    const { handling, selected } = pushesWhileLoading();
    await settle();
    expect(shown).toEqual([]);
    expect(routes.pushed).toEqual([]);
    expect(selected).toEqual([]);
    // The four waiting events share a single load instead of starting one each.
    expect(handling.loads).toHaveLength(1);
    handling.loads[0]?.resolve();
    await settle();
    expect(shown.map((n) => n.message)).toEqual(['Cashback', 'Olá']);
    expect(routes.pushed).toEqual([AppRoute.chat]);
    expect(selected).toEqual([42]);
    pushAdapter.receiveForegroundMessage({ data: { pid: '215', message: 'Mais' } });
    await settle();
    expect(shown.map((n) => n.message)).toEqual(['Cashback', 'Olá', 'Mais']);
    // Once loaded, the code is kept: the later push is handled without another request for it.
    expect(handling.loads).toHaveLength(1);
  });

  // A failed load is reported but loses nothing. The next push starts a second attempt, and when
  // that succeeds the four older events run before it.
  it('keeps them through a failed load and handles them with the next push', async () => {
    const { handling, selected } = pushesWhileLoading();
    handling.loads[0]?.reject(new Error('chunk failed'));
    await settle();
    expect(logException).toHaveBeenCalled();
    expect(shown).toEqual([]);
    pushAdapter.receiveForegroundMessage({ data: { pid: '215', message: 'Mais' } });
    // Checked without waiting first, so the retry has to start in the same turn in which the push
    // arrives.
    expect(handling.loads).toHaveLength(2);
    handling.loads[1]?.resolve();
    await settle();
    expect(shown.map((n) => n.message)).toEqual(['Cashback', 'Olá', 'Mais']);
    expect(routes.pushed).toEqual([AppRoute.chat]);
    expect(selected).toEqual([42]);
  });
});
