import type { ComponentChildren } from 'preact';
import { InputDecoratorDefaults, InputDecoratorTextStyles } from './input_decorator_defaults';
import { ZarvoEdgeInsets } from './zarvo_edge_insets';
import { ZarvoInputBorder } from './zarvo_input_border';
import type { ZarvoInputDecoration } from './zarvo_input_decoration';
import { resolveStateValue, zarvoInputStates, type ZarvoInputStates } from './zarvo_input_states';
import { mergeInputTextStyles, type ZarvoInputTextStyle } from './zarvo_input_text_style';

/** The flags the decorator is drawn for. */
export interface InputDecoratorFlags {
  /** The input has focus. */
  readonly isFocused: boolean;
  /** A mouse is over the field. */
  readonly isHovering: boolean;
  /** The input holds no text. */
  readonly isEmpty: boolean;
  /** The field's own text style, merged into the label and hint styles. */
  readonly baseStyle?: ZarvoInputTextStyle;
}

/** Everything the decorator draws, worked out for one state. */
export interface ResolvedInputDecoration {
  readonly states: ZarvoInputStates;
  readonly enabled: boolean;
  readonly hasError: boolean;
  /** The label is out of the way of the text (text present, or focus). */
  readonly labelShouldWithdraw: boolean;
  /** The label rests inside the field. */
  readonly hasInlineLabel: boolean;
  /** The label is drawn at all (it fades out when it may neither rest nor float). */
  readonly shouldShowLabel: boolean;
  /** The label is (moving to) floating. */
  readonly labelFloats: boolean;
  readonly hintVisible: boolean;
  readonly border: ZarvoInputBorder;
  readonly fillColor: string;
  readonly hoverColor: string;
  readonly showShadow: boolean;
  readonly inputStyle: ZarvoInputTextStyle;
  readonly inlineLabelStyle: ZarvoInputTextStyle;
  readonly floatingLabelStyle: ZarvoInputTextStyle;
  readonly hintStyle: ZarvoInputTextStyle;
  readonly helperStyle: ZarvoInputTextStyle;
  readonly errorStyle: ZarvoInputTextStyle;
  readonly counterStyle: ZarvoInputTextStyle;
  readonly prefixStyle: ZarvoInputTextStyle;
  readonly suffixStyle: ZarvoInputTextStyle;
  readonly iconColor: string;
  readonly prefixIconColor: string;
  readonly suffixIconColor: string;
  readonly contentPadding: ZarvoEdgeInsets;
  /** Room above the input for a floating label (underline and no border, with a label). */
  readonly hasLabelHeadroom: boolean;
  /** Side of the icons, in CSS pixels. */
  readonly iconSize: number;
}

/** Whether a view slot holds something (an empty fragment counts: it is a view). */
export function isPresent(view: ComponentChildren): boolean {
  return view !== undefined && view !== null && view !== false;
}

/** The decoration shows an error: an error text or an error view. */
export function decorationHasError(decoration: ZarvoInputDecoration): boolean {
  return decoration.errorText !== undefined || isPresent(decoration.error);
}

/** The decoration has a helper line. */
export function decorationHasHelper(decoration: ZarvoInputDecoration): boolean {
  return decoration.helperText !== undefined || isPresent(decoration.helper);
}

/** The decoration has a counter to show. */
export function decorationHasCounter(decoration: ZarvoInputDecoration): boolean {
  return isPresent(decoration.counter) || Boolean(decoration.counterText);
}

/** The decoration has a label. */
export function decorationHasLabel(decoration: ZarvoInputDecoration): boolean {
  return decoration.labelText !== undefined || isPresent(decoration.label);
}

