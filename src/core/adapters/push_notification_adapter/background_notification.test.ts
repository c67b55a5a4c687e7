/*
 * Checks which notification a push message turns into, with its text taken from the message itself
 * or chosen by a stored language. A table gives each message with a language and the id and text
 * expected, or null where nothing is to be shown, and one test body runs these cases against the
 * same fixed time. Two separate tests cover a language lookup that fails and data of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { backgroundNotification } from './background_notification';
import type { PushMessage } from './model/push_message';

/**
 * A fixed time, so the expirations in the table fall one second before it (11:59:59) and one
 * second after it (12:00:01).
 */
const now = Date.parse('2026-03-01T12:00:00Z');

describe('backgroundNotification', () => {
  it.each<[string, PushMessage, string | null, [number, string] | null]>([
    ['a chat push with its text', { data: { pid: '211', message: 'Oi' } }, null, [2, 'Oi']],
    [
      'a chat push without text, in the stored language',
      { data: { pid: '211' } },
      'en-US',
      [2, "You've received a new message"],
    ],
    [
      'a chat push without text, by the whole code first',
      { data: { pid: '211' } },
      'pt-PT',
      [2, 'Recebeste uma nova mensagem'],
    ],
    [
      'a chat push without text, by the language alone',
      { data: { pid: '211' } },
      'es-AR',
      [2, 'Recibió un nuevo mensaje'],
    ],
    [
      'a chat push without text and no stored language',
      { data: { pid: '211' } },
      null,
      [2, 'Você recebeu uma nova mensagem'],
    ],
    [
      'a cashback push in an unknown language',
      { data: { pid: '215' } },
      'de-DE',
      [3, 'Sua corrida gerou cashback'],
    ],
    [
      'a cashback push in English',
      { data: { pid: '215' } },
      'en',
      [3, 'Your ride has generated cashback'],
    ],
    ['a plain message', { data: { pid: '213', message: 'Chegou' } }, null, [1, 'Chegou']],
    [
      'not a plain message that brings its own notification',
      { data: { pid: '213', message: 'Chegou' }, notification: { title: 'Vexa' } },
      null,
      null,
    ],
    ['not a ride update without text', { data: { pid: '213', sid: '7' } }, null, null],
    [
      'not an expired chat push',
      { data: { pid: '211', message: 'Oi', expiration: '2026-03-01T11:59:59Z' } },
      null,
      null,
    ],
    [
      'a chat push that has not expired yet',
      { data: { pid: '211', message: 'Oi', expiration: '2026-03-01T12:00:01Z' } },
      null,
      [2, 'Oi'],
    ],
  ])('%s', async (_, message, language, expected) => {
    const shown = await backgroundNotification(message, async () => language, now);
    // A null result passes through as null instead of failing on its fields, so one comparison
    // serves both kinds of case.
    expect(shown && [shown.id, shown.text]).toEqual(expected);
  });

  it('falls back to the Brazilian text when the stored language cannot be read', async () => {
    const shown = await backgroundNotification(
      { data: { pid: '215' } },
      () => Promise.reject(new Error('no store')),
      now,
    );
    expect(shown).toEqual({ id: 3, text: 'Sua corrida gerou cashback' });
  });

  it('throws for a data map whose known key is not a text', async () => {
    // The pid is the number 211 here, where the table has the text '211'; the error must arrive as
    // a rejected promise.
    await expect(
      backgroundNotification({ data: { pid: 211 } }, async () => null, now),
    ).rejects.toThrow(TypeError);
  });
});
