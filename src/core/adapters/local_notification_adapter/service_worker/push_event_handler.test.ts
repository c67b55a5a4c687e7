/*
 * Runs the worker's push functions against a hand-made scope whose open pages are fixed and whose
 * shown notifications land in an array. Raw JSON is read into a message, a message is handed to
 * the pages or turned into notifications, and the data left on those notifications is read back as
 * a tap would read it. The language tag is passed in as a function, so the texts do not depend on
 * a stored setting.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../push_notification_adapter/model/push_message';
import {
  handlePush,
  readPushMessage,
  tappedPush,
  type PushClientLike,
  type PushScopeLike,
} from './push_event_handler';

/** A worker scope with the given pages, recording what it shows. */
function scopeWith(pages: PushClientLike[]) {
  const shown: { title: string; body?: string; tag?: string; data?: unknown }[] = [];
  const scope: PushScopeLike = {
    clients: { matchAll: async () => pages },
    registration: {
      // `void` discards the new length that `push` returns, so the async function resolves to
      // nothing, as the scope's type asks.
      showNotification: async (title, options) =>
        void shown.push({ title, body: options.body, tag: options.tag, data: options.data }),
    },
  };
  return { scope, shown };
}

describe('readPushMessage', () => {
  it.each<[string, unknown, PushMessage | null]>([
    [
      'the data map and the notification block',
      { data: { pid: '211', sid: '7' }, notification: { title: 'T', body: 'B' }, from: '1' },
      { data: { pid: '211', sid: '7' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'a push without data',
      { notification: { title: 'T' } },
      { data: {}, notification: { title: 'T', body: undefined } },
    ],
    // Read as it came, so that the payload's reading refuses it.
    [
      'a data value that is no text',
      { data: { pid: 211 } },
      { data: { pid: 211 }, notification: undefined },
    ],
    ['data that is no map', { data: 'pid=211' }, null],
    ['no object', 'hello', null],
  ])('%s', (_, json, expected) => {
    // `toEqual` treats an undefined property like a missing one, so `body: undefined` in a row
    // also matches a message without a body.
    expect(readPushMessage(json)).toEqual(expected);
  });
});

describe('handlePush', () => {
  it('hands the push to the pages in view and shows nothing', async () => {
    const posted: unknown[] = [];
    const hidden: unknown[] = [];
    const { scope, shown } = scopeWith([
      { visibilityState: 'visible', postMessage: (message) => void posted.push(message) },
      { visibilityState: 'hidden', postMessage: (message) => void hidden.push(message) },
    ]);
    const message = { data: { pid: '211', sid: '7' } };
    // The fourth argument replaces the default loader, which would read the language from the
    // worker's store.
    await handlePush(scope, message, 'Vexa', async () => 'en-US');
    expect(posted).toEqual([{ type: 'push_received', message }]);
    expect([hidden, shown]).toEqual([[], []]);
  });

  it.each<[string, PushMessage, { title: string; body?: string; tag?: string }[]]>([
    [
      'a chat push, in the stored language, with the data map for its tap',
      { data: { pid: '211', sid: '7' } },
      [{ title: 'Vexa', body: "You've received a new message", tag: '2' }],
    ],
    [
      'a plain message with a block: only the block',
      { data: { pid: '220', message: 'Oi' }, notification: { title: 'Promo', body: 'Desconto' } },
      [{ title: 'Promo', body: 'Desconto', tag: 'push' }],
    ],
    [
      'a cashback push with a block: both',
      { data: { pid: '215' }, notification: { body: 'Cashback!' } },
      [
        { title: 'Vexa', body: 'Your ride has generated cashback', tag: '3' },
        { title: 'Vexa', body: 'Cashback!', tag: 'push' },
      ],
    ],
    [
      'an expired push with a block: nothing',
      { data: { pid: '215', expiration: '2000-01-01T00:00:00' }, notification: { title: 'T' } },
      [],
    ],
  ])('with no page in view shows %s', async (_, message, expected) => {
    // A hidden page is open but does not count as in view, so the push still becomes a
    // notification.
    const { scope, shown } = scopeWith([{ visibilityState: 'hidden', postMessage: () => {} }]);
    await handlePush(scope, message, 'Vexa', async () => 'en-US');
    // The order counts: the background rules' notification comes before the push's block. `data`
    // is left out here because the two kinds carry different data, checked below.
    expect(shown.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual(expected);
    // The worker's own notification keeps only the data map, while the block keeps the whole
    // message. The expired push shows neither, so both lookups find nothing and the empty list
    // above is its check.
    const own = shown.find((notification) => notification.tag !== 'push');
    if (own) expect(JSON.parse(String(own.data))).toEqual(message.data);
    const block = shown.find((notification) => notification.tag === 'push');
    if (block) expect(tappedPush(block.data)).toEqual(message);
  });
});

describe('tappedPush', () => {
  it.each([
    ['not json', null],
    [undefined, null],
    ['{"data":{"pid":"211"}}', { data: { pid: '211' }, notification: undefined }],
  ])('reads %s', (data, expected) => {
    // Text that is not JSON throws inside the parse and is caught; a value that is no text is
    // turned away before parsing.
    expect(tappedPush(data)).toEqual(expected);
  });
});
