// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeNavigationBarItemNetwork } from './home_navigation_bar_item';

let host: HTMLElement;
afterEach(() => host?.remove());

/**
 * Each call replaces `host`, and the cleanup after a test removes only the last one, so a test
 * that draws twice removes the earlier host itself.
 */
function draw(props: Parameters<typeof HomeNavigationBarItemNetwork>[0]): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  render(<HomeNavigationBarItemNetwork {...props} />, host);
  return host;
}

/**
 * Put into the page as markup, this text would leave a `script` inside an `svg` element, which is
 * what the first test looks for.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

describe('HomeNavigationBarItemNetwork', () => {
  it('draws the loaded SVG only through an image, grey while not selected', () => {
    for (const isSelected of [false, true]) {
      const image = draw({ url: 'https://shop/icon.svg', svg, isSelected }).querySelector('img');
      expect(image?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
      expect(image?.className.includes('greyIcon')).toBe(!isSelected);
      expect(host.querySelector('svg script')).toBeNull();
      host.remove();
    }
  });

  it('shows the tab icon while the SVG is missing, and a raster icon as an image', () => {
    expect(
      draw({ url: 'https://shop/icon.svg', svg: null, isSelected: true }).querySelector('img'),
    ).toBeNull();
    host.remove();
    // An address without `.svg` never reads the `svg` prop, so null here still gives an image,
    // loaded from the address itself.
    const raster = draw({ url: 'https://shop/icon.png', svg: null, isSelected: false });
    expect(raster.querySelector('img')?.getAttribute('src')).toBe('https://shop/icon.png');
  });
});
