import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Focus handling of a modal surface: focus moves into it when it appears, Tab and Shift+Tab
 * cycle inside it, and focus goes back to where it was when the surface goes away. Returns
 * the surface's keydown handler.
 */
export function useZarvoDialogFocus(
  surface: RefObject<HTMLElement | null>,
  onEscape?: () => void,
): (event: KeyboardEvent) => void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    surface.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [surface]);

  return (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab' || !surface.current) return;
    const targets = [...surface.current.querySelectorAll<HTMLElement>(focusable)];
    const first = targets[0];
    const last = targets[targets.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === surface.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
