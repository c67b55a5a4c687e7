/*
 * Mounts the real widget on the document body with mocked element heights and fake timers, then
 * checks what shows from outside: the slide-in class, the reported heights and how often sizes are
 * read. Heights have to be mocked before a render, since the sheet measures itself from its layout
 * effects. A test then advances the fake clock or fires captured size-observer callbacks by hand.
 * Later renders into the same body update the mounted sheet, and the cleanup after each test
 * unmounts it.
 */
import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetWidget, type BottomSheetWidgetProps } from './bottom_sheet_widget';

// Every element lays out 800 px high, so the sheet has something to measure.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // This is the available height, while offsetHeight gives the header and the body 100 px each.
  // The content is thus 200 px, well under the rest limit of 0.6 * 800 = 480 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
  // Unmounting comes first, so that the sheet's own cleanup still runs under the fake timers and
  // mocks.
  render(null, document.body);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function show(openingKey: string, text: string): void {
  void act(() => {
    render(
      <BottomSheetWidget
        openingKey={openingKey}
        child={<p data-body>{text}</p>}
        headerBuilder={(handle) => handle}
        maxRestPeekFraction={0.6}
        isDraggable
        semanticLabel="Sheet"
      />,
      document.body,
    );
  });
}

const slide = () => document.querySelector('[data-body]')!.closest('[data-sheet-slide]')!;
/**
 * A pattern rather than an exact name, because CSS modules may generate class names around the
 * written one.
 */
const slidIn = () => /slidIn/.test(slide().className);
const settle = () =>
  void act(() => {
    vi.advanceTimersByTime(100);
  });

describe('BottomSheetWidget opening key', () => {
  it('slides in again for a new key, keeping its content mounted', () => {
    show('accepted', 'one');
    settle();
    expect(slidIn()).toBe(true);
    const body = document.querySelector('[data-body]');

    // Same key, new content: it stays in place.
    show('accepted', 'two');
    expect(slidIn()).toBe(true);

    show('arriving', 'three');
    expect(slidIn()).toBe(false);
    settle();
    expect(slidIn()).toBe(true);
    // Comparing the element itself, not its text, shows that the new key updated the content
    // without mounting it again.
    expect(document.querySelector('[data-body]')).toBe(body);
    expect(body?.textContent).toBe('three');
  });

  it('measures the new content in the size observer callback, not in a frame before its layout', () => {
    const callbacks: (() => void)[] = [];
    const observed: Element[] = [];
    // The stub records its callbacks and observed elements, so the test decides when a size change
    // is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          callbacks.push(callback);
        }
        observe(element: Element): void {
          observed.push(element);
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const heightReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    heightReads.mockReturnValue(100);
    show('accepted', 'one');
    settle();
    const reads = heightReads.mock.calls.length;
    // Forgets the elements observed at mounting; what is listed afterwards comes from the new key.
    observed.length = 0;

    show('arriving', 'two');
    void act(() => {
      // One fake animation frame takes 16 ms, so this runs just the next frame.
      vi.advanceTimersByTime(16);
    });
    // The frame read no size: the body is observed anew and measured once laid out.
    expect(heightReads.mock.calls.length).toBe(reads);
    expect(observed).toEqual([document.querySelector('[data-body]')!.parentElement]);
    void act(() => callbacks.forEach((callback) => callback()));
    expect(heightReads.mock.calls.length).toBeGreaterThan(reads);
    settle();
    expect(slidIn()).toBe(true);
    // Restoring mocks does not undo a stubbed global, so it is put back here.
    vi.unstubAllGlobals();
  });
});

/** Draws a sheet over `child`; the visible heights it reports, rounded. */
function drawSheet(
  child: ComponentChildren,
  props: Partial<BottomSheetWidgetProps> = {},
): number[] {
  // The returned array stays live: the sheet keeps adding to it after this function returns, so
  // tests read its last entry once the sheet has settled.
  const reports: number[] = [];
  void act(() => {
    render(
      <BottomSheetWidget
        child={child}
        headerBuilder={(handle) => handle}
        maxRestPeekFraction={0.6}
        isDraggable
        semanticLabel="Sheet"
        onPeekHeightChanged={(height) => reports.push(Math.round(height))}
        {...props}
      />,
      document.body,
    );
  });
  return reports;
}

describe('BottomSheetWidget rest height taken from its body', () => {
  it.each([
    ['the header and the body down to the marked end', true, 100 + 250],
    ['the header alone without a marked end', false, 100],
  ])('rests at %s', (_, marked, restHeight) => {
    // The body's top at 40 px, the marked end's bottom at 290 px: 250 px of rest body.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // Only the marked element gets a height, giving a rest of 100 + 250 = 350 px, still below
      // the 480 px limit. Without the mark the header's 100 px remain.
      const height = this.hasAttribute('data-sheet-rest-end') ? 250 : 0;
      return DOMRect.fromRect({ x: 0, y: 40, width: 400, height });
    });
    const reports = drawSheet(
      <div>
        <div {...(marked ? { 'data-sheet-rest-end': '' } : {})}>driver</div>
        <p>more</p>
      </div>,
      { restPeekInChild: true },
    );
    settle();
    expect(reports.at(-1)).toBe(restHeight);
    // Measured where it is drawn: no hidden second copy of the rest part.
    expect(document.querySelector('[inert]')).toBeNull();
  });
});

describe('BottomSheetWidget measuring', () => {
  it('measures again for new limits, not for a render that changes no size', () => {
    const heightReads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    drawSheet(<p>one</p>);
    settle();
    // Reads of clientHeight stand in for measurements. The second draw changes only the text,
    // which is no dependency of the measuring effect; the third changes the rest limit, which is.
    const reads = heightReads.mock.calls.length;
    expect(reads).toBeGreaterThan(0);
    drawSheet(<p>two</p>);
    settle();
    expect(heightReads.mock.calls.length).toBe(reads);
    drawSheet(<p>two</p>, { maxRestPeekFraction: 0.4 });
    settle();
    expect(heightReads.mock.calls.length).toBeGreaterThan(reads);
  });

  it('measures in the size observer callback itself, without waiting for a frame', () => {
    const callbacks: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          callbacks.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const reports = drawSheet(<p>body</p>);
    settle();
    expect(reports.at(-1)).toBe(200);
    // Header and body grow by half: the observer reports it and the sheet follows at once.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
    // No time is advanced before the next check, so the 150 + 150 = 300 px can only come from the
    // callback itself.
    void act(() => callbacks.forEach((callback) => callback()));
    expect(reports.at(-1)).toBe(300);
    vi.unstubAllGlobals();
  });
});
