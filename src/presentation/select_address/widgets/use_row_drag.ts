import type { TargetedPointerEvent } from 'preact';
import { useRef } from 'preact/hooks';
import { dragTarget } from '../../../domain/select_address/address_rows';

interface DragSession {
  readonly index: number;
  readonly count: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly rowHeight: number;
  offset: number;
}

/** What the list needs to let its rows be dragged by their handles. */
export interface RowDrag {
  /** Registers the list element, whose `data-dragging` lets the other rows glide. */
  readonly listRef: (element: HTMLElement | null) => void;
  /** Registers row `index`'s element. */
  readonly rowRef: (index: number, element: HTMLElement | null) => void;
  /** The pointer handlers of row `index`'s handle in a list of `count` rows. */
  readonly handleProps: (index: number, count: number) => HandleProps;
}

type HandleEvent = TargetedPointerEvent<HTMLElement>;

/** The pointer handlers of a drag handle. */
interface HandleProps {
  onPointerDown(event: HandleEvent): void;
  onPointerMove(event: HandleEvent): void;
  onPointerUp(event: HandleEvent): void;
  onPointerCancel(event: HandleEvent): void;
}

/**
 * Drags a row by its handle: the row follows the finger inside the list, the rows it passes
 * make room, and the drop reports the move (the new index counted before the row is taken out).
 * Styles are set on the elements directly, so a drag redraws nothing until the drop.
 */
export function useRowDrag(
  onStart: () => void,
  onDrop: (oldIndex: number, newIndex: number) => void,
): RowDrag {
  const list = useRef<HTMLElement | null>(null);
  const rows = useRef(new Map<number, HTMLElement>());
  const session = useRef<DragSession | null>(null);

  const layout = (drag: DragSession) => {
    const { place } = dragTarget(drag.index, drag.offset, drag.rowHeight, drag.count);
    rows.current.forEach((element, at) => {
      let shift = 0;
      if (at === drag.index) shift = drag.offset;
      else if (drag.index < place && at > drag.index && at <= place) shift = -drag.rowHeight;
      else if (place < drag.index && at >= place && at < drag.index) shift = drag.rowHeight;
      element.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
    });
  };

  const finish = (event: HandleEvent, drop: boolean) => {
    const drag = session.current;
    if (!drag || event.pointerId !== drag.pointerId) return;
    session.current = null;
    // Without the glide, the rows take their new places at once.
    delete list.current?.dataset.dragging;
    rows.current.forEach((element) => {
      element.style.transform = '';
      delete element.dataset.dragged;
    });
    const { newIndex } = dragTarget(drag.index, drag.offset, drag.rowHeight, drag.count);
    if (drop && newIndex !== drag.index) onDrop(drag.index, newIndex);
  };

  return {
    listRef: (element) => void (list.current = element),
    rowRef: (index, element) => {
      if (element) rows.current.set(index, element);
      else rows.current.delete(index);
    },
    handleProps: (index, count) => ({
      onPointerDown: (event) => {
        const row = rows.current.get(index);
        if (count < 3 || session.current || !event.isPrimary || !row) return;
        event.preventDefault();
        event.currentTarget.setPointerCapture(event.pointerId);
        session.current = {
          index,
          count,
          pointerId: event.pointerId,
          startY: event.clientY,
          rowHeight: row.getBoundingClientRect().height,
          offset: 0,
        };
        if (list.current) list.current.dataset.dragging = 'true';
        row.dataset.dragged = 'true';
        onStart();
      },
      onPointerMove: (event) => {
        const drag = session.current;
        if (!drag || event.pointerId !== drag.pointerId) return;
        // The row stays inside the list.
        const offset = event.clientY - drag.startY;
        const above = -drag.index * drag.rowHeight;
        const below = (drag.count - 1 - drag.index) * drag.rowHeight;
        drag.offset = Math.min(below, Math.max(above, offset));
        layout(drag);
      },
      onPointerUp: (event) => finish(event, true),
      onPointerCancel: (event) => finish(event, false),
    }),
  };
}
