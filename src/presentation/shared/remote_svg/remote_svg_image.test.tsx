/*
 * Checks that RemoteSvgImage puts SVG text on the page only inside the data address of an img, and
 * that svgDataUrl encodes the text so that it decodes to the same string. Each test renders into a
 * fresh root, which is unmounted and removed afterwards.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteSvgImage, svgDataUrl } from './remote_svg_image';

/**
 * Carries an onload handler, a script and a javascript link, none of which may turn up as part of
 * the page.
 */
const hostile =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="window.hit=1">' +
  '<script>window.hit = 2</script><a href="javascript:alert(1)"><circle r="4"/></a></svg>';

let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  render(null, root);
  root.remove();
});

describe('RemoteSvgImage', () => {
  it('shows the SVG only as the source of an image, never as markup of the page', () => {
    render(<RemoteSvgImage svg={hostile} alt="Vexa Shop" width={24} height={24} />, root);

    expect(root.children).toHaveLength(1);
    const image = root.querySelector('img');
    expect(image?.getAttribute('alt')).toBe('Vexa Shop');
    expect(image?.getAttribute('width')).toBe('24');
    for (const selector of ['script', 'svg', 'a', 'circle']) {
      expect(root.querySelector(selector)).toBeNull();
    }
    expect(root.innerHTML).not.toContain('<script');
    expect(root.innerHTML).not.toContain('onload=');

    const src = image?.getAttribute('src') ?? '';
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(src.startsWith(prefix)).toBe(true);
    // Decoding gives back the whole text: the SVG is encoded, not filtered.
    expect(decodeURIComponent(src.slice(prefix.length))).toBe(hostile);
  });

  it('follows a new SVG text', () => {
    render(<RemoteSvgImage svg="<svg>1</svg>" alt="" />, root);
    // Rendering into the same root updates the mounted component, so its src has to change with
    // the prop.
    render(<RemoteSvgImage svg="<svg>2</svg>" alt="" />, root);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(svgDataUrl('<svg>2</svg>'));
  });

  it('escapes what would cut the address short or change its meaning', () => {
    const text = '<svg fill="#f00">100% "a"\n</svg>';
    const url = svgDataUrl(text);
    // "#" would start a fragment and "%" an escape; quotes and line breaks would end the value.
    for (const character of ['#', '"', '\n', ' ']) expect(url).not.toContain(character);
    // The first comma ends the header of a data address, so the text starts right after it.
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(text);
  });
});