/** Works out borders, colours, styles and padding of `decoration` for the given flags. */
export function resolveInputDecoration(
  decoration: ZarvoInputDecoration,
  flags: InputDecoratorFlags,
): ResolvedInputDecoration {
  const enabled = decoration.enabled ?? true;
  const hasError = decorationHasError(decoration);
  const states = zarvoInputStates({
    enabled,
    focused: flags.isFocused,
    hovering: flags.isHovering,
    error: hasError,
  });
  const behavior = decoration.floatingLabelBehavior ?? 'auto';
  const filled = decoration.filled ?? false;
  const isCollapsed = decoration.isCollapsed ?? false;
  const isDense = decoration.isDense ?? false;
  const hasLabel = decorationHasLabel(decoration);

  const labelShouldWithdraw = !flags.isEmpty || (flags.isFocused && enabled);
  const hasInlineLabel = !labelShouldWithdraw && hasLabel && behavior !== 'always';
  const shouldShowLabel = hasInlineLabel || behavior !== 'never';
  const labelFloats = behavior === 'always' || (behavior === 'auto' && labelShouldWithdraw);

  const border = borderFor(decoration, states, filled);
  const { titleMedium } = InputDecoratorTextStyles;
  const base = flags.baseStyle;
  const labelStyle = resolveStateValue(decoration.labelStyle, states);
  const floatingStyle = resolveStateValue(decoration.floatingLabelStyle, states);

  let floatingDefault = InputDecoratorDefaults.labelStyle(states);
  if (hasError && decoration.errorStyle?.color !== undefined) {
    floatingDefault = { ...floatingDefault, color: decoration.errorStyle.color };
  }
  floatingDefault = mergeInputTextStyles(floatingDefault, floatingStyle ?? labelStyle);

  const hintStyle = mergeInputTextStyles(
    titleMedium,
    base,
    InputDecoratorDefaults.hintStyle(states),
    resolveStateValue(decoration.hintStyle, states),
  );
  const helperStyle = mergeInputTextStyles(
    InputDecoratorDefaults.helperStyle(states),
    resolveStateValue(decoration.helperStyle, states),
  );

  return {
    states,
    enabled,
    hasError,
    labelShouldWithdraw,
    hasInlineLabel,
    shouldShowLabel,
    labelFloats,
    hintVisible: flags.isEmpty && !hasInlineLabel,
    border,
    fillColor: filled
      ? (resolveStateValue(decoration.fillColor, states) ??
        InputDecoratorDefaults.fillColor(states))
      : 'transparent',
    hoverColor:
      filled && !flags.isFocused && enabled
        ? (decoration.hoverColor ?? InputDecoratorDefaults.hoverColor())
        : 'transparent',
    showShadow: flags.isFocused && enabled,
    inputStyle: mergeInputTextStyles(
      InputDecoratorTextStyles.bodyLarge,
      { color: InputDecoratorDefaults.inputColor(states) },
      base,
    ),
    inlineLabelStyle: mergeInputTextStyles(
      titleMedium,
      base,
      InputDecoratorDefaults.labelStyle(states),
      labelStyle,
    ),
    floatingLabelStyle: mergeInputTextStyles(titleMedium, base, floatingDefault, floatingStyle),
    hintStyle,
    helperStyle,
    errorStyle: mergeInputTextStyles(InputDecoratorDefaults.errorStyle(), decoration.errorStyle),
    counterStyle: mergeInputTextStyles(
      helperStyle,
      resolveStateValue(decoration.counterStyle, states),
    ),
    prefixStyle: resolveStateValue(decoration.prefixStyle, states) ?? hintStyle,
    suffixStyle: resolveStateValue(decoration.suffixStyle, states) ?? hintStyle,
    iconColor:
      resolveStateValue(decoration.iconColor, states) ?? InputDecoratorDefaults.iconColor(),
    prefixIconColor:
      resolveStateValue(decoration.prefixIconColor, states) ??
      InputDecoratorDefaults.prefixIconColor(),
    suffixIconColor:
      resolveStateValue(decoration.suffixIconColor, states) ??
      InputDecoratorDefaults.suffixIconColor(states),
    contentPadding:
      decoration.contentPadding ?? defaultContentPadding(border, filled, isDense, isCollapsed),
    hasLabelHeadroom: hasLabel && !isCollapsed && border.kind !== 'outline',
    iconSize: isDense ? 18 : 24,
  };
}

/** The border of the state: the state's own border, else the default one. */
function borderFor(
  decoration: ZarvoInputDecoration,
  states: ZarvoInputStates,
  filled: boolean,
): ZarvoInputBorder {
  const focused = states.has('focused');
  const error = states.has('error');
  let border: ZarvoInputBorder | undefined;
  if (states.has('disabled')) {
    border = error ? decoration.errorBorder : decoration.disabledBorder;
  } else if (focused) {
    border = error ? decoration.focusedErrorBorder : decoration.focusedBorder;
  } else {
    border = error ? decoration.errorBorder : decoration.enabledBorder;
  }
  if (border !== undefined) return border;

  const base =
    resolveStateValue(decoration.border, states) ??
    ZarvoInputBorder.underline({ side: { color: 'black', width: 1 }, radius: 4 });
  // A border drawn without a line stays without one in every state.
  if (base.side === null) return base;
  const side = filled
    ? InputDecoratorDefaults.activeIndicatorSide(states)
    : InputDecoratorDefaults.outlineSide(states);
  return ZarvoInputBorder.withSide(base, side);
}

function defaultContentPadding(
  border: ZarvoInputBorder,
  filled: boolean,
  isDense: boolean,
  isCollapsed: boolean,
): ZarvoEdgeInsets {
  if (isCollapsed) return ZarvoEdgeInsets.zero;
  if (border.kind === 'outline') {
    return isDense
      ? ZarvoEdgeInsets.only({ left: 12, top: 16, right: 12, bottom: 8 })
      : ZarvoEdgeInsets.only({ left: 12, top: 20, right: 12, bottom: 12 });
  }
  return ZarvoEdgeInsets.symmetric({ horizontal: filled ? 12 : 0, vertical: isDense ? 4 : 8 });
}
