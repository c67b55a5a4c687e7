/*
 * Runs the placement geometry and the estimate text on plain numbers, with no map or bloc
 * instance. Cases build pin boxes in page pixels, get label positions back relative to the
 * surface, and add the surface's corner again before comparing the two. A default scene with one
 * origin pin is shared, and each case overrides only what it is about. Expected spots follow from
 * the order of the anchors, so reordering those can fail cases whose geometry is still sound.
 */
import { describe, expect, it } from 'vitest';
import {
  destinationPinShape,
  markerRect,
  originPinShape,
  overlaps,
  placeFloatingAddresses,
  stopPinShape,
  type PlacementInput,
  type Rect,
} from './floating_address_placement';
import { floatingAddressEstimateText } from './floating_address_bloc';

/**
 * The corner is deliberately not at 0,0: a result left in the wrong coordinate system is then off
 * by 10 and 20. The far edges lie at x 400 and y 620.
 */
const surface: Rect = { left: 10, top: 20, width: 390, height: 600 };
const label = { width: 120, height: 48 };
/**
 * The point is where the pin's anchor sits, not a corner of its box: `originAt(200, 300)` gives a
 * box from x 180 to 220 and y 261.75 to 306.75.
 */
const originAt = (x: number, y: number) => markerRect({ x, y }, originPinShape);
const destinationAt = (x: number, y: number) => markerRect({ x, y }, destinationPinShape);

/**
 * Overrides replace whole fields, so a case with a pinned destination must also pass `pins` that
 * hold its `pinIndex`.
 */
function place(overrides: Partial<PlacementInput>) {
  return placeFloatingAddresses({
    surface,
    pins: [originAt(200, 300)],
    obstacles: [],
    originSize: label,
    destination: { kind: 'none' },
    ...overrides,
  });
}

/** The label's box in page pixels from a placement relative to the surface. */
const boxOf = (position: { top: number; left: number }): Rect => ({
  left: position.left + surface.left,
  top: position.top + surface.top,
  ...label,
});

describe('overlaps', () => {
  const a: Rect = { left: 0, top: 0, width: 10, height: 10 };
  it.each([
    ['touching on the right edge', { left: 10, top: 0, width: 5, height: 5 }, false],
    ['touching on the bottom edge', { left: 0, top: 10, width: 5, height: 5 }, false],
    ['one pixel inside', { left: 9, top: 9, width: 5, height: 5 }, true],
    ['contained', { left: 2, top: 2, width: 2, height: 2 }, true],
  ])('%s', (_, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    expect(overlaps(b, a)).toBe(expected);
  });
});

