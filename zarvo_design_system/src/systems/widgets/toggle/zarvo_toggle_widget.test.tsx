/*
 * Runs the four combinations of enabled and value through the colour function, then through a
 * rendered switch whose ARIA state, class and tap callback are checked.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import styles from './zarvo_toggle_widget.module.css';
import { ZarvoToggleWidget, zarvoToggleTrackColor } from './zarvo_toggle_widget';

describe('ZarvoToggleWidget', () => {
  it.each([
    [true, true, 'var(--zarvo-text)', true],
    [true, false, 'var(--zarvo-disabled-fill)', false],
    [false, true, 'var(--zarvo-disabled-control)', false],
    [false, false, 'var(--zarvo-disabled-control)', false],
  ])('enabled %s, on %s: track %s, thumb right %s', (isEnabled, value, track, onSide) => {
    expect(zarvoToggleTrackColor(isEnabled, value)).toBe(track);
    // The container is never attached to the document; Preact puts its listener on the button
    // itself, so the click still arrives.
    const container = document.createElement('div');
    const onTap = vi.fn();
    void act(() =>
      render(<ZarvoToggleWidget isEnabled={isEnabled} value={value} onTap={onTap} />, container),
    );
    const toggle = container.querySelector<HTMLButtonElement>('[role="switch"]')!;
    // Follows the raw value: for enabled false, value true this is "true" although the `on` class
    // is absent.
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    // Preact omits an undefined attribute, hence null when enabled.
    expect(toggle.getAttribute('aria-disabled')).toBe(isEnabled ? null : 'true');
    expect(toggle.classList.contains(styles.on!)).toBe(onSide);
    // A toggle that is not enabled still reports its taps; the caller decides.
    void act(() => toggle.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
