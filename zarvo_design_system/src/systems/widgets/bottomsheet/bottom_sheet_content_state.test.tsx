import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BottomSheetContentState,
  type BottomSheetSettings,
  type BottomSheetView,
} from './bottom_sheet_content_state';

function box(height: number, property: 'offsetHeight' | 'clientHeight' = 'offsetHeight') {
  const element = document.createElement('div');
  Object.defineProperty(element, property, { configurable: true, value: height });
  document.body.append(element);
  return element;
}

function setHeight(element: HTMLElement, height: number): void {
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
}

/** A sheet 800 px high with an 80 px header and a 400 px body: rest 0.5 (its limit), top 0.6. */
function sheet(settings: Partial<BottomSheetSettings> = {}) {
  const reports: number[] = [];
  const elements = {
    root: box(800, 'clientHeight'),
    card: box(800),
    header: box(80),
    body: box(720),
    child: box(400),
    restChild: null,
  };
  const state = new BottomSheetContentState({
    onPeekHeightChanged: (height) => reports.push(Math.round(height)),
    maxRestPeekFraction: 0.5,
    isDraggable: true,
    fillToFullHeight: false,
    initialPeekScrollOffset: 0,
    ...settings,
  });
  state.attachElements(elements);
  const shown = () =>
    Math.round(800 - Number(/, ([\d.-]+)px/.exec(elements.card.style.transform)?.[1]));
  return { state, reports, elements, shown };
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('BottomSheetContentState', () => {
  it('adds the initial offset to the first move only, and reports it even above the rest', () => {
    const { state, reports, shown } = sheet({ initialPeekScrollOffset: 48 });
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(20);
    expect(reports).toEqual([400, 448]);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(448);

    state.resetToRestPeekHeight();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(400);
    expect(reports).toEqual([400, 448, 400]);

    // Opened to the top (above the rest height): the page hears nothing more.
    state.toggleSheetPosition();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(480);
    expect(reports).toEqual([400, 448, 400]);
  });

  it('moves only when a measured fraction changed', () => {
    const { state, reports, elements, shown } = sheet();
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(1000);
    state.toggleSheetPosition();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(480);

    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(480);

    setHeight(elements.child, 200);
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(1000);
    // 80 + 200 px: the new rest is the whole content, and the sheet goes back to it. (The
    // first move reports its target directly, after the measurement reported the rest.)
    expect(shown()).toBe(280);
    expect(reports).toEqual([400, 400, 280]);
  });

  it('settles once, 400 ms after the last of several move requests', () => {
    const { state, shown } = sheet();
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(1000);
    state.toggleSheetPosition();
    vi.advanceTimersByTime(350);
    expect(shown()).toBe(480);
    // A second move before the first one settled: the first settle must not pull it back.
    state.resetToRestPeekHeight();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(400);
  });

  it('jumps to each position at once when the user asked for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      const { state, shown } = sheet();
      state.setIntrinsicBottomsheetHeight();
      // One frame to measure, none to move.
      vi.advanceTimersByTime(17);
      expect(shown()).toBe(400);
      state.toggleSheetPosition();
      expect(shown()).toBe(480);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens afresh on restart: hidden at once, then slid in with the first-open offset again', () => {
    const { state, reports, elements, shown } = sheet({ initialPeekScrollOffset: 48 });
    const slid: boolean[] = [];
    state.onRebuild = (view) => slid.push(view.slidIn);
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(1000);
    state.resetToRestPeekHeight();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(400);
    expect(slid.at(-1)).toBe(true);

    // Same heights as before (a status with the same layout): it must still come back.
    state.restart();
    expect(slid.at(-1)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(slid.at(-1)).toBe(true);
    expect(shown()).toBe(448);

    // A taller body in place: measured again, offset once more, then settled at the new rest.
    setHeight(elements.child, 300);
    state.settings = { ...state.settings, initialPeekScrollOffset: 0 };
    state.restart();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(380);
    expect(reports.at(-1)).toBe(380);
  });

  it('draws the measured parts of a sheet out of sight with its slide-in, of one in sight at once', () => {
    const { state, elements } = sheet();
    const views: BottomSheetView[] = [];
    state.onRebuild = (view) => views.push(view);
    // Measured in the size observer's callback while hidden: nothing drawn in that frame.
    state.measureNow();
    expect(views).toEqual([]);
    vi.advanceTimersByTime(16);
    expect(views[0]).toMatchObject({ slidIn: true, headerHeight: 80 });
    vi.advanceTimersByTime(1000);
    // In sight, a taller header is drawn as it is measured.
    setHeight(elements.header, 120);
    const drawn = views.length;
    state.measureNow();
    expect(views.length).toBe(drawn + 1);
    expect(views.at(-1)).toMatchObject({ slidIn: true, headerHeight: 120 });
  });

  it('says it moves until slid in and settled, from the start of a move and while it slides in', () => {
    const { state, elements } = sheet();
    const motion = () => elements.card.getAttribute('data-sheet-motion');
    const slide = document.createElement('div');
    slide.setAttribute('data-sheet-slide', '');
    elements.root.append(slide);
    expect(motion()).toBe('moving');
    state.setIntrinsicBottomsheetHeight();
    vi.advanceTimersByTime(20);
    expect(motion()).toBe('moving');
    vi.advanceTimersByTime(1000);
    expect(motion()).toBe('still');

    // A move says so as it is asked for, before its first frame, and until its settle is over.
    state.toggleSheetPosition();
    expect(motion()).toBe('moving');
    vi.advanceTimersByTime(350);
    expect(motion()).toBe('moving');
    vi.advanceTimersByTime(1000);
    expect(motion()).toBe('still');

    // The slide-in's transition, of its own element only.
    slide.dispatchEvent(new Event('transitionrun', { bubbles: true }));
    expect(motion()).toBe('moving');
    elements.child.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(motion()).toBe('moving');
    slide.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(motion()).toBe('still');

    // Opened afresh: not at rest until it has slid in again.
    state.restart();
    expect(motion()).toBe('moving');
  });

  it('does nothing once disposed', () => {
    const { state, reports } = sheet();
    state.dispose();
    state.setIntrinsicBottomsheetHeight();
    state.resetToRestPeekHeight();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);
  });
});
