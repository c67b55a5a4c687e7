import { describe, expect, it } from 'vitest';
import { launchUrl, selectNotification } from './notification_service_worker';

const origin = 'https://app.test';

describe('notification service worker', () => {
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
    expect(events).toEqual(['focus', { type: 'notification_selected', payload: '{"pid":"211"}' }]);
  });
});
