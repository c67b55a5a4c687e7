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
