/*
 * Checks that the SVG files on disk, the lists of names and the tables the icon component loads
 * from agree with each other. Two eager globs read the icon and illustration files as raw text,
 * and the suites compare their paths and markup with the names, the stems made from those names
 * and the keys of the loading tables. Adding or removing a file therefore also means changing its
 * list of names and the count expected here.
 */
import { describe, expect, it } from 'vitest';
import { ZarvoIllustrations, zarvoIllustrationAsset } from '../illustrations/zarvo_illustrations';
import { laterIconFiles } from './later_icon_files';
import { startingIconFiles } from './starting_icon_files';
import { ZarvoIcons, zarvoIconAsset } from './zarvo_icons';

const iconFiles = import.meta.glob<string>('../../../assets/icons/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const illustrationFiles = import.meta.glob<string>('../../../assets/illustrations/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * The greedy first branch drops everything up to the last slash and the second drops the
 * extension, so "../../../assets/icons/id_card.svg" becomes "id_card". Sorted because declaration
 * order differs from path order: `calendarClock` is declared before `calendar`.
 */
const stems = (files: Record<string, string>) =>
  Object.keys(files)
    .map((path) => path.replace(/^.*\/|\.svg$/g, ''))
    .sort();

// Inlined next to each other in one page, so: no ids to clash, nothing active, nothing remote.
function expectInlineSafe(name: string, markup: string): void {
  expect(markup, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/);
  // The leading `\s` limits the id check to a whole attribute, so `data-id=` would pass. Refusing
  // `url(` also rules out gradients and clip paths referenced by id.
  expect(markup, name).not.toMatch(/\sid=|<script|<foreignObject|\son[a-z]+=|href=|url\(/i);
  expect(markup, name).toContain('currentColor');
  // `currentColor` resolves to this attribute until a stylesheet sets `color`, because a
  // presentation attribute yields to CSS rules.
  expect(markup, name).toMatch(/^<svg[^>]* color="#[0-9A-F]{6}"/);
}

describe('asset names', () => {
  it.each([
    ['dangerXAlert', 'danger_x_alert'],
    ['centerOnUser', 'center_on_user'],
    ['idCard', 'id_card'],
  ] as const)('icon %s is drawn from %s.svg', (icon, stem) => {
    expect(zarvoIconAsset(icon)).toBe(stem);
  });

  it('names illustrations the same way', () => {
    expect(zarvoIllustrationAsset('couponIllustrationTop')).toBe('coupon_illustration_top');
  });
});

describe('icon files', () => {
  it('exist for exactly the 66 icons', () => {
    expect(ZarvoIcons).toHaveLength(66);
    expect(stems(iconFiles)).toEqual(ZarvoIcons.map(zarvoIconAsset).sort());
  });

  it('are each in exactly one of the two tables the icon loads them from', () => {
    const tables = [...Object.keys(startingIconFiles), ...Object.keys(laterIconFiles)];
    // Duplicates are kept on purpose: a file in neither table leaves the list one short, and a
    // file in both appears twice, so either mistake fails.
    expect(tables.sort()).toEqual(Object.keys(iconFiles).sort());
    // Two files loaded each on its own plus the eight from the home chunk.
    expect(Object.keys(startingIconFiles)).toHaveLength(10);
  });

  it('load from the starting table as the files they name, the home ones from their one chunk', async () => {
    for (const [path, load] of Object.entries(startingIconFiles)) {
      expect(await load(), path).toBe(iconFiles[path]);
    }
  });

  it('are 24 by 24, tintable and safe to inline', () => {
    for (const [path, markup] of Object.entries(iconFiles)) {
      expectInlineSafe(path, markup);
      expect(markup, path).toMatch(/^<svg[^>]* width="24" height="24" viewBox="0 0 24 24"/);
    }
  });
});

describe('illustration files', () => {
  it('exist for exactly the 35 illustrations', () => {
    expect(ZarvoIllustrations).toHaveLength(35);
    expect(stems(illustrationFiles)).toEqual(ZarvoIllustrations.map(zarvoIllustrationAsset).sort());
  });

  it('have their own size, are tintable and safe to inline', () => {
    for (const [path, markup] of Object.entries(illustrationFiles)) {
      expectInlineSafe(path, markup);
      expect(markup, path).toMatch(/^<svg[^>]* width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/);
    }
  });

  it('draw the map pin at 20 by 28', () => {
    const pin = Object.entries(illustrationFiles).find(([path]) => path.endsWith('/map_pin.svg'));
    expect(pin?.[1]).toMatch(/width="20" height="28"/);
  });
});
