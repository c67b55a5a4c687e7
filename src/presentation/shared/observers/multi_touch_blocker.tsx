/*
 * Wraps its children and filters pointer events in the capture phase, before the children get
 * them. The recognizer decides on each pointer that goes down; a refused id goes into swallowed,
 * and its lift and click are stopped by that id. With finger 7 down, finger 8 is refused, and a
 * finger that lands after 7 lifts gets through.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { OnlyOnePointerRecognizer } from './only_one_pointer_recognizer';

/** Lets only one finger at a time act inside it. */
export function MultiTouchBlocker(props: { children?: ComponentChildren }): JSX.Element {
  const recognizer = useRef(new OnlyOnePointerRecognizer());
  // Pointers taken by the blocker, whose later events (and click) the child must not see.
  const swallowed = useRef(new Set<number>());

  const onDown = (event: PointerEvent): void => {
    if (recognizer.current.addPointer(event.pointerId) === 'swallow') {
      swallowed.current.add(event.pointerId);
      event.stopPropagation();
      event.preventDefault();
    }
  };
  const onUpOrCancel = (event: PointerEvent): void => {
    recognizer.current.handleEvent(event.pointerId, false);
    // The id stays in the set here because the click follows the lift and still has to be matched.
    if (swallowed.current.has(event.pointerId)) event.stopPropagation();
  };
  const onClick = (event: MouseEvent): void => {
    // A click that carries no pointerId cannot be matched and passes through.
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (pointerId !== undefined && swallowed.current.delete(pointerId)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  return (
    <div
      onPointerDownCapture={onDown}
      onPointerUpCapture={onUpOrCancel}
      onPointerCancelCapture={onUpOrCancel}
      onClickCapture={onClick}
    >
      {props.children}
    </div>
  );
}
