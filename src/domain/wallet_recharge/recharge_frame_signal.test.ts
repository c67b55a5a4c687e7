/*
 * Checks when a window message counts as a signal of the recharge page. The table varies sender,
 * origin and payload around the same frame and origin, and expects a signal or null.
 */
import { describe, expect, it } from 'vitest';
import { rechargeFrameSignal } from './recharge_frame_signal';

/**
 * Matched by identity: an equal object would still be another window.
 */
const frame = { name: 'the frame' };
const origin = 'https://central.example';

describe('the recharge frame messages', () => {
  it.each([
    ['ready from the frame', frame, origin, 'ready', 'ready'],
    ['navigating from the frame', frame, origin, 'navigating', 'navigating'],
    ['the close link anywhere', frame, origin, 'x?next=zarvo:recarga_pix_cliente_close', 'close'],
    ['another window', { name: 'other' }, origin, 'ready', null],
    ['another origin', frame, 'https://evil.example', 'ready', null],
    [
      'another origin asking to close',
      frame,
      'https://evil.example',
      'zarvo:recarga_pix_cliente_close',
      null,
    ],
    ['an object', frame, origin, { jwt: 'x' }, null],
    ['an unknown text', frame, origin, 'pronto', null],
  ])('%s gives %s', (_, source, from, data, signal) => {
    expect(rechargeFrameSignal({ source, origin: from, data }, frame, origin)).toBe(signal);
  });

  it('ignores everything before a frame is attached', () => {
    // Source and frame are both null here, so comparing them alone would find a match; the frame's
    // own null check is what gives null.
    expect(rechargeFrameSignal({ source: null, origin, data: 'ready' }, null, origin)).toBeNull();
  });
});
