import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * Draws its children in a task after the one that mounted it, nothing before: a page opened by
 * a task already long (the rating, by the ride's last record) builds its content in a task of
 * its own. A page sliding in from off screen shows nothing of it in the first frame anyway.
 */
export function DrawnInOwnTask({ children }: { children: ComponentChildren }) {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (drawn) return undefined;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
  return drawn ? <>{children}</> : null;
}
