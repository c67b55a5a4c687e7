/*
 * Checks what a tapped notification leads to, using fake window clients that record each call.
 * With no page open, the app is opened at an address built from the payload; with one open, that
 * page receives a message instead. Both entry points, for a plain payload and for a push, follow
 * this split.
 */
import { describe, expect, it } from 'vitest';
import {
  launchUrl,
  selectNotification,
  selectPushNotification,
} from './notification_service_worker';

const origin = 'https://app.test';

describe('notification service worker', () => {
  // Only string values reach the address: the numeric 211 is left out, and so is "message".
  // Unreadable or null payloads still open the app, at its root.
  it.each([
    ['{"pid":"211","sid":"42","message":"oi"}', 'https://app.test/?pid=211&sid=42'],
    ['{"pid":"213"}', 'https://app.test/?pid=213'],
    ['{"pid":211}', 'https://app.test/'],
    ['not json', 'https://app.test/'],
    [null, 'https://app.test/'],
  ])('opens the app for the payload %s at %s', async (payload, url) => {
    const opened: string[] = [];
    await selectNotification(
      { matchAll: async () => [], openWindow: async (address) => void opened.push(address) },
      origin,
      payload,
    );
    expect(opened).toEqual([url]);
    expect(launchUrl(origin, payload)).toBe(url);
  });

  it('focuses an open page and posts it the selection instead of opening one', async () => {
    const events: unknown[] = [];
    const page = {
      focus: async () => void events.push('focus'),
      postMessage: (message: unknown) => void events.push(message),
    };
    await selectNotification(
      { matchAll: async () => [page], openWindow: async () => void events.push('opened') },
      origin,
      '{"pid":"211"}',
    );
    // Order matters here: focus comes before the message, and "opened" must not appear.
    expect(events).toEqual(['focus', { type: 'notification_selected', payload: '{"pid":"211"}' }]);
  });

  it("opens the app on a tapped notification block's push, or hands it to an open page", async () => {
    const opened: string[] = [];
    const data = JSON.stringify({ data: { pid: '211', sid: '42' }, notification: { title: 'T' } });
    await selectPushNotification(
      { matchAll: async () => [], openWindow: async (address) => void opened.push(address) },
      origin,
      data,
    );
    expect(opened).toEqual(['https://app.test/?pid=211&sid=42']);
    const posted: unknown[] = [];
    const page = {
      focus: async () => {},
      postMessage: (message: unknown) => void posted.push(message),
    };
    await selectPushNotification(
      { matchAll: async () => [page], openWindow: async () => void posted.push('opened') },
      origin,
      data,
    );
    // toEqual treats an undefined property like an absent one, so `body` may be either.
    expect(posted).toEqual([
      {
        type: 'push_opened',
        message: { data: { pid: '211', sid: '42' }, notification: { title: 'T', body: undefined } },
      },
    ]);
  });
});
