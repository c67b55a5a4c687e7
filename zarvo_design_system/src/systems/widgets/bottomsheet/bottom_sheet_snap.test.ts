/*
 * Checks the sheet's position arithmetic on plain numbers, with no element or timer involved. Most
 * blocks start from one base geometry and one set of options, and a case spreads its changes over
 * copies, so the shared objects stay as they are. The functions build on each other: the lowest
 * position bounds a drag step and heads the snap list, and that list decides where a drag ends.
 * The measuring block works the other way round, from pixel heights to the fractions the other
 * functions take as input.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomSpace,
  lowestPosition,
  measureSheet,
  nearestSnap,
  sheetDragUpdate,
  shouldReportPeek,
  snapCandidates,
  toggleTarget,
  type BottomSheetGeometry,
  type BottomSheetSnapOptions,
} from './bottom_sheet_snap';

// Fractions that are exact in binary, so that "half-way" really is half-way.
const geometry: BottomSheetGeometry = {
  contentFraction: 1.25,
  contentHeight: 1000,
  headerFraction: 0.125,
  restPeekFraction: 0.5,
  availableHeight: 800,
};
/**
 * There is no minSnapFraction key here, so the rest position decides the lowest one. Cases that
 * want an extra snap add the key; a value of 0 counts as present, because the code tests for
 * undefined.
 */
const options: BottomSheetSnapOptions = {
  maxRestPeekFraction: 0.75,
  fillToFullHeight: false,
  dismissible: false,
};

describe('lowestPosition', () => {
  // The last two columns are the results for 'drag' and 'snap'. They differ only in the last row:
  // a rest of 0.0625 lies below the header's 0.125, so a drag may go down to 0.0625 while a snap
  // is raised to 0.125.
  it.each([
    [
      'an extra snap below the header stops at the header',
      { minSnapFraction: 0 },
      {},
      0.125,
      0.125,
    ],
    ['an extra snap above the header', { minSnapFraction: 0.25 }, {}, 0.25, 0.25],
    ['an extra snap above the rest keeps the rest', { minSnapFraction: 0.625 }, {}, 0.5, 0.5],
    ['without one, the rest position', {}, {}, 0.5, 0.5],
    ['without one, a rest below the header', {}, { restPeekFraction: 0.0625 }, 0.0625, 0.125],
  ] as [string, Partial<BottomSheetSnapOptions>, Partial<BottomSheetGeometry>, number, number][])(
    '%s',
    (_, optionChanges, geometryChanges, drag, snap) => {
      const g = { ...geometry, ...geometryChanges };
      const o = { ...options, ...optionChanges };
      expect([lowestPosition(g, o, 'drag'), lowestPosition(g, o, 'snap')]).toEqual([drag, snap]);
    },
  );
});

describe('sheetDragUpdate', () => {
  // The size equals restPeekFraction, so with the base options the sheet already stands at its
  // lowest drag position. A case that wants room to move down changes the size, adds a lower snap
  // or makes the sheet dismissible.
  const resting = { size: 0.5, scrollOffset: 0, maxScrollExtent: 300 };
  // The columns are geometry changes, option changes, drag state, delta in pixels and result.
  // Travel is divided by 400, so -40 raises the sheet by 0.1 and 80 lowers it by 0.2. From 0.96875
  // a step of -40 would reach 1.06875 and is cut to exactly 1, which matters because the hand-over
  // to the body tests for size === 1.
  it.each([
    [
      'up moves the sheet by finger travel over 400 px',
      {},
      {},
      resting,
      -40,
      { kind: 'size', size: 0.6 },
    ],
    [
      'up stops at the content',
      { contentFraction: 0.5625 },
      {},
      resting,
      -40,
      { kind: 'size', size: 0.5625 },
    ],
    [
      'up stops at the full height',
      {},
      {},
      { ...resting, size: 0.96875 },
      -40,
      { kind: 'size', size: 1 },
    ],
    [
      'up at full height scrolls the body',
      {},
      {},
      { ...resting, size: 1 },
      -40,
      { kind: 'scroll', offset: 40 },
    ],
    [
      'the body scrolls no further than its end',
      {},
      {},
      { size: 1, scrollOffset: 290, maxScrollExtent: 300 },
      -40,
      { kind: 'scroll', offset: 300 },
    ],
    [
      'down first scrolls a scrolled body back',
      {},
      {},
      { ...resting, size: 1, scrollOffset: 100 },
      40,
      { kind: 'scroll', offset: 60 },
    ],
    [
      'down scrolls the body back to its top, not past it',
      {},
      {},
      { ...resting, size: 1, scrollOffset: 30 },
      40,
      { kind: 'scroll', offset: 0 },
    ],
    ['down at the lowest position does nothing', {}, {}, resting, 40, { kind: 'none' }],
    [
      'down stops at the lowest position',
      {},
      {},
      { ...resting, size: 0.625 },
      80,
      { kind: 'size', size: 0.5 },
    ],
    [
      'down to an extra snap position',
      {},
      { minSnapFraction: 0 },
      { ...resting, size: 0.5 },
      80,
      { kind: 'size', size: 0.3 },
    ],
    [
      'down stops at the header above an extra snap of 0',
      {},
      { minSnapFraction: 0 },
      { ...resting, size: 0.15 },
      80,
      { kind: 'size', size: 0.125 },
    ],
    [
      'a dismissible sheet goes below its lowest position',
      {},
      { dismissible: true },
      resting,
      80,
      { kind: 'size', size: 0.3 },
    ],
    [
      'a dismissible sheet stops at 0',
      {},
      { dismissible: true },
      { ...resting, size: 0.1 },
      80,
      { kind: 'size', size: 0 },
    ],
  ] as [
    string,
    Partial<BottomSheetGeometry>,
    Partial<BottomSheetSnapOptions>,
    Parameters<typeof sheetDragUpdate>[2],
    number,
    unknown,
  ][])('%s', (_, geometryChanges, optionChanges, state, delta, expected) => {
    const result = sheetDragUpdate(
      { ...geometry, ...geometryChanges },
      { ...options, ...optionChanges },
      state,
      delta,
    );
    // Sizes come out of floating-point subtraction and may miss the literal in the last digits, so
    // they are compared to 10 decimals. If the kinds disagree, the strict comparison below runs
    // and fails the case.
    if (result.kind === 'size' && typeof expected === 'object' && expected && 'size' in expected) {
      expect(result.size).toBeCloseTo(expected.size as number, 10);
    } else {
      expect(result).toEqual(expected);
    }
  });
});

