/*
 * Checks the corner radius for each pairing of shape and size, then renders two tags to see which
 * element each becomes. One has no tap action and the other goes through the neutral tint wrapper
 * with one, so the wrapper's fixed type and shape are covered too.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ZarvoTag, zarvoTagBorderRadius } from './zarvo_tag';
import { ZarvoTagNeutralTint } from './zarvo_tag_neutral_tint';

describe('zarvoTagBorderRadius', () => {
  it.each([
    ['rect', 'large', 8],
    ['rect', 'medium', 4],
    ['rect', 'small', 4],
    ['pill', 'large', 18],
    ['pill', 'medium', 12],
    ['pill', 'small', 10],
  ] as const)('%s %s: %i', (geometry, size, radius) => {
    expect(zarvoTagBorderRadius(geometry, size)).toBe(radius);
  });
});

describe('ZarvoTag', () => {
  it('is a button only when it has a tap action', () => {
    const container = document.createElement('div');
    const onTap = vi.fn();
    void act(() =>
      render(
        <>
          <ZarvoTag text="Encontrado" size="medium" type="successTint" geometry="pill" />
          <ZarvoTagNeutralTint icon="coupon" text="Cupom" size="large" onTap={onTap} />
        </>,
        container,
      ),
    );
    // The fragment adds no element of its own, so both tags are direct children of the container.
    const [plain, tappable] = [...container.children] as HTMLElement[];
    expect(plain!.tagName).toBe('SPAN');
    // A medium tag is 24 px tall, so its pill radius is 12.
    expect(plain!.style.borderRadius).toBe('12px');
    expect(tappable!.tagName).toBe('BUTTON');
    expect(tappable!.dataset.tagType).toBe('neutralTint');
    // The wrapper fixes the rect shape, whose radius at the large size is 8.
    expect(tappable!.style.borderRadius).toBe('8px');
    void act(() => tappable!.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
