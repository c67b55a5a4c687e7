/*
 * Renders the icon component into a real DOM container and checks the box it produces: size, tint,
 * accessibility attributes and the markup inside. The markup arrives asynchronously, so `drawn`
 * renders first and then polls until an SVG is in the box. Each test gets a fresh container, and
 * within one test repeated draws update the same mounted component.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoIcon, type ZarvoIconProps } from './zarvo_icon';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounts inside `act`, so that effect clean-ups have run before the container leaves the
  // document.
  void act(() => render(null, container));
  container.remove();
});

/**
 * Looks the box up afresh on each call, so a caller that polls sees the element as it is now.
 */
function box(): HTMLElement {
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('no icon box');
  return element;
}

async function drawn(props: ZarvoIconProps): Promise<HTMLElement> {
  void act(() => render(<ZarvoIcon {...props} />, container));
  await vi.waitFor(() => expect(box().querySelector('svg')).not.toBeNull());
  return box();
}

describe('ZarvoIcon', () => {
  it('draws the named file at the size asked for', async () => {
    const icon = await drawn({ icon: 'centerOnUser', size: 'medium' });
    expect(icon.dataset['icon']).toBe('centerOnUser');
    expect([icon.style.width, icon.style.height]).toEqual(['24px', '24px']);
    // The crosshair's centre dot is unique to this file.
    expect(icon.querySelector('circle[r="2.5"]')).not.toBeNull();
  });

  it('tints through the given colour and leaves untinted icons to the file', async () => {
    const tinted = await drawn({ icon: 'star', color: 'var(--zarvo-style)' });
    expect(tinted.style.getPropertyValue('--zarvo-icon-color')).toBe('var(--zarvo-style)');
    // Saved as text because the next draw goes into the same container: `tinted` and `plain` can
    // be one element, whose class would then be compared with itself.
    const tintedClass = tinted.className;

    const plain = await drawn({ icon: 'star' });
    expect(plain.style.getPropertyValue('--zarvo-icon-color')).toBe('');
    expect(plain.className).not.toBe(tintedClass);
    expect(plain.querySelector('svg')?.getAttribute('color')).toBe('#404857');
  });

  // A null expectation means the attribute is absent. Each row shows one of two states: announced
  // with a role and a label, or `aria-hidden` with neither. The third row proves that exclusion
  // wins over both the label and the button flag.
  it.each<
    [
      string,
      Partial<ZarvoIconProps>,
      { role: string | null; label: string | null; hidden: string | null },
    ]
  >([
    ['a label', { semanticLabel: 'Fechar' }, { role: 'img', label: 'Fechar', hidden: null }],
    [
      'a button',
      { semanticLabel: 'Fechar', isButton: true },
      { role: 'button', label: 'Fechar', hidden: null },
    ],
    [
      'excluded, whatever its label',
      { semanticLabel: 'Fechar', isButton: true, excludeSemantics: true },
      { role: null, label: null, hidden: 'true' },
    ],
    ['no label', {}, { role: null, label: null, hidden: 'true' }],
  ])('announces %s', async (_, props, expected) => {
    const icon = await drawn({ icon: 'close', ...props });
    expect({
      role: icon.getAttribute('role'),
      label: icon.getAttribute('aria-label'),
      hidden: icon.getAttribute('aria-hidden'),
    }).toEqual(expected);
  });

  it('shows the latest icon when the icon changes while a file loads', async () => {
    // Nothing is awaited between the two renders, so the wallet file may still be loading when the
    // second icon is asked for.
    void act(() => render(<ZarvoIcon icon="wallet" />, container));
    void act(() => render(<ZarvoIcon icon="chevronRight" />, container));
    await vi.waitFor(() => expect(box().querySelector('svg')).not.toBeNull());
    // Give the older load time to land too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(box().dataset['icon']).toBe('chevronRight');
    // `data-icon` comes straight from the props and would be right even over stale markup; the
    // path data shows that the drawing itself belongs to the chevron.
    expect(box().querySelector('path')?.getAttribute('d')).toBe('M9 6l6 6-6 6');
  });
});
