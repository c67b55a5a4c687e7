import { useEffect } from 'preact/hooks';
import type { ZarvoTextControl } from '../../../../zarvo_design_system/index';
import type { FocusRequest } from '../../../domain/shared/focus_requester';

/** An input on screen that can take the focus. */
export type Focusable = HTMLElement | ZarvoTextControl;

/** Carries out a form bloc's focus requests on the inputs on screen. */
export function useFocusRequests<T>(
  request: FocusRequest<T>,
  refs: Map<T, Focusable | null>,
): void {
  const { seq, input } = request;
  useEffect(() => {
    if (seq === 0) return;
    if (input === null) {
      // Blurring an input without the focus does nothing, so the one that has it loses it.
      for (const element of refs.values()) element?.blur();
      return;
    }
    refs.get(input)?.focus();
  }, [seq, input, refs]);
}
