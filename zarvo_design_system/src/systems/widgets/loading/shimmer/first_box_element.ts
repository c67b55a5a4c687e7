/**
 * The first element at or below `element`'s children that draws a box: wrappers shown with
 * `display: contents` (the shimmer's own, for one) are looked through.
 */
export function firstBoxElement(element: Element): Element | undefined {
  let child = element.firstElementChild;
  while (child && generatesNoBox(child)) child = child.firstElementChild;
  return child ?? undefined;
}

function generatesNoBox(element: Element): boolean {
  if (
    element.hasAttribute('data-zarvo-shimmer') ||
    element.hasAttribute('data-zarvo-shimmer-loading')
  ) {
    return true;
  }
  return getComputedStyle(element).display === 'contents';
}
