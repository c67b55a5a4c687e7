import type { ComponentChildren } from 'preact';
import type { ZarvoBoxConstraints } from './zarvo_box_constraints';
import type { ZarvoEdgeInsets } from './zarvo_edge_insets';
import type { ZarvoInputBorder } from './zarvo_input_border';
import type { ZarvoStateValue } from './zarvo_input_states';
import type { ZarvoInputTextStyle } from './zarvo_input_text_style';

/** When the label leaves its resting place inside the field for the top edge. */
export type ZarvoFloatingLabelBehavior = 'auto' | 'always' | 'never';

/** Where the floating label sits along the top edge. */
export type ZarvoFloatingLabelAlignment = 'start' | 'center';

/**
 * Everything the input decorator draws around an input: label, hint, helper and error line,
 * counter, icons, prefix and suffix, fill and the border of each state. Every member is
 * optional; the decorator fills in its defaults. A view wins over the text given for the same place.
 */
export interface ZarvoInputDecoration {
  /** An icon before the field, outside its border. */
  readonly icon?: ComponentChildren;
  /** Colour of `icon`. */
  readonly iconColor?: ZarvoStateValue<string>;

  /** The label as a view. */
  readonly label?: ComponentChildren;
  /** The label's text. */
  readonly labelText?: string;
  /** Style of the label resting inside the field. */
  readonly labelStyle?: ZarvoStateValue<ZarvoInputTextStyle>;
  /** Style of the label floating on the top edge. */
  readonly floatingLabelStyle?: ZarvoStateValue<ZarvoInputTextStyle>;
  /** When the label floats. */
  readonly floatingLabelBehavior?: ZarvoFloatingLabelBehavior;
  /** Where the floating label sits. */
  readonly floatingLabelAlignment?: ZarvoFloatingLabelAlignment;
  /** Rest the label on the input's first line rather than in the middle of the field. */
  readonly alignLabelWithHint?: boolean;

  /** The helper line under the field as a view. */
  readonly helper?: ComponentChildren;
  /** The helper line's text. */
  readonly helperText?: string;
  /** Style of the helper text. */
  readonly helperStyle?: ZarvoStateValue<ZarvoInputTextStyle>;
  /** Most lines of the helper text before it is cut with an ellipsis. */
  readonly helperMaxLines?: number;

  /** What the empty field shows where the text goes. */
  readonly hintText?: string;
  /** Style of the hint. */
  readonly hintStyle?: ZarvoStateValue<ZarvoInputTextStyle>;
  /** Most lines of the hint. */
  readonly hintMaxLines?: number;
  /** How long the hint takes to fade, in milliseconds (20 when unset). */
  readonly hintFadeDuration?: number;

  /** The error as a view; an empty view shows the error state with no message. */
  readonly error?: ComponentChildren;
  /** The error message, replacing the helper line. */
  readonly errorText?: string;
  /** Style of the error text. */
  readonly errorStyle?: ZarvoInputTextStyle;
  /** Most lines of the error text. */
  readonly errorMaxLines?: number;

  /** Smaller icons, less padding and no minimum height. */
  readonly isDense?: boolean;
  /** No padding, no label room and no minimum height. */
  readonly isCollapsed?: boolean;
  /** Space between the border and the input row; the border kind's default when unset. */
  readonly contentPadding?: ZarvoEdgeInsets;
  /** Limits on the size of the whole decorator. */
  readonly constraints?: ZarvoBoxConstraints;

  /** An icon inside the border, before the text. */
  readonly prefixIcon?: ComponentChildren;
  /** Size limits of the prefix icon's box (at least 48 × 48 when unset). */
  readonly prefixIconConstraints?: ZarvoBoxConstraints;
  /** Colour of the prefix icon. */
  readonly prefixIconColor?: ZarvoStateValue<string>;
  /** A view just before the text, shown while the label is out of the way. */
  readonly prefix?: ComponentChildren;
  /** A text just before the input, shown while the label is out of the way. */
  readonly prefixText?: string;
  /** Style of the prefix text. */
  readonly prefixStyle?: ZarvoStateValue<ZarvoInputTextStyle>;

  /** An icon inside the border, after the text. */
  readonly suffixIcon?: ComponentChildren;
  /** Size limits of the suffix icon's box (at least 48 × 48 when unset). */
  readonly suffixIconConstraints?: ZarvoBoxConstraints;
  /** Colour of the suffix icon. */
  readonly suffixIconColor?: ZarvoStateValue<string>;
  /** A view just after the text, shown while the label is out of the way. */
  readonly suffix?: ComponentChildren;
  /** A text just after the input, shown while the label is out of the way. */
  readonly suffixText?: string;
  /** Style of the suffix text. */
  readonly suffixStyle?: ZarvoStateValue<ZarvoInputTextStyle>;

  /** The counter under the field's end as a view. */
  readonly counter?: ComponentChildren;
  /** The counter's text; an empty text shows no counter. */
  readonly counterText?: string;
  /** Style of the counter text. */
  readonly counterStyle?: ZarvoStateValue<ZarvoInputTextStyle>;
  /** What screen readers read for the counter instead of its text. */
  readonly semanticCounterText?: string;

  /** Whether the field has a fill. */
  readonly filled?: boolean;
  /** The fill; the default set's when unset. */
  readonly fillColor?: ZarvoStateValue<string>;
  /** The tint over the fill while a mouse hovers an enabled, unfocused, filled field. */
  readonly hoverColor?: string;

  /** The border when no state border applies; its line is the default set's. */
  readonly border?: ZarvoStateValue<ZarvoInputBorder>;
  /** Enabled, not focused, no error. */
  readonly enabledBorder?: ZarvoInputBorder;
  /** Focused, no error. */
  readonly focusedBorder?: ZarvoInputBorder;
  /** With an error, not focused (also when disabled). */
  readonly errorBorder?: ZarvoInputBorder;
  /** Focused with an error. */
  readonly focusedErrorBorder?: ZarvoInputBorder;
  /** Disabled, no error. */
  readonly disabledBorder?: ZarvoInputBorder;

  /** False draws the disabled state; true when unset. */
  readonly enabled?: boolean;
}
