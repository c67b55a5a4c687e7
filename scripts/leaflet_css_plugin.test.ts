/*
 * Runs the trimming over the style sheet of the installed Leaflet package, so a release that
 * writes its pictures differently fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutLeafletPictures } from './leaflet_css_plugin';

describe('withoutLeafletPictures', () => {
  it("drops every picture of Leaflet's own sheet and keeps the rest of its rules", () => {
    const sheet = readFileSync(
      createRequire(import.meta.url).resolve('leaflet/dist/leaflet.css'),
      'utf8',
    );
    const trimmed = withoutLeafletPictures(sheet);
    // Without this check the next one would pass on a sheet that never named a picture.
    expect(sheet).toMatch(/url\(images\//);
    expect(trimmed).not.toMatch(/url\(images\//);
    // Equal brace counts show that only declarations went, not whole rules.
    expect(trimmed.match(/\{/g)?.length).toBe(sheet.match(/\{/g)?.length);
    expect(trimmed).toContain('background-size: 26px 26px;');
    expect(trimmed).toContain('behavior: url(#default#VML);');
  });
});
