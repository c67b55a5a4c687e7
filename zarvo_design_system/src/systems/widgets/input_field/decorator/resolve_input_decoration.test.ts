/*
 * Checks resolveInputDecoration as a pure function: a decoration and a set of flags go in, and the
 * tests compare fields of the resolved result. No component is rendered, so layout and animation
 * play no part here. Shared flag sets describe an idle and a focused empty field, and cases spread
 * changes over them. Expected colours mostly come from the decorator's own roles, so a changed
 * token value doesn't break the tests, while a changed choice of role does.
 */
import { describe, expect, it } from 'vitest';
import { InputDecoratorRoles, withOpacity } from './input_decorator_defaults';
import { resolveInputDecoration, type InputDecoratorFlags } from './resolve_input_decoration';
import { ZarvoInputBorder } from './zarvo_input_border';
import type { ZarvoInputDecoration } from './zarvo_input_decoration';

const idle: InputDecoratorFlags = { isFocused: false, isHovering: false, isEmpty: true };
const focused: InputDecoratorFlags = { ...idle, isFocused: true };

const outline = (color: string) => ZarvoInputBorder.outline({ side: { color, width: 1 } });
/**
 * The colours are marker words rather than CSS colours. A state's own border is returned
 * untouched, so the word that comes back tells which of the five slots was picked.
 */
const stateBorders: ZarvoInputDecoration = {
  enabledBorder: outline('enabled'),
  focusedBorder: outline('focused'),
  errorBorder: outline('error'),
  focusedErrorBorder: outline('focusedError'),
  disabledBorder: outline('disabled'),
};

function borderColour(decoration: ZarvoInputDecoration, flags: InputDecoratorFlags) {
  return resolveInputDecoration(decoration, flags).border.side?.color;
}

describe('resolveInputDecoration: border of each state', () => {
  it.each([
    [true, false, false, 'enabled'],
    [true, false, true, 'error'],
    [true, true, false, 'focused'],
    [true, true, true, 'focusedError'],
    [false, false, false, 'disabled'],
    [false, true, false, 'disabled'],
    [false, false, true, 'error'],
    [false, true, true, 'error'],
  ])('enabled %s, focused %s, error %s: the %s border', (enabled, isFocused, error, border) => {
    // The errorText key is added only for error rows, because any defined text, even an empty one,
    // counts as an error. In the disabled rows focus makes no difference: an error picks
    // errorBorder, never focusedErrorBorder.
    const decoration = { ...stateBorders, enabled, ...(error ? { errorText: 'x' } : {}) };
    expect(borderColour(decoration, { ...idle, isFocused })).toBe(border);
  });

  it('falls back to an underline with the outline line, thicker and in the style colour on focus', () => {
    // With no border given, the built-in underline supplies only the shape. Its black line is
    // replaced by the state's line, here the outline role at width 1, and on focus the primary
    // role at width 2.
    const idleBorder = resolveInputDecoration({}, idle).border;
    const focusedBorder = resolveInputDecoration({}, focused).border;
    expect(idleBorder).toMatchObject({
      kind: 'underline',
      side: { color: InputDecoratorRoles.outline, width: 1 },
    });
    expect(focusedBorder).toMatchObject({
      kind: 'underline',
      side: { color: InputDecoratorRoles.primary, width: 2 },
    });
  });

  it('keeps the general border shape and takes its line from the state', () => {
    const decoration: ZarvoInputDecoration = {
      border: ZarvoInputBorder.outline({ radius: 8 }),
      errorText: 'x',
    };
    // The general border keeps its radius of 8, while its line is swapped for the one of a focused
    // error without hover, which is 2 wide.
    expect(resolveInputDecoration(decoration, focused).border).toEqual({
      kind: 'outline',
      radius: 8,
      gapPadding: 4,
      side: { color: InputDecoratorRoles.error, width: 2 },
    });
    // A filled field takes its line from activeIndicatorSide, which gives 38% opacity when
    // disabled; an unfilled one would get 12%. Disabled is tested before hover, so hovering
    // changes nothing.
    const filledHovered = resolveInputDecoration(
      { border: ZarvoInputBorder.underline(), filled: true, enabled: false },
      { ...idle, isHovering: true },
    ).border;
    expect(filledHovered.side).toEqual({
      color: withOpacity(InputDecoratorRoles.onSurface, 0.38),
      width: 1,
    });
  });

  it('leaves a border without a line without one in every state', () => {
    for (const flags of [idle, focused, { ...idle, isHovering: true }]) {
      expect(
        resolveInputDecoration({ border: ZarvoInputBorder.none }, flags).border.side,
      ).toBeNull();
      // A null side is a request for no line, and it is returned before the state's line is
      // applied, so even an error adds none.
      const lineless = ZarvoInputBorder.outline({ side: null });
      expect(
        resolveInputDecoration({ border: lineless, errorText: 'x' }, flags).border.side,
      ).toBeNull();
    }
  });

  it('picks a state-dependent general border for the current states', () => {
    // A border given as a function is called with the current states, and this happens only after
    // the state's own slot turned out to be unset.
    const decoration: ZarvoInputDecoration = {
      border: (states) =>
        states.has('focused') ? ZarvoInputBorder.outline() : ZarvoInputBorder.underline(),
    };
    expect(resolveInputDecoration(decoration, idle).border.kind).toBe('underline');
    expect(resolveInputDecoration(decoration, focused).border.kind).toBe('outline');
  });
});

