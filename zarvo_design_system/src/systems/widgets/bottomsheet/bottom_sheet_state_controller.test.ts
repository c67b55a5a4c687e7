/*
 * Drives the controller with a fake sheet state and a hand-run frame queue, to pin down when each
 * call reaches the sheet: resetting goes straight through, re-measuring waits for a frame, and
 * both throw until a state is attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetStateController } from './bottom_sheet_state_controller';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BottomSheetStateController', () => {
  const message = 'BottomSheetStateController não está anexado a um BottomSheetContentWidget';

  it('refuses both operations before a sheet attached itself', () => {
    const controller = new BottomSheetStateController();
    expect(controller.isAttached).toBe(false);
    expect(() => controller.resetToInitialState()).toThrow(message);
    expect(() => controller.recalculateRestPeekHeight()).toThrow(message);
  });

  it('resets at once and measures only after the next frame', () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test can look at the state before the frame
    // comes.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const state = { setIntrinsicBottomsheetHeight: vi.fn(), resetToRestPeekHeight: vi.fn() };
    const controller = new BottomSheetStateController();
    controller.attach(state);
    expect(controller.isAttached).toBe(true);

    controller.resetToInitialState();
    expect(state.resetToRestPeekHeight).toHaveBeenCalledTimes(1);

    controller.recalculateRestPeekHeight();
    expect(state.setIntrinsicBottomsheetHeight).not.toHaveBeenCalled();
    // Taking the callbacks out first means one that schedules another frame would not extend this
    // loop.
    for (const frame of frames.splice(0)) frame(0);
    expect(state.setIntrinsicBottomsheetHeight).toHaveBeenCalledTimes(1);
  });
});
