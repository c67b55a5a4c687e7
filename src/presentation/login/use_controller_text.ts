/*
 * Copies a TextEditingController's text into component state through a listener that is removed on
 * unmount or when the controller changes.
 */
import { useEffect, useState } from 'preact/hooks';
import type { TextEditingController } from '../../domain/shared/input_controller_entity';

/** The controller's text; the view redraws whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    // Catches a text set after the first draw but before the listener was added.
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);
  return text;
}
