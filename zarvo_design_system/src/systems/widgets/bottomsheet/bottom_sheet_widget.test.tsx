import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetWidget } from './bottom_sheet_widget';

// Every element lays out 800 px high, so the sheet has something to measure.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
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

const slide = () => document.querySelector('[data-body]')!.closest('div[class*="slide"]')!;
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
    expect(document.querySelector('[data-body]')).toBe(body);
    expect(body?.textContent).toBe('three');
  });
});

describe('BottomSheetWidget rest height taken from its body', () => {
  it.each([
    ['the header and the body down to the marked end', true, 100 + 250],
    ['the header alone without a marked end', false, 100],
  ])('rests at %s', (_, marked, restHeight) => {
    // The body's top at 40 px, the marked end's bottom at 290 px: 250 px of rest body.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const height = this.hasAttribute('data-sheet-rest-end') ? 250 : 0;
      return DOMRect.fromRect({ x: 0, y: 40, width: 400, height });
    });
    const reports: number[] = [];
    void act(() => {
      render(
        <BottomSheetWidget
          child={
            <div data-body>
              <div {...(marked ? { 'data-sheet-rest-end': '' } : {})}>driver</div>
              <p>more</p>
            </div>
          }
          restPeekInChild
          headerBuilder={(handle) => handle}
          maxRestPeekFraction={0.6}
          isDraggable
          semanticLabel="Sheet"
          onPeekHeightChanged={(height) => reports.push(Math.round(height))}
        />,
        document.body,
      );
    });
    settle();
    expect(reports.at(-1)).toBe(restHeight);
    // Measured where it is drawn: no hidden second copy of the rest part.
    expect(document.querySelector('[inert]')).toBeNull();
  });
});

describe('BottomSheetWidget measuring', () => {
  it('measures again for new limits, not for a render that changes no size', () => {
    const heightReads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const draw = (text: string, maxRestPeekFraction: number) =>
      void act(() => {
        render(
          <BottomSheetWidget
            child={<p>{text}</p>}
            headerBuilder={(handle) => handle}
            maxRestPeekFraction={maxRestPeekFraction}
            isDraggable
            semanticLabel="Sheet"
          />,
          document.body,
        );
      });
    draw('one', 0.6);
    settle();
    const reads = heightReads.mock.calls.length;
    expect(reads).toBeGreaterThan(0);
    draw('two', 0.6);
    settle();
    expect(heightReads.mock.calls.length).toBe(reads);
    draw('two', 0.4);
    settle();
    expect(heightReads.mock.calls.length).toBeGreaterThan(reads);
  });
});
