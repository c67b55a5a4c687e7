import { describe, expect, it } from 'vitest';
import type { KeyboardHeightPlugin } from './keyboard_height_listener_adapter';
import { KeyboardHeightListenerAdapter } from './keyboard_height_listener_adapter';

/** A visual viewport the test resizes inside an 800 px layout. */
function fakeViewport() {
  const listeners = new Set<() => void>();
  const viewport = {
    height: 800,
    offsetTop: 0,
    addEventListener: (_: 'resize', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'resize', listener: () => void) => listeners.delete(listener),
  };
  const plugin: KeyboardHeightPlugin = { viewport, layoutHeight: () => 800 };
  const resize = (height: number, offsetTop = 0): void => {
    viewport.height = height;
    viewport.offsetTop = offsetTop;
    for (const listener of listeners) listener();
  };
  return { plugin, resize, listeners };
}

describe('KeyboardHeightListenerAdapter', () => {
  it('reports the covered height once per change, and stops after dispose', () => {
    const { plugin, resize, listeners } = fakeViewport();
    const adapter = new KeyboardHeightListenerAdapter({ keyboardHeightPlugin: plugin });
    const heights: number[] = [];
    adapter.onKeyboardHeightChanged((height) => heights.push(height));
    resize(500);
    resize(500);
    resize(450, 50);
    resize(800);
    adapter.dispose();
    resize(500);
    expect(heights).toEqual([300, 0]);
    expect(listeners.size).toBe(0);
  });
});
