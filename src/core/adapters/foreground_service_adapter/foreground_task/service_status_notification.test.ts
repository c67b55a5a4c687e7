/*
 * Exercises the status notification against an in-memory registration, so no browser is needed. A
 * case passes the fake in through the platform object, calls show or close, and lets the pending
 * promises run before it reads the list. Closed notifications stay in that list with a mark, so
 * their order and their closing can both be checked.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../../../env/app_env';
import {
  serviceNotificationTag,
  ServiceStatusNotification,
  type NotificationRegistration,
} from './service_status_notification';

function registration() {
  const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  const fake: NotificationRegistration = {
    showNotification: async (title, options) => {
      for (const entry of shown) if (entry.options.tag === options.tag) entry.closed = true;
      shown.push({ title, options, closed: false });
    },
    getNotifications: async ({ tag }) =>
      shown
        .filter((entry) => !entry.closed && entry.options.tag === tag)
        .map((entry) => ({ close: () => (entry.closed = true) })),
  };
  return { shown, fake };
}

/**
 * setImmediate fires only after the queued promise callbacks, so one wait covers the whole chain
 * that show and close start without returning it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ServiceStatusNotification', () => {
  it('shows one tagged notification replaced per status and closed at the stop', async () => {
    AppEnv.centralName = ' Vexa ';
    const { shown, fake } = registration();
    const notification = new ServiceStatusNotification({
      permission: () => 'granted',
      registration: async () => fake,
    });
    notification.show({ text: 'Procurando', sound: null, vibration: 'none' });
    await settle();
    notification.show({
      text: 'Seu motorista chegou',
      sound: 'driver_nearby_sound',
      vibration: 'emphasis',
    });
    await settle();
    // An update still on its way at the stop is dropped.
    notification.show({ text: 'Finalizada', sound: null, vibration: 'none' });
    // The show just before captured a close count of 0; this raises it to 1 before the
    // registration resolves, so the pending update sees the difference and shows nothing.
    notification.close();
    await settle();
    expect(shown.map((entry) => [entry.title, entry.options.body, entry.options.silent])).toEqual([
      ['Vexa', 'Procurando', true],
      ['Vexa', 'Seu motorista chegou', false],
    ]);
    expect(shown.every((entry) => entry.options.tag === serviceNotificationTag)).toBe(true);
    expect(shown.every((entry) => entry.closed)).toBe(true);
  });

  // The undefined row is a runtime without the Notification API, as the browser platform reports
  // it.
  it.each<NotificationPermission | undefined>(['default', 'denied', undefined])(
    'shows nothing with the permission %s',
    async (permission) => {
      const { shown, fake } = registration();
      new ServiceStatusNotification({
        permission: () => permission,
        registration: async () => fake,
      }).show({ text: 'Procurando', sound: null, vibration: 'none' });
      await settle();
      expect(shown).toEqual([]);
    },
  );
});
