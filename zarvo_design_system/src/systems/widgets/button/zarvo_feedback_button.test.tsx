/*
 * Drives the feedback button through taps, count changes and unmounting on a fake clock, so its 4
 * s confirmation runs without real waiting. Both looks stay mounted, so the tests read the label
 * and focus through `shown`, which finds the button in the layer currently marked. `advance` moves
 * the clock, and the timer callbacks then switch the looks back.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoFeedbackButton } from './zarvo_feedback_button';

describe('ZarvoFeedbackButton', () => {
  let container: HTMLElement;

  beforeEach(() => {
    // The fake clock must be in place before the first tap, or the component would schedule its
    // timeout on the real one.
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
  });

  afterEach(() => {
    // Unmounting comes before the return to real timers, so the cleanup clears its timeouts on the
    // clock that created them.
    void act(() => render(null, container));
    container.remove();
    vi.useRealTimers();
  });

  // Queried anew on each call, because the marker moves to the other button when the look changes.
  const shown = (): HTMLButtonElement => container.querySelector('[data-shown] button')!;
  const advance = (ms: number): void => {
    void act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('confirms for 4 s after the first tap; a tap meanwhile does not extend it', () => {
    const onTap = vi.fn();
    void act(() =>
      render(
        <ZarvoFeedbackButton text="Copiar código" feedbackText="Copiado!" onTap={onTap} />,
        container,
      ),
    );
    expect(shown().textContent).toBe('Copiar código');

    void act(() => shown().click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown().textContent).toBe('Copiado!');

    advance(3000);
    void act(() => shown().click());
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(shown().textContent).toBe('Copiado!');

    // The first tap's timer is due at 4000 ms: 3000 + 999 = 3999 still confirms, and one more
    // millisecond ends it.
    advance(999);
    expect(shown().textContent).toBe('Copiado!');
    advance(1);
    expect(shown().textContent).toBe('Copiar código');
    // The second tap's own timer ends later and changes nothing.
    advance(3000);
    expect(shown().textContent).toBe('Copiar código');
  });

  it('with a feedback count, confirms only when the count grows', () => {
    const draw = (count: number) =>
      act(() =>
        render(
          <ZarvoFeedbackButton
            text="Copiar código"
            feedbackText="Copiado!"
            feedbackCount={count}
          />,
          container,
        ),
      );
    // The count of the first render is the baseline, so drawing 0 confirms nothing; 1 differs from
    // it and does.
    void draw(0);
    void act(() => shown().click());
    expect(shown().textContent).toBe('Copiar código');
    void draw(1);
    expect(shown().textContent).toBe('Copiado!');
    advance(4000);
    // Drawing 1 again matches the count already confirmed, so a plain re-render does not restart
    // the confirmation.
    void draw(1);
    expect(shown().textContent).toBe('Copiar código');
  });

  it('keeps keyboard focus on the look that is shown', () => {
    void act(() =>
      render(<ZarvoFeedbackButton text="Copiar" feedbackText="Copiado!" />, container),
    );
    // Focus is set by hand since `click()` does not give it; the component moves focus only if it
    // was inside the button before the switch.
    shown().focus();
    void act(() => shown().click());
    expect(document.activeElement).toBe(shown());
    expect(shown().textContent).toBe('Copiado!');
    advance(4000);
    expect(document.activeElement).toBe(shown());
    expect(shown().textContent).toBe('Copiar');
  });

  it('drops its timers when it leaves the page', () => {
    void act(() =>
      render(<ZarvoFeedbackButton text="Copiar" feedbackText="Copiado!" />, container),
    );
    void act(() => shown().click());
    void act(() => render(null, container));
    expect(vi.getTimerCount()).toBe(0);
  });
});