describe('snapping at the end of a drag', () => {
  it('lists the lowest, the snap positions above it, the rest and the top', () => {
    // The snap position 0 is missing because it lies below the lowest position, 0.125. Duplicates
    // stay in: the first 1 is the fixed snap position, the last is the top, cut from 1.25.
    expect(snapCandidates(geometry, { ...options, minSnapFraction: 0 })).toEqual([
      0.125, 0.75, 1, 0.5, 1,
    ]);
    // Without an extra snap the rest is also the lowest position, so 0.5 appears twice.
    expect(snapCandidates(geometry, options)).toEqual([0.5, 0.75, 1, 0.5, 1]);
  });

  it('adds the bare content height when the body is padded up to the full height', () => {
    // The content fraction is already raised to 1, as measuring does for a padded sheet, while the
    // pixels keep the bare height: 500 / 800 = 0.625. That differs from the top, so it is inserted
    // just before it.
    const padded = { ...geometry, contentFraction: 1, contentHeight: 500 };
    expect(snapCandidates(padded, { ...options, fillToFullHeight: true })).toEqual([
      0.5, 0.75, 1, 0.5, 0.625, 1,
    ]);
  });

  it('keeps a short content as the top when it stays under the rest limit', () => {
    // 0.625 is below the limit of 0.75, so the top is the content fraction itself; it is pushed
    // last, which is why the test reads the final entry.
    const short = { ...geometry, contentFraction: 0.625, restPeekFraction: 0.625 };
    expect(snapCandidates(short, options).at(-1)).toBe(0.625);
  });

  // Built once while the block is collected and shared by the rows below; nearestSnap only reads
  // it. The order is 0.125, 0.75, 1, 0.5, 1, and the tie cases depend on it.
  const candidates = snapCandidates(geometry, { ...options, minSnapFraction: 0 });
  it.each([
    [0.2, 0.125],
    [0.35, 0.5],
    [0.7, 0.75],
    [0.9, 1],
    // Half-way between 0.125 and 0.5: the later candidate wins.
    [0.3125, 0.5],
    // Half-way between 0.5 and 0.75: the rest comes after 0.75 in the list, so it wins.
    [0.625, 0.5],
  ])('ends a drag at %f on %f', (size, expected) => {
    expect(nearestSnap(candidates, size)).toBe(expected);
  });

  it('lets a dismissible sheet go when it ends near the bottom', () => {
    // Being dismissible puts 0 at the head of the list. A drag ending at 0.2 is 0.2 away from 0
    // and 0.3 away from the rest at 0.5, so it closes; at 0.3 the distances swap and the sheet
    // returns to rest.
    const list = snapCandidates(geometry, { ...options, dismissible: true });
    expect(list[0]).toBe(0);
    expect(nearestSnap(list, 0.2)).toBe(0);
    expect(nearestSnap(list, 0.3)).toBe(0.5);
  });
});

