/*
 * Checks the rules that order chat messages, decide when a time or a day label appears and merge
 * fetched messages into held ones. Each case builds its own messages through one factory, so no
 * state passes between cases and their order is free. Dates with a time carry no zone and are read
 * as local time, which keeps the day label cases independent of the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import type { MessageAuthorType } from './constants/message_author_type';
import type { MessageState } from './constants/message_state';
import { MessageEntity } from './message_entity';
import { mergeServerMessages, messageSort, showsMessageTime, startsNewDay } from './message_sort';

/**
 * The default text comes from the sequence (2 gives "m2", none gives "m-"), so a merged list shows
 * which copy survived. Only an explicit passenger author makes the message mine.
 */
const message = (
  sequence: number | undefined,
  date: string | undefined,
  options: { author?: MessageAuthorType; state?: MessageState; text?: string } = {},
) =>
  new MessageEntity(
    options.author ?? 'driver',
    date === undefined ? undefined : new Date(date),
    options.text ?? `m${sequence ?? '-'}`,
    sequence,
    options.author === 'passenger',
    options.state ?? 'sent',
  );

describe('messageSort', () => {
  // The first row's dates run against its sequences, so a comparator that looked at dates first
  // would return the opposite sign.
  it.each([
    ['by sequence first', message(2, '2026-03-20T10:00:00'), message(3, '2026-03-20T09:00:00'), -1],
    ['a missing sequence counts as 0', message(undefined, undefined), message(1, undefined), -1],
    [
      'equal sequences by date',
      message(4, '2026-03-20T10:00:30'),
      message(4, '2026-03-20T10:00:00'),
      1,
    ],
    ['equal sequences, a date missing: equal', message(4, undefined), message(4, '2026-03-20'), 0],
  ])('%s', (_, a, b, sign) => {
    // Only the sign counts, so the size of the result is free; toBe tells 0 from -0, so a tie must
    // give plain 0.
    expect(Math.sign(messageSort(a, b))).toBe(sign);
  });
});

describe('the time under a message, given the next newer one', () => {
  const at = (time: string, options: Parameters<typeof message>[2] = {}) =>
    message(1, `2026-03-20T${time}`, options);
  // 60 s shows the time and 59.9 s does not, so the gap must not be rounded up. The unsent row is
  // 10 s apart with one author, leaving the state alone to decide.
  it.each([
    ['the newest message', at('10:00:00'), undefined, true],
    ['same author 30 s apart', at('10:00:00'), at('10:00:30'), false],
    ['same author 60 s apart', at('10:00:00'), at('10:01:00'), true],
    ['59.9 s apart', at('10:00:00.000'), at('10:00:59.900'), false],
    ['authors differ', at('10:00:00'), at('10:00:10', { author: 'passenger' }), true],
    ['a message not sent', at('10:00:00', { state: 'error' }), at('10:00:10'), true],
    ['a date missing', message(1, undefined), at('10:05:00'), false],
  ])('%s: %s', (_, older, newer, shows) => {
    expect(showsMessageTime(older, newer)).toBe(shows);
  });
});

describe('the day label between two messages', () => {
  // Calendar days count, not elapsed time: two minutes across midnight separate, 23 h 59 min
  // within one day do not. Two rows share day number 20, so month and year must be compared too.
  it.each([
    ['20 and 21 March', '2026-03-20T23:59:00', '2026-03-21T00:01:00', true],
    ['20 March and 20 April', '2026-03-20T10:00:00', '2026-04-20T10:00:00', true],
    ['20 March of two years', '2025-03-20T10:00:00', '2026-03-20T10:00:00', true],
    ['one day', '2026-03-20T00:00:00', '2026-03-20T23:59:00', false],
    ['a date missing', undefined, '2026-03-21T00:00:00', false],
  ])('%s', (_, older, newer, separated) => {
    expect(startsNewDay(message(1, older), message(2, newer))).toBe(separated);
  });
});

describe('mergeServerMessages', () => {
  it('replaces a server message it holds, keeps local ones, adds the rest in order', () => {
    // Shares sequence 2 with a held server message, so matching by sequence alone would wrongly
    // replace it.
    const sending = message(2, '2026-03-20T10:01:00', { author: 'passenger', state: 'sending' });
    const held = [message(1, '2026-03-20T10:00:00'), message(2, '2026-03-20T10:00:30'), sending];
    const fetched = [message(2, '2026-03-20T10:00:30', { text: 'edited' }), message(3, undefined)];
    const merged = mergeServerMessages(held, fetched);
    expect(merged.map((m) => [m.sequence, m.text, m.state])).toEqual([
      [1, 'm1', 'sent'],
      [2, 'edited', 'sent'],
      [2, 'm2', 'sending'],
      [3, 'm3', 'sent'],
    ]);
    // The same answer again changes nothing.
    expect(mergeServerMessages(merged, fetched)).toEqual(merged);
  });
});
