/*
 * Renders HelperError into one shared container under fake timers and reads back which lines are
 * on screen. The props passed to successive show calls drive the swap between helper and error,
 * since each call re-renders the same mounted component and so keeps its phase. Moving the fake
 * clock then ends a swap at a chosen millisecond.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelperError, helperErrorSwapDuration, type HelperErrorProps } from './helper_error';

let container: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the effect's cleanup clears a pending swap
  // timer on the fake clock that created it.
  void act(() => render(null, container));
  container.remove();
  vi.useRealTimers();
});

const style = { color: 'grey' };

function show(props: Partial<HelperErrorProps>): void {
  void act(() =>
    render(
      <HelperError helperStyle={style} errorStyle={style} helperId="h" errorId="e" {...props} />,
      container,
    ),
  );
}

/** The texts on screen, the ones fading out marked. */
function shown(): string[] {
  return [...container.querySelectorAll('p')].map(
    (p) => (p.closest('[aria-hidden="true"]') ? `(${p.textContent})` : p.textContent) ?? '',
  );
}

describe('HelperError', () => {
  it('stacks the helper under the arriving error for the swap, then shows the error alone', () => {
    show({ helperText: 'Ajuda' });
    expect(shown()).toEqual(['Ajuda']);
    show({ helperText: 'Ajuda', errorText: 'Erro' });
    expect(shown()).toEqual(['(Ajuda)', 'Erro']);
    void act(() => {
      // 166 ms leaves the timer one short of its 167, so both lines must still be there; the next
      // single millisecond ends the swap.
      vi.advanceTimersByTime(helperErrorSwapDuration - 1);
    });
    expect(shown()).toEqual(['(Ajuda)', 'Erro']);
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toEqual(['Erro']);
  });

  it('fades the last error out over the returning helper', () => {
    show({ helperText: 'Ajuda', errorText: 'Erro' });
    show({ helperText: 'Ajuda' });
    expect(shown()).toEqual(['Ajuda', '(Erro)']);
    void act(() => {
      vi.advanceTimersByTime(helperErrorSwapDuration);
    });
    expect(shown()).toEqual(['Ajuda']);
  });

  it('swaps one error text for another at once, without a new animation', () => {
    show({ errorText: 'Erro um' });
    // Presence records only that an error text is defined, not its wording, so the phase stays at
    // "error" and no fading layer appears.
    show({ errorText: 'Erro dois' });
    expect(shown()).toEqual(['Erro dois']);
    expect(container.querySelector('[aria-hidden]')).toBeNull();
  });

  it('shows nothing without helper and error, and nothing for an empty error view', () => {
    show({});
    expect(container.textContent).toBe('');
    show({ error: <></> });
    void act(() => {
      vi.runAllTimers();
    });
    expect(container.textContent).toBe('');
  });
});
