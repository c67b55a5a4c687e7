import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoCustomDatePicker } from './zarvo_custom_date_picker';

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
  render(null, document.body);
  vi.useRealTimers();
});

/** A picker on 2030-05-10 14:10 whose minimum is `minimum`. */
function picker(minimum: Date) {
  const changes: Date[] = [];
  void act(() => {
    render(
      <ZarvoCustomDatePicker
        initialDateTime={new Date(2030, 4, 10, 14, 10)}
        minimumDateTime={minimum}
        onDateTimeChanged={(date) => changes.push(date)}
        locale="pt-BR"
      />,
      document.body,
    );
  });
  const root = document.body.querySelector<HTMLElement>('[data-wheels]');
  const wheel = (name: string) =>
    document.body.querySelector<HTMLElement>(`[role="spinbutton"][aria-label="${name}"]`)!;
  const press = (name: string, key: string) =>
    void act(() => {
      wheel(name).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
  const run = (ms: number) =>
    void act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { motion: () => root?.getAttribute('data-wheels'), press, run, changes };
}

// A picker draws some hundreds of wheel items: on a busy machine its first render alone took
// more than the default 5 s.
describe('the picker at rest', { timeout: 20_000 }, () => {
  it('moves from the key press until the wheel stands and its selection is drawn', () => {
    const { motion, press, run, changes } = picker(new Date(2030, 4, 10, 9, 0));
    expect(motion()).toBe('still');
    press('Hora', 'ArrowUp');
    expect(motion()).toBe('moving');
    run(400);
    expect(motion()).toBe('still');
    expect(changes.at(-1)?.getHours()).toBe(15);
  });

  it('moves on until a wheel left before the minimum is back on it', () => {
    const { motion, press, run, changes } = picker(new Date(2030, 4, 10, 14, 10));
    press('Minuto', 'ArrowDown');
    // The wheel's own move ends below the minimum; the move back follows in the next frame.
    run(220);
    expect(motion()).toBe('moving');
    run(600);
    expect(motion()).toBe('still');
    expect(changes.at(-1)?.getMinutes()).toBe(10);
  });
});
