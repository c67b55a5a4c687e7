/*
 * Checks which notification a push of a hidden page turns into, and that repeated pushes share one
 * notifications adapter. The first group passes in a fake adapter and an in-memory store, so the
 * text and id can be compared directly. The second group leaves the adapter out, so the handler
 * has to find the one registered in `DI`.
 */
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
    [
      'a chat push without text, in the stored language',
      { data: { pid: '211', sid: '7' } },
      'es-AR',
      [[2, 'Recibió un nuevo mensaje']],
    ],
    ['not a forced logoff without text', { data: { pid: '32' } }, null, []],
  ])('%s', async (_, message, language, expected) => {
    const shown: LocalNotificationRequest[] = [];
    // `init` and `showNotification` are the two methods the handler calls, so the fake needs no
    // more.
    const notifications = {
      init: async () => {},
      showNotification: async (request: LocalNotificationRequest) => void shown.push(request),
    } as unknown as LocalNotificationAdapter;
    const storage = new InMemoryKeyValueStorage();
    const plainStore = new PlainLocalStorageAdapter({ storage: () => storage });
    // The handler reads under `deviceLanguageCodeKey`, so this literal must match it for the
    // Spanish text to be chosen.
    if (language !== null) await plainStore.saveString('device_language_code', language);
    await pushBackgroundHandler(message, { notifications, plainStore });
    expect(shown.map((n) => [n.id, n.message])).toEqual(expected);
    // The payload carries the data map alone, without the notification block.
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
    // Registration makes `pageNotifications` return this adapter; otherwise it would create and
    // keep its own.
    await DI.init((di) => di.registerSingleton(LocalNotificationAdapter, adapter));
    await adapter.init();
    const storage = new InMemoryKeyValueStorage();
    const plainStore = new PlainLocalStorageAdapter({ storage: () => storage });
    for (let push = 0; push < 20; push++) {
      await pushBackgroundHandler({ data: { pid: '211', message: `Oi ${push}` } }, { plainStore });
    }
    // The handler calls `init` before each of the 20 pushes, on top of the call above, so counts
    // of 1 show that a repeated `init` adds nothing.
    expect(counts).toEqual({ listeners: 1, registrations: 1, shown: 20 });
  });
});
