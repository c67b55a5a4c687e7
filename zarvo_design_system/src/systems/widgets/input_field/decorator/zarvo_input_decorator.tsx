/*
 * Renders an input field's surroundings from a decoration and the focus, hover and empty flags its
 * caller passes in. Each render first hands both to resolveInputDecoration, then turns the
 * resulting styles, colours, border and visibility flags into label, hint and counter elements
 * placed around the caller's input. InputBorderContainer receives the border and fill, AffixText
 * the prefix and suffix, and HelperError the line below. A ref noting the last error text is all
 * that this component keeps between renders; it handles no events, so new flags must come from the
 * caller.
 */
import type { ComponentChildren, CSSProperties, JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { AffixText } from './affix_text';
import { HelperError } from './helper_error';
import { InputBorderContainer } from './input_border_container';
import {
  decorationHasCounter,
  decorationHasLabel,
  isPresent,
  resolveInputDecoration,
} from './resolve_input_decoration';
import type { ZarvoBoxConstraints } from './zarvo_box_constraints';
import type { ZarvoInputDecoration } from './zarvo_input_decoration';
import type { ZarvoInputTextStyle } from './zarvo_input_text_style';
import type { ZarvoTextAlign, ZarvoTextAlignVertical } from './zarvo_text_align';
import styles from './zarvo_input_decorator.module.css';

/** Element ids of the decorator's texts, so that the input can point at them. */
export interface ZarvoInputDecoratorIds {
  /** The input the label names. */
  readonly input: string;
  readonly hint: string;
  readonly helper: string;
  readonly error: string;
  /**
   * Set on the counter whether it is a view or a text, so one description reference serves both.
   */
  readonly counter: string;
}

export interface ZarvoInputDecoratorProps {
  readonly decoration: ZarvoInputDecoration;
  /** The input's text style; merged into the label and hint styles. */
  readonly baseStyle?: ZarvoInputTextStyle;
  readonly textAlign?: ZarvoTextAlign;
  readonly textAlignVertical?: ZarvoTextAlignVertical;
  readonly isFocused: boolean;
  readonly isHovering: boolean;
  readonly isEmpty: boolean;
  /** Ids for the label (`for`) and the texts the input is described by. */
  readonly ids?: ZarvoInputDecoratorIds;
  /** The editable input. */
  readonly children?: ComponentChildren;
}

/**
 * Draws a decoration around an input for its current state: border, fill, shadow, label,
 * hint, prefix and suffix, icons, the helper/error line and the counter.
 */
export function ZarvoInputDecorator(props: ZarvoInputDecoratorProps): JSX.Element {
  const { decoration, ids } = props;
  const resolved = resolveInputDecoration(decoration, props);
  const hasLabel = decorationHasLabel(decoration);
  const border = resolved.border;
  // A collapsed field with an outline border does not count as outlined here: its row defaults to
  // the top and its label lacks the outline class, though the container still gets that border.
  const isOutline = border.kind === 'outline' && !(decoration.isCollapsed ?? false);
  const alignVertical = props.textAlignVertical ?? (isOutline ? 0 : -1);
  const padding = resolved.contentPadding;
  // The 48 px cover padding and input row together, so the block below subtracts the padding: 12
  // above and 12 below leave a 24 px minimum, while 30 and 30 give -12, which max() raises to 0.
  const minHeight = decoration.isDense || decoration.isCollapsed ? undefined : 48;

  // A new error text shakes the floating label once.
  const shake = useRef({ errorText: decoration.errorText, count: 0 });
  // The ref starts with the first text, so a field mounted with an error does not shake. Clearing
  // the error stores undefined, so the same message coming back counts as new.
  if (shake.current.errorText !== decoration.errorText) {
    // The count is the key of the label's inner span: raising it makes Preact mount a fresh span,
    // which restarts the animation. Renders with an unchanged count keep the span and do not
    // replay it.
    if (decoration.errorText !== undefined && resolved.labelFloats) shake.current.count += 1;
    // Stored even when no shake was counted; otherwise a message that came while the label rested
    // would shake it once it floats.
    shake.current.errorText = decoration.errorText;
  }

  const labelStyle = resolved.labelFloats ? resolved.floatingLabelStyle : resolved.inlineLabelStyle;
  // A hidden label stays in the page at opacity 0, so the label element can still name the input
  // it points at.
  const label = hasLabel ? (
    <LabelElement
      inputId={ids?.input}
      class={[
        styles.label,
        labelStyle.class,
        resolved.labelFloats ? styles.labelFloating : '',
        isOutline ? styles.labelOnOutline : '',
        decoration.floatingLabelAlignment === 'center' ? styles.labelCentred : '',
        decoration.alignLabelWithHint ? styles.labelWithHint : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={{
        color: labelStyle.color,
        fontStyle: labelStyle.fontStyle,
        opacity: resolved.shouldShowLabel ? 1 : 0,
        textAlign: props.textAlign,
      }}
    >
      <span key={shake.current.count} class={shake.current.count > 0 ? styles.shaking : undefined}>
        {isPresent(decoration.label) ? decoration.label : decoration.labelText}
      </span>
    </LabelElement>
  ) : null;

  // Only an undefined hint text leaves the element out. Otherwise it stays mounted and changes
  // opacity, which lets it fade both ways. A maximum of 3 lines selects the clamped class; 1 or
  // none selects the single-line class.
  const hint =
    decoration.hintText === undefined ? null : (
      <span
        id={ids?.hint}
        aria-hidden="true"
        class={[
          styles.hint,
          resolved.hintStyle.class,
          decoration.hintMaxLines !== undefined && decoration.hintMaxLines > 1
            ? styles.hintClamped
            : styles.hintSingle,
        ]
          .filter(Boolean)
          .join(' ')}
        style={{
          color: resolved.hintStyle.color,
          fontStyle: resolved.hintStyle.fontStyle,
          opacity: resolved.hintVisible ? 1 : 0,
          textAlign: props.textAlign,
          transitionDuration: `${decoration.hintFadeDuration ?? 20}ms`,
          '--zarvo-line-clamp': decoration.hintMaxLines,
        }}
      >
        {decoration.hintText}
      </span>
    );

  // A view wins and gets neither the live region nor the semantic label, which belong to the text
  // form. The text is announced politely only while focused, so counters of other fields stay
  // quiet.
  const counter = isPresent(decoration.counter) ? (
    <div class={styles.counter} id={ids?.counter}>
      {decoration.counter}
    </div>
  ) : decorationHasCounter(decoration) ? (
    <p
      id={ids?.counter}
      class={[styles.counter, styles.counterText, resolved.counterStyle.class]
        .filter(Boolean)
        .join(' ')}
      style={{ color: resolved.counterStyle.color }}
      aria-live={props.isFocused ? 'polite' : undefined}
      aria-label={decoration.semanticCounterText}
    >
      {decoration.counterText}
    </p>
  ) : null;

  const iconSize = `${resolved.iconSize}px`;
  // Preact omits a data attribute whose value is undefined but writes an empty string, so styles
  // can select on presence. A prefix or suffix icon sets the content padding on its side to 0,
  // while the line below the field keeps the full left and right padding.
  return (
    <div
      class={[styles.decorator, isPresent(decoration.icon) ? styles.withIcon : '']
        .filter(Boolean)
        .join(' ')}
      style={{ ...constraintStyle(decoration.constraints), '--zarvo-input-icon-size': iconSize }}
      data-focused={props.isFocused ? '' : undefined}
      data-error={resolved.hasError ? '' : undefined}
      data-disabled={resolved.enabled ? undefined : ''}
    >
      {isPresent(decoration.icon) && (
        <span class={styles.icon} style={{ color: resolved.iconColor }}>
          {decoration.icon}
        </span>
      )}
      <InputBorderContainer
        border={border}
        fillColor={resolved.fillColor}
        hoverColor={resolved.hoverColor}
        isHovering={props.isHovering}
        showShadow={resolved.showShadow}
      >
        {isPresent(decoration.prefixIcon) && (
          <span
            class={styles.sideIcon}
            style={{
              color: resolved.prefixIconColor,
              ...constraintStyle(decoration.prefixIconConstraints ?? minIconBox),
            }}
          >
            {decoration.prefixIcon}
          </span>
        )}
        <div
          class={styles.content}
          style={{
            paddingTop: `${padding.top}px`,
            paddingBottom: `${padding.bottom}px`,
            paddingLeft: isPresent(decoration.prefixIcon) ? 0 : `${padding.left}px`,
            paddingRight: isPresent(decoration.suffixIcon) ? 0 : `${padding.right}px`,
            justifyContent: verticalPlaces[alignVertical],
            '--zarvo-input-pad-top': `${padding.top}px`,
            '--zarvo-input-pad-left': `${isPresent(decoration.prefixIcon) ? 0 : padding.left}px`,
            '--zarvo-input-pad-right': `${isPresent(decoration.suffixIcon) ? 0 : padding.right}px`,
          }}
        >
          {label}
          <div
            class={styles.block}
            style={{
              minHeight:
                minHeight === undefined
                  ? undefined
                  : `max(0px, ${minHeight - padding.top - padding.bottom}px)`,
            }}
          >
            {resolved.hasLabelHeadroom && (
              <span
                class={[styles.headroom, resolved.inlineLabelStyle.class].filter(Boolean).join(' ')}
                aria-hidden="true"
              />
            )}
            <div class={styles.row}>
              <AffixText
                slot="prefix"
                labelIsWithdrawn={resolved.labelShouldWithdraw}
                text={decoration.prefixText}
                style={resolved.prefixStyle}
                child={decoration.prefix}
              />
              <div class={styles.input} style={{ textAlign: props.textAlign }}>
                {hint}
                {props.children}
              </div>
              <AffixText
                slot="suffix"
                labelIsWithdrawn={resolved.labelShouldWithdraw}
                text={decoration.suffixText}
                style={resolved.suffixStyle}
                child={decoration.suffix}
              />
            </div>
          </div>
        </div>
        {isPresent(decoration.suffixIcon) && (
          <span
            class={styles.sideIcon}
            style={{
              color: resolved.suffixIconColor,
              ...constraintStyle(decoration.suffixIconConstraints ?? minIconBox),
            }}
          >
            {decoration.suffixIcon}
          </span>
        )}
      </InputBorderContainer>
      <div
        class={styles.subtext}
        style={{ paddingLeft: `${padding.left}px`, paddingRight: `${padding.right}px` }}
      >
        <HelperError
          textAlign={props.textAlign}
          helper={decoration.helper}
          helperText={decoration.helperText}
          helperStyle={resolved.helperStyle}
          helperMaxLines={decoration.helperMaxLines}
          error={decoration.error}
          errorText={decoration.errorText}
          errorStyle={resolved.errorStyle}
          errorMaxLines={decoration.errorMaxLines}
          helperId={ids?.helper}
          errorId={ids?.error}
        />
        {counter}
      </div>
    </div>
  );
}

/**
 * Used only when the decoration gives no constraints for that icon. The two are not merged:
 * passing just a maxWidth drops both minimums.
 */
const minIconBox: ZarvoBoxConstraints = { minWidth: 48, minHeight: 48 };

const verticalPlaces: Record<ZarvoTextAlignVertical, string> = {
  [-1]: 'flex-start',
  [0]: 'center',
  [1]: 'flex-end',
};

function constraintStyle(constraints: ZarvoBoxConstraints | undefined): CSSProperties {
  if (constraints === undefined) return {};
  // Infinity and NaN yield no style, so an infinite maximum means unlimited; 0 is finite and
  // becomes 0px, a real limit.
  const px = (value: number | undefined) =>
    value === undefined || !Number.isFinite(value) ? undefined : `${value}px`;
  return {
    minWidth: px(constraints.minWidth),
    maxWidth: px(constraints.maxWidth),
    minHeight: px(constraints.minHeight),
    maxHeight: px(constraints.maxHeight),
  };
}

/**
 * Without an input id a label has nothing to point at, so a span carries the same class and style.
 * Gaining or losing the id swaps the element and remounts its content.
 */
function LabelElement(props: {
  inputId: string | undefined;
  class: string;
  style: CSSProperties;
  children: ComponentChildren;
}): JSX.Element {
  return props.inputId === undefined ? (
    <span class={props.class} style={props.style}>
      {props.children}
    </span>
  ) : (
    <label for={props.inputId} class={props.class} style={props.style}>
      {props.children}
    </label>
  );
}
