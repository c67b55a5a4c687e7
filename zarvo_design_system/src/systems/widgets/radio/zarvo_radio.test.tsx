/*
 * Checks each state both checked and unchecked: the ring colour comes straight from the style
 * function, while the ARIA attributes and ring width are read from the rendered DOM. Only the
 * default state changes colour with the check, whereas the width changes in all three.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { ZarvoRadio } from './zarvo_radio';
import { zarvoRadioStyleForState } from './zarvo_radio_style';

describe('ZarvoRadio', () => {
  it.each([
    ['defaultState', true, 'var(--zarvo-style)', '6px'],
    ['defaultState', false, 'var(--zarvo-secondary)', '2px'],
    ['errorState', true, 'var(--zarvo-error)', '6px'],
    ['errorState', false, 'var(--zarvo-error)', '2px'],
    ['disabledState', true, 'var(--zarvo-disabled-control)', '6px'],
    ['disabledState', false, 'var(--zarvo-disabled-control)', '2px'],
  ] as const)('%s, checked %s: ring %s, %s wide', (state, isChecked, ring, width) => {
    expect(zarvoRadioStyleForState(isChecked, state).ring).toBe(ring);
    const container = document.createElement('div');
    void act(() => render(<ZarvoRadio state={state} isChecked={isChecked} />, container));
    const radio = container.querySelector<HTMLElement>('[role="radio"]')!;
    expect(radio.getAttribute('aria-checked')).toBe(String(isChecked));
    // The attribute is left off altogether outside the disabled state, hence null rather than
    // 'false'.
    expect(radio.getAttribute('aria-disabled')).toBe(state === 'disabledState' ? 'true' : null);
    expect((radio.firstElementChild as HTMLElement).style.borderWidth).toBe(width);
  });
});
