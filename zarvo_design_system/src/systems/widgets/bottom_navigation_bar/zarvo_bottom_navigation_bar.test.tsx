/*
 * Checks the bar against a real rxjs Subject, held by the test as an owner would hold it.
 * renderBar mounts four items with mock callbacks and returns readers for the selected button and
 * the highlight position. The cases cover the two ways an index reaches the bar, a tap and a value
 * sent from outside, and what each means for the callbacks.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoBottomNavigationBar } from './zarvo_bottom_navigation_bar';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
});

function renderBar(controller: Subject<number>) {
  const taps = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
  const items = taps.map((onTap, index) => ({ icon: <i />, label: `item ${index}`, onTap }));
  // act also flushes the effect that subscribes to the controller; a plain Subject replays
  // nothing, so an index sent before that would be lost to the bar.
  void act(() =>
    render(<ZarvoBottomNavigationBar items={items} controller={controller} />, container),
  );
  // Queried anew on each call, so the readers see the buttons as they are after the latest render.
  const buttons = () => [...container.querySelectorAll('button')];
  const current = () => buttons().map((button) => button.getAttribute('aria-current'));
  const highlightIndex = () =>
    (container.querySelector('[data-zarvo-bar-stack]') as HTMLElement).style.getPropertyValue(
      '--bar-index',
    );
  const tap = (index: number) => {
    void act(() => buttons()[index]?.click());
  };
  return { taps, current, highlightIndex, tap };
}

describe('ZarvoBottomNavigationBar', () => {
  it('before any index puts the highlight under the first item and selects none', () => {
    const bar = renderBar(new Subject<number>());
    // With no index yet the highlight falls back to 0, while selection compares with undefined and
    // matches no item, so the two readers differ here.
    expect(bar.highlightIndex()).toBe('0');
    expect(bar.current()).toEqual([null, null, null, null]);
  });

  it('publishes a tap, selects the item and then runs its callback', () => {
    const controller = new Subject<number>();
    const order: string[] = [];
    // A Subject delivers synchronously, so this entry is recorded inside the bar's call to next,
    // before the item's callback runs.
    controller.subscribe((index) => order.push(`published ${index}`));
    const bar = renderBar(controller);
    bar.taps[0]?.mockImplementation(() => order.push('callback'));

    bar.tap(0);
    expect(order).toEqual(['published 0', 'callback']);
    expect(bar.current()).toEqual(['page', null, null, null]);
  });

  it('ignores a tap on the selected item', () => {
    const controller = new Subject<number>();
    const published: number[] = [];
    controller.subscribe((index) => published.push(index));
    const bar = renderBar(controller);
    bar.tap(2);
    // The first tap has already made 2 the last index, so this one returns before publishing or
    // calling back.
    bar.tap(2);
    expect(published).toEqual([2]);
    expect(bar.taps[2]).toHaveBeenCalledTimes(1);
  });

  it('follows an index the owner adds, without running any callback', () => {
    const controller = new Subject<number>();
    const bar = renderBar(controller);
    // An outside index reaches the bar through its subscription, which only sets the state;
    // callbacks run from the tap handler alone.
    void act(() => controller.next(3));
    expect(bar.highlightIndex()).toBe('3');
    expect(bar.current()).toEqual([null, null, null, 'page']);
    expect(bar.taps.every((tap) => tap.mock.calls.length === 0)).toBe(true);
  });
});