describe('resolveInputDecoration: fill, hover and shadow', () => {
  // The resolver ignores isHovering for the tint: the first row expects a colour although nothing
  // hovers. It only decides whether a tint is allowed, which takes a filled, enabled and unfocused
  // field; InputBorderContainer receives the hover flag separately.
  it.each([
    ['enabled, filled', { filled: true }, idle, true],
    ['focused, filled', { filled: true }, { ...focused, isHovering: true }, false],
    ['disabled, filled', { filled: true, enabled: false }, { ...idle, isHovering: true }, false],
    ['not filled', {}, { ...idle, isHovering: true }, false],
  ] as const)('%s: hover tint %s', (_name, decoration, flags, tinted) => {
    const resolved = resolveInputDecoration(decoration, flags);
    expect(resolved.hoverColor !== 'transparent').toBe(tinted);
  });

  it('draws the shadow only for a focused, enabled field', () => {
    expect(resolveInputDecoration({}, focused).showShadow).toBe(true);
    expect(resolveInputDecoration({ enabled: false }, focused).showShadow).toBe(false);
    expect(resolveInputDecoration({}, idle).showShadow).toBe(false);
  });

  it('fills only filled fields, with the given colour or the default of the state', () => {
    // A fillColor alone paints nothing, because it is read only when filled is true.
    expect(resolveInputDecoration({ fillColor: 'white' }, idle).fillColor).toBe('transparent');
    expect(resolveInputDecoration({ filled: true, fillColor: 'white' }, idle).fillColor).toBe(
      'white',
    );
    expect(resolveInputDecoration({ filled: true, enabled: false }, idle).fillColor).toBe(
      withOpacity(InputDecoratorRoles.onSurface, 0.04),
    );
  });
});

