import { afterEach, describe, expect, it } from 'vitest';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import {
  LocalNotificationAdapter,
  type LocalNotificationRequest,
} from '../local_notification_adapter/local_notification_adapter';
import { LocalNotificationsAdapter } from '../local_notification_adapter/local_notifications_adapter';
import { InMemoryKeyValueStorage } from '../local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../local_storage_adapter/plain_local_storage_adapter';
import type { PushMessage } from './model/push_message';
import { pushBackgroundHandler } from './push_background_handler';

describe('pushBackgroundHandler', () => {
  it.each<[string, PushMessage, string | null, [number, string][]]>([
    ['a chat push with its text', { data: { pid: '211', message: 'Oi' } }, null, [[2, 'Oi']]],
    [
      'a chat push without text, in the stored language',
      { data: { pid: '211' } },
      'es-AR',
      [[2, 'Recibió un nuevo mensaje']],
    ],
    [
      'a chat push without text, by the whole code first',
      { data: { pid: '211' } },
      'pt-PT',
      [[2, 'Recebeste uma nova mensagem']],
    ],
    [
      'a cashback push in an unknown language',
      { data: { pid: '215' } },
      'de-DE',
      [[3, 'Sua corrida gerou cashback']],
    ],
    ['a plain message', { data: { pid: '213', message: 'Chegou' } }, null, [[1, 'Chegou']]],
    [
      'not a plain message that brings its own notification',
      { data: { pid: '213', message: 'Chegou' }, notification: { title: 'Vexa' } },
      null,
      [],
    ],
    ['not a forced logoff without text', { data: { pid: '32' } }, null, []],
  ])('%s', async (_, message, language, expected) => {
    const shown: LocalNotificationRequest[] = [];
    const notifications = {
      init: async () => {},
      showNotification: async (request: LocalNotificationRequest) => void shown.push(request),
    } as unknown as LocalNotificationAdapter;
    const storage = new InMemoryKeyValueStorage();
    const plainStore = new PlainLocalStorageAdapter({ storage: () => storage });
    if (language !== null) await plainStore.saveString('device_language_code', language);
    await pushBackgroundHandler(message, { notifications, plainStore });
    expect(shown.map((n) => [n.id, n.message])).toEqual(expected);
    for (const n of shown) expect(JSON.parse(n.payload)).toEqual(message.data);
  });
});

describe('pushBackgroundHandler in a hidden page', () => {
  afterEach(() => ServiceLocatorAdapter.resetForTests());

  it("shows every push through the app's one adapter: one tap listener, one registration", async () => {
    const counts = { listeners: 0, registrations: 0, shown: 0 };
    const adapter = new LocalNotificationsAdapter({
      isSupported: true,
      launchQuery: '',
      listenToSelections: () => void counts.listeners++,
      registerServiceWorker: async () => void counts.registrations++,
      show: async () => {
        counts.shown++;
        return true;
      },
    });
    await DI.init((di) => di.registerSingleton(LocalNotificationAdapter, adapter));
    await adapter.init();
    const storage = new InMemoryKeyValueStorage();
    const plainStore = new PlainLocalStorageAdapter({ storage: () => storage });
    for (let push = 0; push < 20; push++) {
      await pushBackgroundHandler({ data: { pid: '211', message: `Oi ${push}` } }, { plainStore });
    }
    expect(counts).toEqual({ listeners: 1, registrations: 1, shown: 20 });
  });
});
