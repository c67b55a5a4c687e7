import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import styles from './fade_in_on_appear.module.css';

/**
 * Shows `children` while `visible`; when they come after the first draw they fade in over
 * 500 ms. What is there from the start shows at once, as nothing changed.
 */
export function FadeInOnAppear(props: { visible: boolean; children: ComponentChildren }) {
  const shownAtFirst = useRef(props.visible);
  if (!props.visible) {
    shownAtFirst.current = false;
    return null;
  }
  return <div class={shownAtFirst.current ? styles.shown : styles.fadeIn}>{props.children}</div>;
}
