import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

export interface MediaQueryObserverProps {
  /** The platform's accessible-navigation flag (a screen reader navigates the app). */
  accessibleNavigation: boolean;
  /** Told each change of the flag; it feeds the accessibility-mode state holder. */
  onAccessibleNavigationChanged: (accessibleNavigation: boolean) => void;
  children?: ComponentChildren;
}

/** Reports changes of the accessible-navigation flag; nothing at start unless it is on. */
export function MediaQueryObserver(props: MediaQueryObserverProps): JSX.Element {
  const last = useRef(false);
  const { accessibleNavigation, onAccessibleNavigationChanged } = props;
  useEffect(() => {
    if (accessibleNavigation === last.current) return;
    last.current = accessibleNavigation;
    onAccessibleNavigationChanged(accessibleNavigation);
  }, [accessibleNavigation, onAccessibleNavigationChanged]);
  return <>{props.children}</>;
}
