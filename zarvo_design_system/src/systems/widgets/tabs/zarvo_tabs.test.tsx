/*
 * Mounts the tab row on fake timers with tab boxes computed from a width table, then checks where
 * the underline lands and how taps and keys behave. The underline moves only in an animation
 * frame, so the tests draw, advance the clock and then read its inline style. The scale variable
 * enlarges all the tabs to imitate a larger text size.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoTabs } from './zarvo_tabs';

// happy-dom lays nothing out: each tab's box comes from this table, by its label.
const widths: Record<string, number> = { Ativas: 70, Agendadas: 110, Histórico: 96, Outras: 80 };

describe('ZarvoTabs', () => {
  let container: HTMLElement;
  let scale = 1;

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements that are not tabs start at 20, including the outer element the underline is
      // measured against. Tabs start from the same 20, so the offset must cancel out in the
      // results.
      let left = 20;
      let width = 0;
      if (this.getAttribute('role') === 'tab') {
        // Adds up the widths of the tabs before this one. Agendadas, for example, gets left 20 +
        // 70 = 90 and width 110.
        for (const tab of this.parentElement!.children) {
          const own = (widths[tab.getAttribute('aria-label')!] ?? 0) * scale;
          if (tab === this) {
            width = own;
            break;
          }
          left += own;
        }
      }
      return { left, top: 0, width, height: 48, x: left, y: 0, right: 0, bottom: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    void act(() => render(null, container));
    container.remove();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // The variable is shared by the whole suite, so a scaled test would otherwise shift the
    // numbers of the next one.
    scale = 1;
  });

  const draw = (titles: string[], selectedIndex: number, onTabTapped = vi.fn()): void => {
    void act(() =>
      render(
        <ZarvoTabs
          titles={titles}
          semanticLabels={titles}
          selectedIndex={selectedIndex}
          onTabTapped={onTabTapped}
        />,
        container,
      ),
    );
  };
  const nextFrame = (): void => {
    void act(() => {
      // 20 ms is enough for one pending animation frame to run, and act then flushes the state it
      // sets.
      vi.advanceTimersByTime(20);
    });
  };
  const underline = (): [string, string] => {
    // The underline is the last child of the outer element, after the tab list.
    const line = container.firstElementChild!.lastElementChild as HTMLElement;
    return [line.style.left, line.style.width];
  };
  const titles = ['Ativas', 'Agendadas', 'Histórico'];

  it('puts the underline under the selected tab after the frame, and follows the selection', () => {
    draw(titles, 1);
    // Before the frame runs the underline still has its initial zero position and width.
    expect(underline()).toEqual(['0px', '0px']);
    nextFrame();
    expect(underline()).toEqual(['70px', '110px']);

    draw(titles, 2);
    nextFrame();
    // The two tabs before Histórico take 70 + 110 = 180.
    expect(underline()).toEqual(['180px', '96px']);
  });

  it('re-measures when a new configuration changes the titles, also to more tabs', () => {
    draw(titles, 2);
    nextFrame();
    draw(['Outras', ...titles], 3);
    nextFrame();
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(4);
    // The new first tab is 80 wide, so Histórico moves to 80 + 70 + 110 = 260 while its width
    // stays 96.
    expect(underline()).toEqual(['260px', '96px']);
  });

  it('moves the underline after the frame in which a larger text size re-laid the tabs out', () => {
    const observers: (() => void)[] = [];
    // The stub must be in place before the first draw, because the component creates its observer
    // in an effect after mounting. Keeping the callbacks lets the test fire a resize by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    draw(titles, 2);
    nextFrame();
    expect(underline()).toEqual(['180px', '96px']);

    scale = 1.5;
    for (const notify of observers) notify();
    // The notification only schedules a frame, so the old position still holds here.
    expect(underline()).toEqual(['180px', '96px']);
    nextFrame();
    // Both values grow by half: 180 becomes 270 and 96 becomes 144.
    expect(underline()).toEqual(['270px', '144px']);
  });

  it('reports taps and moves focus with the arrow keys, activating only on a tap', () => {
    const onTabTapped = vi.fn();
    draw(titles, 0, onTabTapped);
    const tabs = [...container.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);

    // The key handler starts from the focused tab and ignores keys when no tab has focus.
    tabs[0]!.focus();
    const press = (key: string): void => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    };
    // Focus wraps at both ends: from index 0 left gives (0 - 1 + 3) % 3 = 2, and right from there
    // gives (2 + 1) % 3 = 0.
    press('ArrowLeft');
    expect(document.activeElement).toBe(tabs[2]);
    press('ArrowRight');
    expect(document.activeElement).toBe(tabs[0]);
    press('End');
    expect(document.activeElement).toBe(tabs[2]);
    expect(onTabTapped).not.toHaveBeenCalled();

    void act(() => tabs[2]!.click());
    expect(onTabTapped).toHaveBeenCalledWith(2);
  });
});