describe('toggleTarget', () => {
  // The lowest position is 0.5. A size above it goes down to it; a size at it goes up to the
  // content fraction 1.25, capped at 1.
  it.each([
    [0.5, 1],
    [0.75, 0.5],
    [1, 0.5],
  ])('from %f goes to %f', (size, expected) => {
    expect(toggleTarget(geometry, options, size)).toBe(expected);
  });

  it('opens a short content only up to its own height', () => {
    expect(toggleTarget({ ...geometry, contentFraction: 0.625 }, options, 0.5)).toBe(0.625);
  });
});

describe('bottomSpace', () => {
  // The content height here excludes the header, unlike in measureSheet. The first row leaves 800
  // - 300 - 100 = 400 px, plus 12. With 700 px nothing is missing and with 750 px the gap is -50,
  // so neither gets padding.
  it.each([
    [true, 800, 300, 100, 412],
    [false, 800, 300, 100, 0],
    [true, 800, 700, 100, 0],
    [true, 800, 750, 100, 0],
  ])('fill %s, H %i, content %i, header %i: %i px', (fill, h, content, header, expected) => {
    expect(bottomSpace(fill, h, content, header)).toBe(expected);
  });
});

describe('measureSheet', () => {
  // Heights give fractions of 0 or more, so -1 never matches and the measurement is not dropped as
  // unchanged.
  const never = { contentFraction: -1, restChildFraction: -1 };
  const settings = { maxRestPeekFraction: 0.5, fillToFullHeight: false, dismissible: false };
  const heights = { availableHeight: 800, headerHeight: 80 };

  it('rests at the whole content, but not above the rest limit', () => {
    const m = measureSheet(
      { ...heights, contentHeight: 600, restChildHeight: 600 },
      settings,
      never,
    );
    // 600 / 800 = 0.75 is the content, and the rest is cut to the limit of 0.5. The content passes
    // that limit, so the sheet can move.
    expect(m).toMatchObject({ contentFraction: 0.75, restPeekFraction: 0.5, isMovable: true });
  });

  it('rests at the rest body and pulls a padded content up to the full height', () => {
    const m = measureSheet(
      { ...heights, contentHeight: 400, restChildHeight: 200 },
      { ...settings, fillToFullHeight: true },
      never,
    );
    // The content is 0.5 and the rest body 0.25. Only because the rest body is the smaller one
    // does the fill rule raise the content to 1.
    expect(m).toMatchObject({ contentFraction: 1, restPeekFraction: 0.25, isMovable: true });
  });

  // With an 80 px header, 89 px leaves a 9 px body, under the 10 px minimum, and even dismissible
  // does not make it movable. 300 px is 0.375, below the limit of 0.5 and equal to the rest, so it
  // needs a lower snap, a shorter rest body or dismissal to move.
  it.each([
    ['a body under 10 px taller than the header', 89, 89, {}, false, false],
    ['a body of 10 px more', 90, 90, { maxRestPeekFraction: 0.05 }, true, true],
    ['a content that fits at rest', 300, 300, {}, false, false],
    ['a content that fits, with a lower snap', 300, 300, { minSnapFraction: 0 }, true, true],
    ['a rest body shorter than the content', 300, 200, {}, true, true],
    // It moves to be pulled away, but has no second position to toggle to.
    ['a content that fits, dismissible', 300, 300, { dismissible: true }, true, false],
    ['a taller content, dismissible', 600, 600, { dismissible: true }, true, true],
    [
      'a body under 10 px taller than the header, dismissible',
      89,
      89,
      { dismissible: true },
      false,
      false,
    ],
  ] as [string, number, number, object, boolean, boolean][])(
    '%s: movable %s, toggles %s',
    (_, content, rest, changes, movable, toggles) => {
      const m = measureSheet(
        { ...heights, contentHeight: content, restChildHeight: rest },
        { ...settings, ...changes },
        never,
      );
      expect([m?.isMovable, m?.canToggle]).toEqual([movable, toggles]);
    },
  );

  it('changes nothing when neither fraction changed', () => {
    const input = { ...heights, contentHeight: 600, restChildHeight: 400 };
    const first = measureSheet(input, settings, never);
    expect(first).toBeDefined();
    // Feeding the first result back as the previous one gives the same two fractions, hence
    // undefined. In the next call the pixels are the same but 600 / 700 is a new fraction, so a
    // changed parent height counts as a change.
    expect(measureSheet(input, settings, first ?? never)).toBeUndefined();
    expect(
      measureSheet({ ...input, availableHeight: 700 }, settings, first ?? never),
    ).toBeDefined();
  });
});

describe('shouldReportPeek', () => {
  // The rest height is 0.5 * 800 = 400 px, and the limit is inclusive: 400 is reported, 401 is
  // not. A height equal to the current one is not reported again.
  it.each([
    [300, 0, true],
    [300, 300, false],
    [400, 0, true],
    [401, 0, false],
  ])('reports %i px after %i px: %s', (peek, current, expected) => {
    expect(shouldReportPeek(peek, current, 0.5, 800)).toBe(expected);
  });
});
