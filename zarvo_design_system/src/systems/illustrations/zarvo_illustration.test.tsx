/*
 * Renders the illustration component into a fresh container per test and checks the box around the
 * loaded SVG. The first test covers a draw with only a name, where the file decides size and
 * colour; the second covers explicit size and colour, which must land on the box as inline styles.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoIllustration, type ZarvoIllustrationProps } from './zarvo_illustration';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  void act(() => render(null, container));
  container.remove();
});

async function drawn(props: ZarvoIllustrationProps): Promise<HTMLElement> {
  void act(() => render(<ZarvoIllustration {...props} />, container));
  // Safe to take before the file has loaded: the component renders the same span with or without
  // markup, and loading only fills it.
  const box = container.firstElementChild as HTMLElement;
  await vi.waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
  return box;
}

describe('ZarvoIllustration', () => {
  it('without size or colour draws the file at its own size in its own colours', async () => {
    const plain = await drawn({ illustration: 'couponIllustrationTop' });
    // A missing style attribute and an empty one both count as no inline style.
    expect(plain.getAttribute('style') ?? '').toBe('');
    const svg = plain.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['48', '48']);
    expect(svg?.getAttribute('color')).toBe('#404857');
    expect(plain.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes the size and colour it is given and stays hidden from assistive technology', async () => {
    const tinted = await drawn({
      illustration: 'mapPin',
      width: 40,
      height: 56,
      color: 'var(--zarvo-style)',
    });
    expect([tinted.style.width, tinted.style.height]).toEqual(['40px', '56px']);
    expect(tinted.style.getPropertyValue('--zarvo-illustration-color')).toBe('var(--zarvo-style)');
    expect(tinted.getAttribute('aria-hidden')).toBe('true');
    expect(tinted.getAttribute('role')).toBeNull();
  });
});
