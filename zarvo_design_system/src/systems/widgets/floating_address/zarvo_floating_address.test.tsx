/*
 * Renders the floating address label into a container on the page and checks its two forms: plain
 * text with an estimate, and a button that calls back when clicked.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoFloatingAddress } from './zarvo_floating_address';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
});

describe('ZarvoFloatingAddress', () => {
  it('without onTap has no button and no pen', () => {
    void act(() =>
      render(<ZarvoFloatingAddress address="Rua A, 1" estimateText="5 min" />, container),
    );
    expect(container.querySelector('button')).toBeNull();
    expect(container.querySelector('[data-icon="pen"]')).toBeNull();
    // textContent joins the two parts with no separator, so "Rua A, 1" followed by "5 min" reads
    // "Rua A, 15 min".
    expect(container.textContent).toBe('Rua A, 15 min');
  });

  it('with onTap is a button named by the address that runs it', () => {
    const onTap = vi.fn();
    void act(() => render(<ZarvoFloatingAddress address="Rua A, 1" onTap={onTap} />, container));
    const button = container.querySelector('button');
    expect(button?.textContent).toBe('Rua A, 1');
    // The pen is hidden from assistive technology, so the address alone names the button.
    expect(button?.querySelector('[data-icon="pen"]')?.getAttribute('aria-hidden')).toBe('true');
    void act(() => button?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
