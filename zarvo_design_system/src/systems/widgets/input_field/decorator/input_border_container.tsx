import type { ComponentChildren, JSX } from 'preact';
import type { ZarvoInputBorder } from './zarvo_input_border';
import styles from './input_border_container.module.css';

export interface InputBorderContainerProps {
  readonly border: ZarvoInputBorder;
  /** Any CSS colour; transparent paints no fill. */
  readonly fillColor: string;
  /** The tint laid over the fill while hovering. */
  readonly hoverColor: string;
  readonly isHovering: boolean;
  /** The soft shadow of a focused, enabled field. */
  readonly showShadow: boolean;
  readonly children?: ComponentChildren;
}

/**
 * The field's box: fill, hover tint and the border of the current state. A change of border
 * colour or width animates; the 8 px rounded box under it casts the focus shadow.
 */
export function InputBorderContainer(props: InputBorderContainerProps): JSX.Element {
  const { border } = props;
  const side = border.side;
  const width = side?.width ?? 0;
  const radius =
    border.kind === 'outline'
      ? `${border.radius}px`
      : border.kind === 'underline'
        ? `${border.radius}px ${border.radius}px 0 0`
        : '0';
  const widths =
    border.kind === 'outline' ? `${width}px` : `0 0 ${border.kind === 'underline' ? width : 0}px`;

  const classes = [styles.container];
  if (props.isHovering) classes.push(styles.hovering);
  return (
    <div class={`${styles.shadowBox} ${props.showShadow ? styles.shadow : ''}`}>
      <div
        class={classes.join(' ')}
        data-border={border.kind}
        style={{
          '--zarvo-input-radius': radius,
          '--zarvo-input-fill': props.fillColor,
          '--zarvo-input-hover': props.hoverColor,
          '--zarvo-input-border-color': side?.color ?? 'transparent',
          '--zarvo-input-border-widths': widths,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
