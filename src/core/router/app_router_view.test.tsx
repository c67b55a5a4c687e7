/*
 * Mounts the router view on an in-memory history under fake timers and checks the DOM it produces
 * as pages are pushed, popped and jumped to. The shared `beforeEach` gives each test a fresh
 * router at `/home` drawn into `root`; tests that count renders build their own router and
 * container. Moves run inside `act`, so state changes and effects are flushed before the layers
 * are read. Advancing 300 ms then ends the running transition, which separates what holds during
 * it from what holds after.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryAdapter } from '../adapters/history_adapter/memory_history_adapter';
import { AppRoute } from './app_route';
import { AppRouterAdapter } from './app_router_adapter';
import { AppRouterView } from './app_router_view';
import type { RoutePageBuilder } from './route_page';
import { useRoutePage } from './use_route_page';
import { usePopGuard } from './use_pop_guard';

/** A page with its own state, to see that it survives being covered. */
function Counter({ label }: { label: string }) {
  // Held only in this component, so a remount would start again at 0.
  const [count, setCount] = useState(0);
  return (
    <button data-testid={label} onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  usePopGuard(allow);
  return <p>guarded</p>;
}

/**
 * The guard closure reads this on each back press, so a test can change the answer without
 * redrawing the page.
 */
let allowLeaving = false;
const counter: RoutePageBuilder = (match) => ({
  view: <Counter label={match.name} />,
  transition: 'slideFromRight',
});

/**
 * Stays detached from the document; a test that needs real focus has to attach it and remove it
 * again.
 */
const root = document.createElement('div');
let history: MemoryHistoryAdapter;
let router: AppRouterAdapter;

beforeEach(() => {
  // Comes before the render so that the timeout the view sets to end a phase is a fake one that
  // tests can advance.
  vi.useFakeTimers();
  allowLeaving = false;
  history = new MemoryHistoryAdapter();
  router = AppRouterAdapter.init('/home', {
    history,
    pages: {
      home: counter,
      wallet: counter,
      userData: () => ({
        view: <Guarded allow={() => allowLeaving} />,
        transition: 'slideFromRight',
      }),
    },
  });
  void act(() => render(<AppRouterView router={router} />, root));
});

afterEach(() => {
  // Unmounting before real timers return lets the view clear its pending timeout with the same
  // fake clock that created it.
  void act(() => render(null, root));
  vi.useRealTimers();
});

/**
 * Queries afresh on each call and returns document order: a leaving page comes last, while
 * jumped-over pages sit just before the entering one.
 */
const layers = () => [...root.querySelectorAll<HTMLElement>('[data-page-key]')];

/** How a layer is kept from taps, focus and assistive tech: not at all, inert, or on its way out. */
const reach = (layer: HTMLElement) =>
  layer.inert ? 'inert' : layer.hasAttribute('data-going-away') ? 'going away' : 'reachable';

describe('AppRouterView', () => {
  it('draws the starting page in its very first render, once, and reports it drawn once', () => {
    const own = document.createElement('div');
    let renders = 0;
    const onFirstDrawn = vi.fn();
    const start = AppRouterAdapter.init('/home', {
      history: new MemoryHistoryAdapter(),
      pages: {
        home: () => {
          // Counts its own renders, so a text of 1 proves there was no second pass.
          const Page = () => <p data-testid="start">{++renders}</p>;
          return { view: <Page />, transition: 'none' };
        },
      },
    });
    // No flush: what the first commit put in the document.
    render(<AppRouterView router={start} onFirstDrawn={onFirstDrawn} />, own);
    // Preact commits synchronously and runs layout effects in that commit, so both the page and
    // the callback can be checked without `act`.
    expect(own.querySelector('[data-testid="start"]')?.textContent).toBe('1');
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
    // Flushes the subscription and any timers. The view ignores the replayed stack when it is the
    // one it started from, so both counts stay at 1.
    void act(() => void vi.advanceTimersByTime(300));
    expect([renders, onFirstDrawn.mock.calls.length]).toEqual([1, 1]);
    // Skipping the replay must not lose later changes: this push has to add a second layer.
    void act(() => void start.push(AppRoute.wallet));
    expect(own.querySelectorAll('[data-page-key]')).toHaveLength(2);
    void act(() => render(null, own));
  });

  it('keeps covered pages mounted with their state, out of reach, and unmounts popped ones after their exit', () => {
    // Raises the home count to 1, the mark that must still be there after the page was covered and
    // uncovered.
    void act(() => root.querySelector<HTMLButtonElement>('[data-testid="home"]')?.click());
    void act(() => void router.push(AppRoute.wallet));
    expect(
      layers().map((layer) => [layer.dataset['route'], reach(layer), layer.dataset['phase']]),
    ).toEqual([
      ['home', 'inert', 'idle'],
      ['wallet', 'reachable', 'entering'],
    ]);
    void act(() => void vi.advanceTimersByTime(300));
    expect(layers()[1]?.dataset['phase']).toBe('idle');
    // Home is reachable at once, while wallet stays mounted on its way out for its exit time.
    void act(() => router.pop());
    expect(
      layers().map((layer) => [layer.dataset['route'], reach(layer), layer.dataset['phase']]),
    ).toEqual([
      ['home', 'reachable', 'idle'],
      ['wallet', 'going away', 'leaving'],
    ]);
    expect(layers()[1]?.getAttribute('aria-hidden')).toBe('true');
    void act(() => void vi.advanceTimersByTime(300));
    expect(layers()).toHaveLength(1);
    expect(root.textContent).toBe('home 1');
  });

  it('asks the page guard on back and pops once it allows', async () => {
    void act(() => void router.push(AppRoute.userData));
    history.pressBack();
    // A guard may answer with a promise, so the pop is decided asynchronously; advancing by 0 ms
    // lets that finish before the location is read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(router.location).toBe('/userData');
    allowLeaving = true;
    history.pressBack();
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(router.location).toBe('/home');
  });

  it('on a jump keeps the old pages beneath the entering page until it has come in', () => {
    void act(() => router.go(AppRoute.wallet));
    expect(layers().map((layer) => [layer.dataset['route'], layer.dataset['phase']])).toEqual([
      ['home', 'behind'],
      ['wallet', 'entering'],
    ]);
    // The entering and the waiting page share one end time, so a single pass turns wallet idle and
    // drops home.
    void act(() => void vi.advanceTimersByTime(300));
    expect(layers().map((layer) => layer.dataset['route'])).toEqual(['wallet']);
  });

  it('on a jump the page beneath stays inert, and the top page going away keeps no focus', () => {
    // Focus works only on elements in the document, so without this the button could never become
    // the active element.
    document.body.append(root);
    try {
      void act(() => void router.push(AppRoute.wallet));
      void act(() => void vi.advanceTimersByTime(300));
      const button = root.querySelector<HTMLButtonElement>('[data-testid="wallet"]');
      button?.focus();
      expect(document.activeElement).toBe(button);

      // Wallet was on top, so it is marked as going away; home was already covered and stays
      // inert. Both wait beneath the entering page.
      void act(() => router.go(AppRoute.userData));
      expect(
        layers().map((layer) => [layer.dataset['route'], reach(layer), layer.dataset['phase']]),
      ).toEqual([
        ['home', 'inert', 'behind'],
        ['wallet', 'going away', 'behind'],
        ['userData', 'reachable', 'entering'],
      ]);
      expect(document.activeElement).toBe(document.body);
      // The earlier blur came from the layer change; this one checks that focus arriving later is
      // sent back too.
      button?.focus();
      expect(document.activeElement).toBe(document.body);
    } finally {
      // Runs even when an expectation fails, so later tests do not find the container still
      // attached.
      root.remove();
    }
  });

  it('covering a page redraws only its views that read whether it is on top', () => {
    const renders = { guarded: 0, placed: 0 };
    const tops: boolean[] = [];
    const Guarded = () => {
      renders.guarded++;
      usePopGuard(() => false);
      return <p>guarded</p>;
    };
    const Placed = () => {
      renders.placed++;
      // Logs the value seen in each render, so the list shows both how often and why this view was
      // redrawn.
      tops.push(useRoutePage()?.isTop ?? false);
      return <p>placed</p>;
    };
    const own = document.createElement('div');
    const start = AppRouterAdapter.init('/home', {
      history: new MemoryHistoryAdapter(),
      pages: {
        home: () => ({
          view: (
            <>
              <Guarded />
              <Placed />
            </>
          ),
          transition: 'none',
        }),
        wallet: counter,
      },
    });
    void act(() => render(<AppRouterView router={start} />, own));
    // Covers the page and uncovers it again, letting each transition finish so that phase changes
    // also get the chance to cause a redraw.
    for (const move of [() => void start.push(AppRoute.wallet), () => start.pop()]) {
      void act(move);
      void act(() => void vi.advanceTimersByTime(300));
    }
    // Placed renders on the first draw, when covered and when uncovered, giving 3; Guarded keeps
    // its first render because nothing it reads has changed.
    expect(renders).toEqual({ guarded: 1, placed: 3 });
    expect(tops).toEqual([true, false, true]);
    void act(() => render(null, own));
  });
});
