/*
 * Runs one scenario against both check box components, with the test in the caller's role: it
 * holds the checked flag, flips it in `onTap` and renders again.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ZarvoCheckbox } from './zarvo_checkbox';
import { ZarvoCheckboxSwitcher } from './zarvo_checkbox_switcher';

describe('check boxes are one control with their label', () => {
  it.each([
    ['ZarvoCheckbox', ZarvoCheckbox],
    ['ZarvoCheckboxSwitcher', ZarvoCheckboxSwitcher],
  ] as const)('%s: a tap on the label toggles through the caller', (_name, Control) => {
    const container = document.createElement('div');
    let checked = false;
    const onTap = vi.fn(() => {
      checked = !checked;
      draw();
    });
    // Draws into the same container each time, so Preact updates the mounted control and `control`
    // below still points at the live element after the tap.
    const draw = (): void => {
      void act(() =>
        render(<Control isChecked={checked} onTap={onTap} label="Lembrar" />, container),
      );
    };
    draw();

    const controls = container.querySelectorAll('[role="checkbox"]');
    expect(controls).toHaveLength(1);
    const control = controls[0] as HTMLElement;
    expect(control.textContent).toBe('Lembrar');
    expect(control.getAttribute('aria-checked')).toBe('false');

    // Clicks the inner span, not the control, so the tap reaches the handler only by bubbling.
    const label = [...control.querySelectorAll('span')].find((s) => s.textContent === 'Lembrar')!;
    void act(() => label.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(control.getAttribute('aria-checked')).toBe('true');
  });
});