describe('resolveInputDecoration: content padding and label room', () => {
  const underline = ZarvoInputBorder.underline();
  const outlined = ZarvoInputBorder.outline();
  // Expected values run top, right, bottom, left. Dense takes 4 off the top and bottom, so an
  // outline goes from 20 and 12 to 16 and 8. Without an outline the sides get 12 only when filled,
  // and collapsed returns zero before the border kind is looked at.
  it.each([
    ['outline', { border: outlined }, [20, 12, 12, 12]],
    ['outline, dense', { border: outlined, isDense: true }, [16, 12, 8, 12]],
    ['underline, filled', { border: underline, filled: true }, [8, 12, 8, 12]],
    [
      'underline, filled, dense',
      { border: underline, filled: true, isDense: true },
      [4, 12, 4, 12],
    ],
    ['underline', { border: underline }, [8, 0, 8, 0]],
    ['collapsed outline', { border: outlined, isCollapsed: true }, [0, 0, 0, 0]],
  ] as const)('%s', (_name, decoration, [top, right, bottom, left]) => {
    expect(resolveInputDecoration(decoration, idle).contentPadding).toEqual({
      top,
      right,
      bottom,
      left,
    });
  });

  it('keeps room for a floating label only with a label, off outlines and collapsed fields', () => {
    // An underline is the default border, so a label alone is enough to reserve the room.
    const room = (decoration: ZarvoInputDecoration) =>
      resolveInputDecoration(decoration, idle).hasLabelHeadroom;
    expect(room({ labelText: 'Nome' })).toBe(true);
    expect(room({ labelText: 'Nome', border: ZarvoInputBorder.outline() })).toBe(false);
    expect(room({ labelText: 'Nome', isCollapsed: true })).toBe(false);
    expect(room({})).toBe(false);
  });

  it('draws dense icons at 18 px', () => {
    expect(resolveInputDecoration({ isDense: true }, idle).iconSize).toBe(18);
    expect(resolveInputDecoration({}, idle).iconSize).toBe(24);
  });
});

describe('resolveInputDecoration: label and hint', () => {
  // Text or focus makes the label withdraw, and the behaviour then decides whether it may float.
  // With "never" and text present it can neither rest nor float, so it isn't shown. The hint needs
  // an empty input and no inline label, which is why "always" shows it even when idle.
  it.each([
    ['empty, idle', 'auto', idle, { inline: true, floats: false, hint: false, shown: true }],
    ['empty, focused', 'auto', focused, { inline: false, floats: true, hint: true, shown: true }],
    [
      'text, idle',
      'auto',
      { ...idle, isEmpty: false },
      { inline: false, floats: true, hint: false, shown: true },
    ],
    ['empty, always', 'always', idle, { inline: false, floats: true, hint: true, shown: true }],
    [
      'text, never',
      'never',
      { ...idle, isEmpty: false },
      { inline: false, floats: false, hint: false, shown: false },
    ],
    ['empty, never', 'never', idle, { inline: true, floats: false, hint: false, shown: true }],
  ] as const)('%s (%s)', (_name, floatingLabelBehavior, flags, expected) => {
    const resolved = resolveInputDecoration(
      { labelText: 'Nome', hintText: 'Digite', floatingLabelBehavior },
      flags,
    );
    expect({
      inline: resolved.hasInlineLabel,
      floats: resolved.labelFloats,
      hint: resolved.hintVisible,
      shown: resolved.shouldShowLabel,
    }).toEqual(expected);
  });

  it('colours the floating label like the error, unless the error style has no colour', () => {
    // The colour of errorStyle replaces the default label colour only while there is an error;
    // without one given, the label falls back to the error role.
    const withColour = resolveInputDecoration(
      { labelText: 'Nome', errorText: 'x', errorStyle: { color: 'red' } },
      focused,
    );
    expect(withColour.floatingLabelStyle.color).toBe('red');
    const plain = resolveInputDecoration({ labelText: 'Nome', errorText: 'x' }, focused);
    expect(plain.floatingLabelStyle.color).toBe(InputDecoratorRoles.error);
  });

  it('draws the prefix and suffix texts in the hint style unless given their own', () => {
    // A prefix or suffix style replaces the resolved hint style as a whole instead of being merged
    // into it, so a suffixStyle holding just a colour carries no typography class over.
    const resolved = resolveInputDecoration(
      { hintStyle: { color: 'grey' }, suffixStyle: { color: 'blue' } },
      idle,
    );
    expect(resolved.prefixStyle.color).toBe('grey');
    expect(resolved.suffixStyle.color).toBe('blue');
  });
});
