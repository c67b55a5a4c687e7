/*
 * Renders the banner bar into a real DOM node and checks its live region, its visible text and the
 * timing of its cross-fade. A subject stands in for the messenger's stream, so each published
 * value reaches the component at once, without the messenger's debounce. The helpers then read the
 * region's rows, split by whether they are hidden from screen readers. Timers are fake, which lets
 * the fade be stepped to the millisecond.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerState } from './banner_state';
import { ZarvoBanner } from './zarvo_banner';
import type { ZarvoBannerMessenger } from './zarvo_banner_messenger';

let container: HTMLElement;
let published: BehaviorSubject<BannerState | null>;

beforeEach(() => {
  // The fake clock must be in place before anything renders, because the component's fade timer is
  // set from an effect.
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  // Replays its null on subscription, so the first render already goes through the "no banner"
  // path and leaves no rows.
  published = new BehaviorSubject<BannerState | null>(null);
  const messenger = { bannerStream: published } as unknown as ZarvoBannerMessenger;
  void act(() => render(<ZarvoBanner messenger={messenger}>page</ZarvoBanner>, container));
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which unsubscribe from the subject and clear a pending
  // fade timer while the fake clock is still installed.
  render(null, container);
  container.remove();
  vi.useRealTimers();
});

/**
 * Queried afresh on each call, so a test can tell whether the element was replaced.
 */
const region = () => container.querySelector('[role="status"]');
/** What a reader is given of the region: the text outside hidden rows. */
const readable = () =>
  [...(region()?.children ?? [])]
    .filter((row) => row.getAttribute('aria-hidden') !== 'true')
    .map((row) => row.textContent)
    .join('');
const fading = () =>
  [...(region()?.querySelectorAll('[aria-hidden="true"]') ?? [])].map((row) => row.textContent);

/**
 * Runs inside `act` so that the state updates and effects have settled before the next
 * expectation. The source is the same for every message, so rows differ by text and not by source.
 */
const publish = (message: string | null, type: 'error' | 'warning' = 'error') =>
  act(() =>
    published.next(
      message === null ? null : new BannerState({ identifier: 'connectivity', type, message }),
    ),
  );

describe('ZarvoBanner', () => {
  it('keeps its live region on the page, empty, and only changes its text', () => {
    const bar = region();
    expect(bar).not.toBeNull();
    expect(readable()).toBe('');

    void publish('Sem conexão com a internet');
    expect(region()).toBe(bar);
    expect(readable()).toBe('Sem conexão com a internet');
  });

  it('cross-fades a new message over the old, and fades the last one out over 300 ms', () => {
    void publish('Sem conexão com a internet');
    // The same message in another colour keeps its row: nothing fades.
    void publish('Sem conexão com a internet', 'warning');
    expect(fading()).toEqual([]);

    void publish('Localização desligada');
    expect([readable(), fading()]).toEqual([
      'Localização desligada',
      ['Sem conexão com a internet'],
    ]);

    void publish(null);
    expect([readable(), fading()]).toEqual([
      '',
      ['Sem conexão com a internet', 'Localização desligada'],
    ]);
    // The fade timer restarts whenever the rows change, so both rows leave together 300 ms after
    // the last publication, even though one began fading earlier.
    void act(() => void vi.advanceTimersByTime(299));
    expect(fading()).toHaveLength(2);
    void act(() => void vi.advanceTimersByTime(1));
    expect(region()?.children).toHaveLength(0);
  });
});
