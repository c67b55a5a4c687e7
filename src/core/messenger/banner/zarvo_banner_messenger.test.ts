/*
 * Checks which banner the messenger publishes and when. Each test feeds message types through
 * subjects, the mapper turns them into banners, and the texts that come out of the stream are
 * collected in order. The fake clock steps through the 600 ms quiet period, so the tests can
 * separate storing a banner, which happens at once, from publishing it, which waits. Removing a
 * source is the exception that publishes without waiting.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageType } from '../message_type';
import { BannerState } from './banner_state';
import type { BannerTypeIdentifier } from './banner_type_identifier';
import { ZarvoBannerMessenger } from './zarvo_banner_messenger';

/** A source whose values are the banner type it wants, or null for none. */
function source(messenger: ZarvoBannerMessenger, identifier: BannerTypeIdentifier) {
  // A plain subject has no start value, so adding the source neither stores a banner nor starts
  // the quiet period until the test sends something.
  const values = new Subject<MessageType | null>();
  // The text joins source and type, for example "connectivity error", so one string shows which
  // banner won and in which state.
  messenger.addListener(identifier, values, (type) =>
    type ? new BannerState({ identifier, type, message: `${identifier} ${type}` }) : null,
  );
  return values;
}

let messenger: ZarvoBannerMessenger;
let published: (string | null)[];

beforeEach(() => {
  vi.useFakeTimers();
  messenger = new ZarvoBannerMessenger();
  published = [];
  // Subscribed before any source exists, so the list holds every publication of the test; a null
  // entry means that nothing is shown.
  messenger.bannerStream.subscribe((banner) => published.push(banner?.message ?? null));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  it('publishes nothing before the first change has held for 600 ms', () => {
    const connectivity = source(messenger, 'connectivity');
    connectivity.next('error');
    vi.advanceTimersByTime(599);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual(['connectivity error']);
  });

  it('turns a banner and its reverse within 600 ms into one publication of the final state', () => {
    const connectivity = source(messenger, 'connectivity');
    connectivity.next('error');
    vi.advanceTimersByTime(300);
    // Restarts the quiet period at 300 ms, so the run is due at 900 ms and not at 600. By then the
    // banner has been deleted from the map, and the single publication is null, although no banner
    // was ever shown.
    connectivity.next(null);
    vi.advanceTimersByTime(599);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([null]);
  });

  it('publishes the same banner again when a source repeats it', () => {
    const connectivity = source(messenger, 'connectivity');
    connectivity.next('error');
    vi.advanceTimersByTime(600);
    // The stream has no filter for equal values, so each completed quiet period publishes, even
    // when the winner is unchanged.
    connectivity.next('error');
    vi.advanceTimersByTime(600);
    expect(published).toEqual(['connectivity error', 'connectivity error']);
  });

  it('replays the last banner to a late listener, and nothing before the first', () => {
    const late: (string | null)[] = [];
    messenger.bannerStream.subscribe((banner) => late.push(banner?.message ?? null));
    // The replay buffer starts empty, so subscribing early gives no value at all, not even null.
    expect(late).toEqual([]);
    source(messenger, 'appUpdate').next('success');
    vi.advanceTimersByTime(600);
    const later: (string | null)[] = [];
    messenger.bannerStream.subscribe((banner) => later.push(banner?.message ?? null));
    expect(later).toEqual(['appUpdate success']);
  });
});

