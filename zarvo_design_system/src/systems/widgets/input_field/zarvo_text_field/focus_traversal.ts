const focusable =
  'input:not([type="hidden"]), textarea, select, button, a[href], [tabindex], [contenteditable="true"]';

/**
 * Moves focus to the next (or previous) control in the page's tab order, as the keyboard's
 * "next" key does. Returns whether focus moved.
 */
export function moveFocusFrom(element: HTMLElement, step: 1 | -1): boolean {
  const candidates = [...element.ownerDocument.querySelectorAll<HTMLElement>(focusable)].filter(
    (candidate) => candidate === element || isTabbable(candidate),
  );
  const index = candidates.indexOf(element);
  const target = index < 0 ? undefined : candidates[index + step];
  if (target === undefined) return false;
  target.focus();
  return true;
}

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLInputElement).disabled) return false;
  if (element.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0;
}