describe('placeFloatingAddresses', () => {
  it('with every score equal puts both labels left of their pins, 4 from the pin box', () => {
    // The first anchor puts the origin label at x 56 to 176, beside a pin box starting at 180.
    // Both labels are fully visible and cover nothing, so the first pair already scores the
    // maximum of 2, and a later pair must score strictly more to replace it.
    const origin = originAt(200, 200);
    const destination = destinationAt(250, 450);
    const { origin: o, destination: d } = place({
      pins: [origin, destination],
      destination: { kind: 'pinned', size: label, pinIndex: 1 },
    });
    const originBox = boxOf(o);
    expect(originBox.left + originBox.width).toBeCloseTo(origin.left - 4);
    expect(originBox.top + originBox.height / 2).toBeCloseTo(origin.top + origin.height / 2);
    // The cast holds because only a fixed destination comes back with `bottom` in place of `top`.
    const destinationBox = boxOf(d as { top: number; left: number });
    expect(destinationBox.left + destinationBox.width).toBeCloseTo(destination.left - 4);
  });

  it.each([
    ['near the left edge: right of the pin', 30, 300, 'right'],
    ['near the right edge: left of the pin', 380, 300, 'left'],
  ])('keeps the label on the surface %s', (_, x, y, side) => {
    // At x 30 the pin box starts at 10, so a label on its left would end at 6, wholly off the
    // surface, and scores no visibility. At x 380 the left side has room and wins as the first
    // anchor.
    const pin = originAt(x, y);
    const box = boxOf(place({ pins: [pin] }).origin);
    expect(box.left).toBeGreaterThanOrEqual(surface.left);
    expect(box.left + box.width).toBeLessThanOrEqual(surface.left + surface.width);
    if (side === 'right') expect(box.left).toBeCloseTo(pin.left + pin.width + 4);
    else expect(box.left + box.width).toBeCloseTo(pin.left - 4);
  });

  /** Whether `box` lies wholly on the surface. */
  const inside = (box: Rect) =>
    box.left >= surface.left &&
    box.top >= surface.top &&
    box.left + box.width <= surface.left + surface.width &&
    box.top + box.height <= surface.top + surface.height;
  const right = surface.left + surface.width;
  const bottom = surface.top + surface.height;
  it.each([
    // Pins the camera left at or past an edge: no candidate lies wholly on the surface.
    ['destination at the right edge', [200, 300], [right - 2, 420]],
    ['destination past the right edge', [200, 300], [right + 60, 420]],
    ['origin past the left edge', [surface.left - 30, 300], [250, 450]],
    ['destination below the bottom edge', [200, 300], [220, bottom + 40]],
    [
      'origin above the top edge, destination in the corner',
      [200, surface.top - 20],
      [right - 4, bottom - 2],
    ],
    [
      'both pins together in the bottom-right corner',
      [right - 10, bottom - 5],
      [right - 6, bottom - 30],
    ],
  ] as const)('slides the labels wholly onto the surface: %s', (_, [ox, oy], [dx, dy]) => {
    // With the destination 60 past the right edge, its label beside the pin would span x 315.5 to
    // 435.5; sliding brings it to 280 to 400, flush with the edge.
    const { origin, destination } = place({
      pins: [originAt(ox, oy), destinationAt(dx, dy)],
      destination: { kind: 'pinned', size: label, pinIndex: 1 },
    });
    expect(inside(boxOf(origin))).toBe(true);
    expect(inside(boxOf(destination as { top: number; left: number }))).toBe(true);
  });

  it('on a strip of map, slides no label over a pin, its own included', () => {
    // A label too tall for the room beside its pin is slid inside, onto the pin, unless the
    // slid place counts against it.
    const strip: Rect = { left: 10, top: 20, width: 390, height: 110 };
    // Above the destination pin, whose box starts at y 88.64, this label would span 14.64 to
    // 84.64. Sliding it down to the strip's top at 20 moves its bottom to 90, onto the pin.
    const tall = { width: 170, height: 70 };
    const pins = [originAt(60, 50), destinationAt(320, 130)];
    const { origin, destination } = place({
      surface: strip,
      pins,
      destination: { kind: 'pinned', size: tall, pinIndex: 1 },
    });
    const at = (p: { top: number; left: number }, size: typeof label): Rect => ({
      left: p.left + strip.left,
      top: p.top + strip.top,
      ...size,
    });
    const labels = [at(origin, label), at(destination as { top: number; left: number }, tall)];
    expect(labels.flatMap((l) => pins.filter((pin) => overlaps(l, pin)))).toEqual([]);
  });

  it('puts a label larger than the surface at its top-left corner', () => {
    // The far edge would ask for a negative offset; the near edge is applied last and wins, giving
    // 0 on both axes.
    const big = { width: surface.width + 40, height: surface.height + 10 };
    expect(place({ originSize: big }).origin).toEqual({ top: 0, left: 0 });
  });

  it('never covers the other label’s pin nor its own, with pins close together', () => {
    const origin = originAt(200, 300);
    // The 29.5 pixels between the pin boxes cannot hold a 120 wide label. Candidates over the
    // other label's pin are dropped before scoring.
    const destination = destinationAt(200 - 70, 300);
    const { origin: o, destination: d } = place({
      pins: [origin, destination],
      destination: { kind: 'pinned', size: label, pinIndex: 1 },
    });
    const originBox = boxOf(o);
    const destinationBox = boxOf(d as { top: number; left: number });
    expect(overlaps(originBox, destination)).toBe(false);
    expect(overlaps(originBox, origin)).toBe(false);
    expect(overlaps(destinationBox, origin)).toBe(false);
    expect(overlaps(destinationBox, destination)).toBe(false);
    expect(overlaps(originBox, destinationBox)).toBe(false);
  });

  it('keeps the origin label off a stop pin', () => {
    const origin = originAt(200, 300);
    // Unlike the destination pin, a stop only lowers the score: the first anchor would cover all
    // 27 × 31 of it, leaving a marker factor of about 0.71, while the right side keeps 1.
    const stop = markerRect({ x: 130, y: 300 }, stopPinShape);
    const destination = destinationAt(300, 500);
    const { origin: o } = place({
      pins: [origin, stop, destination],
      destination: { kind: 'pinned', size: label, pinIndex: 2 },
    });
    expect(overlaps(boxOf(o), stop)).toBe(false);
  });

  it('puts the fixed "Destino não informado" 8 from the left and bottom, and keeps the origin off it', () => {
    const size = { width: 150, height: 40 };
    // The origin pin sits where its first choice, left of it, would cover the fixed label.
    const pin = originAt(surface.left + 200, surface.top + surface.height - 30);
    const { origin, destination } = place({ pins: [pin], destination: { kind: 'fixed', size } });
    expect(destination).toEqual({ left: 8, bottom: 8 });
    // The bottom inset is turned back into a page top: 20 + 600 − 8 − 40 = 572.
    const fixed: Rect = {
      left: surface.left + 8,
      top: surface.top + surface.height - 8 - size.height,
      ...size,
    };
    expect(overlaps(boxOf(origin), fixed)).toBe(false);
  });

  it('prefers the earlier anchor on a tie, and a free spot over a marker', () => {
    const pin = originAt(200, 300);
    // A driver where the first anchor would put the label: the second (right of the pin) wins.
    const driver: Rect = { left: pin.left - 60, top: pin.top, width: 50, height: 50 };
    // The driver covers 50 × 46.5 of the 120 × 48 label on the left; at weight 2 that leaves a
    // factor of about 0.19, against 1 on the right.
    const box = boxOf(place({ pins: [pin], obstacles: [driver] }).origin);
    expect(box.left).toBeCloseTo(pin.left + pin.width + 4);
  });
});

describe('floatingAddressEstimateText', () => {
  // The decimal comma comes from the app's current language, which is not set here, so these rows
  // rely on its default. Whole distances show no decimal, and minutes round to the nearest, down
  // to 0.
  it.each([
    [12.5, 29.6, '12,5 KM · 30 MIN'],
    [12, 3.2, '12 KM · 3 MIN'],
    [1.44, 0.4, '1,4 KM · 0 MIN'],
  ])('%s km and %s minutes read "%s"', (km, minutes, text) => {
    expect(floatingAddressEstimateText(km, minutes)).toBe(text);
  });
});