describe('priority', () => {
  // The comparator tries its tests in order, and the first one that only one of the two banners
  // passes decides. For an app update of type info against a warning, neither is an error, then
  // the app update passes the second test and wins before the warning test is reached.
  it.each([
    {
      case: 'an error wins over the app update',
      banners: [
        ['appUpdate', 'success'],
        ['connectivity', 'error'],
      ],
      shown: 'connectivity error',
    },
    {
      case: 'the app update wins over a warning',
      banners: [
        ['locationService', 'warning'],
        ['appUpdate', 'success'],
      ],
      shown: 'appUpdate success',
    },
    {
      case: 'the app update wins even as info, over a warning',
      banners: [
        ['locationService', 'warning'],
        ['appUpdate', 'info'],
      ],
      shown: 'appUpdate info',
    },
    {
      case: 'a warning wins over a success',
      banners: [
        ['connectivity', 'success'],
        ['locationService', 'warning'],
      ],
      shown: 'locationService warning',
    },
    {
      case: 'a success wins over info',
      banners: [
        ['connectivity', 'info'],
        ['locationService', 'success'],
      ],
      shown: 'locationService success',
    },
    {
      case: 'of two equal banners the one stored first stays in front',
      banners: [
        ['locationService', 'error'],
        ['connectivity', 'error'],
      ],
      shown: 'locationService error',
    },
  ] as { case: string; banners: [BannerTypeIdentifier, MessageType][]; shown: string }[])(
    '$case',
    ({ banners, shown }) => {
      // Sources are added in the order listed, which is also their order in the map and so settles
      // ties.
      for (const [identifier, type] of banners) source(messenger, identifier).next(type);
      vi.advanceTimersByTime(600);
      // Both changes fall within one quiet period, so only the final winner is published, with no
      // trace of the first banner stored.
      expect(published).toEqual([shown]);
    },
  );

  it('shows the app update 600 ms after the connection returns', () => {
    const connectivity = source(messenger, 'connectivity');
    source(messenger, 'appUpdate').next('success');
    connectivity.next('error');
    vi.advanceTimersByTime(600);
    // The app update has been stored since the start and only lost to the error. Deleting the
    // error starts a new quiet period, after which the stored banner comes out without its source
    // sending again.
    connectivity.next(null);
    vi.advanceTimersByTime(599);
    expect(published).toEqual(['connectivity error']);
    vi.advanceTimersByTime(1);
    expect(published).toEqual(['connectivity error', 'appUpdate success']);
  });

  it('keeps a source its place when its banner is replaced, and sends a re-added one last', () => {
    const location = source(messenger, 'locationService');
    const connectivity = source(messenger, 'connectivity');
    location.next('error');
    connectivity.next('error');
    // Setting an existing key keeps its place in the map, so the location error is still first and
    // wins the tie.
    location.next('error');
    vi.advanceTimersByTime(600);
    // The null deletes the key and the next error inserts it anew, behind connectivity. The sort
    // is stable, so the tie now goes to connectivity.
    location.next(null);
    location.next('error');
    vi.advanceTimersByTime(600);
    expect(published).toEqual(['locationService error', 'connectivity error']);
  });
});

describe('removeListener', () => {
  it('publishes at once from every current banner, including a change still waiting', () => {
    source(messenger, 'appUpdate').next('success');
    vi.advanceTimersByTime(600);
    const location = source(messenger, 'locationService');
    // Stored in the map at once; only its publication is waiting when the removal comes.
    location.next('warning');
    messenger.removeListener('appUpdate');
    expect(published).toEqual(['appUpdate success', 'locationService warning']);
    // The pending run was cancelled, so nothing more comes.
    vi.advanceTimersByTime(600);
    expect(published).toHaveLength(2);
  });

  // With the map empty the sort yields no first banner, and null is published in its place.
  it('publishes nothing-shown at once when the last banner goes', () => {
    source(messenger, 'appUpdate').next('success');
    vi.advanceTimersByTime(600);
    messenger.removeListener('appUpdate');
    expect(published).toEqual(['appUpdate success', null]);
  });

  it('does nothing for a source that was never added', () => {
    // Returns before it reaches the debouncer, so it neither publishes nor cancels a run that is
    // waiting.
    messenger.removeListener('connectivity');
    vi.advanceTimersByTime(600);
    expect(published).toEqual([]);
  });

  it('stops the old stream when a source is added again', () => {
    const first = source(messenger, 'connectivity');
    // Adding a source first removes the earlier one, which also publishes null at once here. That
    // is why only the last entry is compared below.
    const second = source(messenger, 'connectivity');
    expect(first.observed).toBe(false);
    second.next('error');
    vi.advanceTimersByTime(600);
    expect(published.at(-1)).toBe('connectivity error');
  });

  it('keeps the last banner of a source whose stream fails', () => {
    const connectivity = source(messenger, 'connectivity');
    connectivity.next('error');
    // The error handler is empty, so the failure changes neither the stored banner nor the run
    // already waiting, which still publishes at 600 ms.
    connectivity.error(new Error('gone'));
    vi.advanceTimersByTime(600);
    expect(published).toEqual(['connectivity error']);
  });
});

describe('BannerState', () => {
  it('compares by source alone', () => {
    const a = new BannerState({ identifier: 'appUpdate', type: 'success', message: 'a' });
    const b = new BannerState({ identifier: 'appUpdate', type: 'error', message: 'b' });
    const c = new BannerState({ identifier: 'connectivity', type: 'success', message: 'a' });
    // Type and text both differ here and the banners are still equal, while the pair below shares
    // both and is not.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});
