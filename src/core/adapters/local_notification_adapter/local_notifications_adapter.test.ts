/*
 * Drives LocalNotificationsAdapter through a fake platform, so no browser API is involved. Launch
 * queries go in as plain strings, a tap is played by calling the listener the adapter registered,
 * and the value `show` resolves to decides whether a notification stays with the device or goes to
 * the in-page stream. Each case builds its own fake and adapter, so callbacks and held
 * notifications never carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalNotificationsAdapter,
  type LocalNotificationPlatform,
  type ShownNotification,
} from './local_notifications_adapter';

/** A platform whose service worker the test drives. */
function platform(fields: Partial<LocalNotificationPlatform> = {}) {
  const listeners: ((payload: string | null) => void)[] = [];
  return {
    listeners,
    platform: {
      isSupported: true,
      launchQuery: '',
      // The listener is kept rather than called, so a case can count registrations and choose when
      // a tap happens.
      listenToSelections: (listener: (payload: string | null) => void) => listeners.push(listener),
      show: async () => true,
      registerServiceWorker: async () => {},
      ...fields,
    },
  };
}

describe('LocalNotificationsAdapter launch payload', () => {
  // The comparison is on exact JSON text, so key order counts: the adapter walks its own key list,
  // and "sid" given first still comes out second. A value is kept whole or dropped, never trimmed.
  // "042" passes the digit check and becomes "42" through Number, while the sixteen-digit value
  // exceeds the limit of fifteen and is left out.
  it.each([
    ['?pid=211&sid=42', '{"pid":"211","sid":"42"}'],
    ['?sid=042&pid=211', '{"pid":"211","sid":"42"}'],
    ['?pid=211&sid=x', '{"pid":"211"}'],
    ['?pid=211&sid=-4', '{"pid":"211"}'],
    ['?pid=211&sid=4.2', '{"pid":"211"}'],
    ['?pid=211&sid=1e3', '{"pid":"211"}'],
    ['?pid=211&sid=%2B42', '{"pid":"211"}'],
    ['?pid=211&sid=1234567890123456', '{"pid":"211"}'],
    ['?pid=211&sid=42&message=<b>hi</b>&cid=9', '{"pid":"211","sid":"42"}'],
    ['?pid=%7B%22a%22%3A1%7D&sid=42', '{"sid":"42"}'],
    ['?route=home', null],
    ['', null],
  ])('reads %j as %s', async (launchQuery, expected) => {
    const adapter = new LocalNotificationsAdapter(platform({ launchQuery }).platform);
    expect(await adapter.loadAppLaunchNotificationPayload()).toBe(expected);
  });
});

describe('LocalNotificationsAdapter taps', () => {
  it('is safe to initialise where notifications do not exist, and then hears no taps', async () => {
    const { platform: unsupported, listeners } = platform({ isSupported: false });
    const adapter = new LocalNotificationsAdapter(unsupported);
    await expect(adapter.init()).resolves.toBeUndefined();
    expect(listeners).toHaveLength(0);
  });

  it('hands each tap to the callback set last, listening once however often it starts', async () => {
    const { platform: supported, listeners } = platform();
    const adapter = new LocalNotificationsAdapter(supported);
    await adapter.init();
    await adapter.init();
    expect(listeners).toHaveLength(1);
    const tap = listeners[0]!;
    // With no callback set yet this tap is dropped, not held, so it must not appear in `seen`
    // below.
    tap('before any callback');
    const seen: (string | null)[] = [];
    adapter.setOnNotificationSelected(() => seen.push('replaced'));
    // The one registered listener looks up the current callback at each tap, so replacing it needs
    // no new registration.
    adapter.setOnNotificationSelected((payload) => seen.push(payload));
    tap('{"pid":"211","sid":"42"}');
    tap(null);
    expect(seen).toEqual(['{"pid":"211","sid":"42"}', null]);
  });
});

describe('LocalNotificationsAdapter showing', () => {
  const request = { message: 'Chegou', id: 3, payload: '{"pid":"215"}', title: 'Vexa' };

  it.each([
    ['the device shows it', true, 0],
    ['the page shows it when the device cannot', false, 1],
  ])('%s', async (_, deviceShows, inPageCount) => {
    const sent: ShownNotification[] = [];
    const { platform: fake } = platform({
      show: async (notification) => {
        sent.push(notification);
        return deviceShows;
      },
    });
    const adapter = new LocalNotificationsAdapter(fake);
    const inPage: ShownNotification[] = [];
    adapter.inPageNotifications.subscribe((notification) => inPage.push(notification));
    const tapped: (string | null)[] = [];
    adapter.setOnNotificationSelected((payload) => tapped.push(payload));
    await adapter.showNotification(request);
    await adapter.showNotification({
      ...request,
      channelId: 'ZRV_VALOR_SOLICITACAO_PROGRAMADA_CHANNEL_ID',
    });
    expect(sent[0]).toEqual({ title: 'Vexa', body: 'Chegou', tag: '3', data: '{"pid":"215"}' });
    // The first request names no channel and is recorded under the default one; a Set keeps
    // insertion order, so the list is stable.
    expect([...adapter.channels]).toEqual([
      'ZRV_NOTIFICATION_CHANNEL_ID',
      'ZRV_VALOR_SOLICITACAO_PROGRAMADA_CHANNEL_ID',
    ]);
    // Two requests were sent: a refusing device gives 1 * 2 = 2 in-page notifications, a showing
    // one gives 0.
    expect(inPage).toHaveLength(inPageCount * 2);
    for (const notification of inPage) adapter.selectInPageNotification(notification);
    expect(tapped).toEqual(inPage.map(() => '{"pid":"215"}'));
  });

  it('keeps a notification for the page that came before the page listens', async () => {
    const adapter = new LocalNotificationsAdapter(platform({ show: async () => false }).platform);
    // Emitted while nobody is subscribed; a plain Subject would lose it and the list below would
    // be empty.
    await adapter.showNotification(request);
    const inPage: ShownNotification[] = [];
    adapter.inPageNotifications.subscribe((notification) => inPage.push(notification));
    expect(inPage.map((notification) => notification.body)).toEqual(['Chegou']);
  });
});
