import type { CSSProperties, JSX } from 'preact';
import styles from './zarvo_divider.module.css';

export interface ZarvoDividerProps {
  /** Thickness in CSS pixels: 1 for a hairline, 8 for a section gap. */
  height?: number;
  /** Space around the rule: a CSS margin, or pixels on every side. */
  margin?: string | number;
}

/** The grey rule between rows and sections. */
export function ZarvoDivider({ height = 1, margin }: ZarvoDividerProps): JSX.Element {
  const style: CSSProperties = { height: `${height}px` };
  if (margin !== undefined) style.margin = typeof margin === 'number' ? `${margin}px` : margin;
  return <div class={styles.divider} style={style} />;
}
