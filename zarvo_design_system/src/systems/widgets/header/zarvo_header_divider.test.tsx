/*
 * Checks when the header's hairline shows and how the fixed header arranges its title, leading
 * view and actions. The divider tests share a scroller element that plays the page's content: they
 * set its scrollTop, then let a scroll event, an attach or an emission make the divider read the
 * offset again. The header tests look at the elements around the h1.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZarvoHeaderDivider } from './zarvo_header_divider';
import { ZarvoHeaderFixed } from './zarvo_header_fixed';
import { ZarvoScrollController } from './zarvo_scroll_controller';

let container: HTMLElement;
let scroller: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  scroller = document.createElement('div');
  document.body.append(container, scroller);
});

afterEach(() => {
  render(null, container);
  container.remove();
  scroller.remove();
});

/**
 * The scroll event is dispatched by hand inside act, so the divider has rendered its new state
 * before the next check reads it.
 */
function scrollTo(offset: number): void {
  void act(() => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const dividerShown = () =>
  container.querySelector('[data-visible]')?.getAttribute('data-visible') === 'true';

describe('ZarvoHeaderDivider', () => {
  it('shows only once the content is scrolled past 5', () => {
    const controller = new ZarvoScrollController();
    controller.attach(scroller);
    void act(() => render(<ZarvoHeaderDivider scrollController={controller} />, container));
    // The limit is exclusive: 5 stays hidden and 6 shows. The second 5 checks that the hairline
    // goes away again on the way back.
    const seen = [0, 5, 6, 5].map((offset) => {
      scrollTo(offset);
      return dividerShown();
    });
    expect(seen).toEqual([false, false, true, false]);
  });

  it('stays hidden while no scroll view is attached, and follows attach and detach', () => {
    const controller = new ZarvoScrollController();
    scroller.scrollTop = 40;
    void act(() => render(<ZarvoHeaderDivider scrollController={controller} />, container));
    expect(dividerShown()).toBe(false);
    void act(() => controller.attach(scroller));
    // No scroll event was sent for the 40, so attaching alone has to make the divider look again.
    expect(dividerShown()).toBe(true);
    void act(() => controller.attach(null));
    expect(dividerShown()).toBe(false);
  });

  it('looks again when the listenable emits', () => {
    const controller = new ZarvoScrollController();
    controller.attach(scroller);
    const changes = new Subject<void>();
    void act(() =>
      render(<ZarvoHeaderDivider scrollController={controller} listenable={changes} />, container),
    );
    // Content swapped under a scrolled view fires no scroll event.
    scroller.scrollTop = 20;
    expect(dividerShown()).toBe(false);
    void act(() => changes.next());
    expect(dividerShown()).toBe(true);
  });
});

describe('ZarvoHeaderFixed', () => {
  it('balances a missing leading view and missing actions with 52 boxes around the title', () => {
    void act(() => render(<ZarvoHeaderFixed title="Conta" />, container));
    // Without actions the h1 sits in an inner title slot, so its parent is that slot and not the
    // bar.
    const slot = container.querySelector('h1')?.parentElement;
    const kinds = [...(slot?.children ?? [])].map((child) => child.tagName.toLowerCase());
    expect(kinds).toEqual(['span', 'h1', 'span']);
  });

  it('puts the leading view, the title and the actions in three columns, no trailing box', () => {
    void act(() =>
      render(
        <ZarvoHeaderFixed title="Conta" leading={<b>back</b>} actions={[<i key="a">a</i>]} />,
        container,
      ),
    );
    const bar = container.querySelector('h1')?.parentElement;
    // The outer columns are wrappers whose innerHTML is the view passed in; the middle one is the
    // h1 itself, so it gives the bare title.
    const columns = [...(bar?.children ?? [])].map((child) => child.innerHTML);
    expect(columns).toEqual(['<b>back</b>', 'Conta', '<i>a</i>']);
  });
});
