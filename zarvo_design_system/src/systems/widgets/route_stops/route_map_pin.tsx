import type { JSX } from 'preact';
import styles from './route_map_pin.module.css';

export interface RouteMapPinProps {
  /** Draws the line half above the dot (every stop but the first). */
  hasLineAbove: boolean;
  /** Draws the line half below the dot (every stop but the last). */
  hasLineBelow: boolean;
  /** A stop still ahead; passed stops are grey. */
  isActive: boolean;
}

/**
 * Colour of a stop's dot: grey once passed, dark for the origin and intermediate stops, the
 * style colour for the destination.
 */
export function routeMapPinColor(props: RouteMapPinProps): string {
  if (!props.isActive) return 'var(--zarvo-secondary)';
  if (!props.hasLineAbove || props.hasLineBelow) return 'var(--zarvo-text)';
  return 'var(--zarvo-style)';
}

/** The vertical marker of one stop of a route: a ringed dot between two line halves. */
export function RouteMapPin(props: RouteMapPinProps): JSX.Element {
  // Intermediate stops get a thin ring, the ends of the route a thick one.
  const ring = props.hasLineAbove && props.hasLineBelow ? styles.thinRing : styles.thickRing;
  return (
    <span class={styles.pin} aria-hidden="true">
      <span class={`${styles.line} ${props.hasLineAbove ? styles.lineShown : ''}`} />
      <span
        class={`${styles.dot} ${ring}`}
        style={{ '--route-map-pin-color': routeMapPinColor(props) }}
      />
      <span class={`${styles.line} ${props.hasLineBelow ? styles.lineShown : ''}`} />
    </span>
  );
}
