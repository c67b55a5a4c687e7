/*
 * Drives the adapter with a BehaviorSubject in place of the stored choice, so a one-time read and
 * a subscription both get the current value at once.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DefaultAccessibilityInfoAdapter } from './default_accessibility_info_adapter';

describe('DefaultAccessibilityInfoAdapter', () => {
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('reports a screen reader for the stored choice %s: %s', async (setting, expected) => {
    const adapter = new DefaultAccessibilityInfoAdapter(() => new BehaviorSubject(setting));
    expect(await adapter.isScreenReaderEnabled()).toBe(expected);
  });

  it('follows the choice as it changes, without repeats', () => {
    const setting = new BehaviorSubject<boolean | null>(null);
    const adapter = new DefaultAccessibilityInfoAdapter(() => setting);
    const seen: boolean[] = [];
    adapter.screenReaderStatusStream.subscribe((on) => seen.push(on));
    // The initial null already gave false, so this false and the second true are repeats: five
    // values in, three states out.
    for (const next of [false, true, true, false]) setting.next(next);
    expect(seen).toEqual([false, true, false]);
  });
});
