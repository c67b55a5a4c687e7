/*
 * Drives the messenger without any view, on a faked clock, to check how long a bar stays, which
 * reason its promise settles with and how far above the bottom it sits. A new messenger is made
 * before each test, and a subscription copies what it emits into `onScreen`, so the tests can look
 * at the bar straight after moving the clock. The close reason arrives through a promise and has
 * to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoSnackBar } from './zarvo_snack_bar';
import { ZarvoSnackBarMessenger, type ShownSnackBar } from './zarvo_snack_bar_messenger';

let messenger: ZarvoSnackBarMessenger;
let onScreen: ShownSnackBar | null;

beforeEach(() => {
  vi.useFakeTimers();
  messenger = new ZarvoSnackBarMessenger();
  // A BehaviorSubject emits its current value on subscribing, so this also resets `onScreen` to
  // null after the previous test.
  messenger.current.subscribe((shown) => (onScreen = shown));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timing', () => {
  it.each([
    { length: 1, ms: 3000 },
    { length: 30, ms: 3000 },
    { length: 31, ms: 5000 },
    { length: 120, ms: 5000 },
  ])('a message of $length characters stays $ms ms', async ({ length, ms }) => {
    const closed = messenger.showSnackBar(new ZarvoSnackBar('x'.repeat(length)));
    vi.advanceTimersByTime(ms - 1);
    expect(onScreen?.bar.message).toHaveLength(length);
    vi.advanceTimersByTime(1);
    expect(onScreen).toBeNull();
    await expect(closed).resolves.toBe('timeout');
  });

  it('counts UTF-16 code units, so 15 emoji make a long message', () => {
    // Each of these emoji takes two code units: 15 give 30, still under the limit of 31, and 16
    // give 32, which is past it.
    expect(new ZarvoSnackBar('🚕'.repeat(15)).durationMs).toBe(3000);
    expect(new ZarvoSnackBar('🚕'.repeat(16)).durationMs).toBe(5000);
  });

  it('a second bar removes the first at once and keeps its own full time', async () => {
    const first = messenger.showSnackBar(new ZarvoSnackBar('primeira'));
    vi.advanceTimersByTime(2000);
    // The first bar was due at 3000 ms; this one starts at 2000 and is due at 5000. The steps
    // below stop at exactly those two moments.
    const second = messenger.showSnackBar(new ZarvoSnackBar('segunda'));
    await expect(first).resolves.toBe('remove');
    expect(onScreen?.bar.message).toBe('segunda');
    // The first bar's timer must not close the second one.
    vi.advanceTimersByTime(1000);
    expect(onScreen?.bar.message).toBe('segunda');
    vi.advanceTimersByTime(2000);
    await expect(second).resolves.toBe('timeout');
  });
});

describe('closing', () => {
  it('hideCurrentSnackBar closes with hide, closeAllSnackBars with remove', async () => {
    const hidden = messenger.showSnackBar(new ZarvoSnackBar('a'));
    messenger.hideCurrentSnackBar();
    await expect(hidden).resolves.toBe('hide');
    const removed = messenger.showSnackBar(new ZarvoSnackBar('b'));
    messenger.closeAllSnackBars();
    await expect(removed).resolves.toBe('remove');
    expect(onScreen).toBeNull();
  });

  it('hiding with nothing on screen is harmless', () => {
    expect(() => messenger.hideCurrentSnackBar()).not.toThrow();
    expect(onScreen).toBeNull();
  });
});

describe('bottom margin', () => {
  it.each([
    { padding: undefined, margin: 32 },
    { padding: 100, margin: 100 },
    { padding: 0, margin: 0 },
  ])('bottomPadding $padding puts the bar $margin above the bottom', ({ padding, margin }) => {
    // A padding of 0 counts as given, because the messenger compares with undefined: the margin is
    // 0 plus the bar's own 0, not the default 32.
    void messenger.showSnackBar(new ZarvoSnackBar('a'), { bottomPadding: padding });
    expect(onScreen?.bottomMargin).toBe(margin);
  });

  it('a later bar without padding sits at 32 again, though the padding stays stored', () => {
    void messenger.showSnackBar(new ZarvoSnackBar('a'), { bottomPadding: 100 });
    void messenger.showSnackBar(new ZarvoSnackBar('b'));
    expect(onScreen?.bottomMargin).toBe(32);
    expect(messenger.bottomPadding).toBe(100);
  });
});
