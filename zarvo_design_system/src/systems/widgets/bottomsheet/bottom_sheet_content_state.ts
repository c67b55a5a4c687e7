import { prefersReducedMotion } from '../../util/prefers_reduced_motion';
import { DebouncerUtil } from '../other/debouncer_util';
import { easeIn, type BottomSheetCurve } from './bottom_sheet_curve';
import {
  bottomSpace,
  lowestPosition,
  measureSheet,
  nearestSnap,
  sheetDragUpdate,
  shouldReportPeek,
  snapCandidates,
  toggleTarget,
  type BottomSheetGeometry,
  type BottomSheetSnapOptions,
} from './bottom_sheet_snap';
import type { BottomSheetAttachedState } from './bottom_sheet_state_controller';

/** The caller's settings the sheet's state reads. */
export interface BottomSheetSettings {
  readonly onPeekHeightChanged?: (height: number) => void;
  readonly maxRestPeekFraction: number;
  readonly minSnapFraction?: number;
  readonly isDraggable: boolean;
  readonly fillToFullHeight: boolean;
  readonly initialPeekScrollOffset: number;
  readonly onDismissed?: () => void;
  /** The rest height ends at the body's element marked `data-sheet-rest-end`. */
  readonly restPeekInChild?: boolean;
}

/** What the sheet's markup draws from its state. */
export interface BottomSheetView {
  readonly isMovable: boolean;
  /** Whether the open/close button has two positions to toggle between. */
  readonly canToggle: boolean;
  readonly bottomSpace: number;
  readonly headerHeight: number;
  readonly slidIn: boolean;
  readonly expanded: boolean;
}

/** The sheet's elements, as laid out. */
export interface BottomSheetElements {
  /** Fills the parent: its height is H. */
  readonly root: HTMLElement;
  /** The white card, moved by transform only. */
  readonly card: HTMLElement;
  readonly header: HTMLElement;
  /** The scrolling viewport of the body. */
  readonly body: HTMLElement;
  /** The body itself, at its natural height. */
  readonly child: HTMLElement;
  /** The rest body, laid out off screen, when there is one. */
  readonly restChild: HTMLElement | null;
}

const moveMs = 300;
const snapMs = 200;
const settleMs = 400;
// Finger travel before a press becomes a drag: fingers wobble, mice do not.
const touchSlop = 10;
const mouseSlop = 3;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  active: boolean;
}

/** Whether `target` is the element that slides the sheet in. */
function isSlide(target: EventTarget | null): boolean {
  return target instanceof Element && target.hasAttribute('data-sheet-slide');
}

/** The height of `child` from its top to the bottom of its marked rest end; 0 without one. */
function markedRestHeight(child: HTMLElement): number {
  const end = child.querySelector('[data-sheet-rest-end]');
  if (!end) return 0;
  return Math.max(0, end.getBoundingClientRect().bottom - child.getBoundingClientRect().top);
}

/**
 * The state of one bottom sheet: its measured fractions, its position, the drag and its snap,
 * the moves and their settle. It writes the card's transform directly, so a drag never
 * re-renders nor changes layout.
 */
export class BottomSheetContentState implements BottomSheetAttachedState {
  /** Called whenever the markup has to change. */
  onRebuild: ((view: BottomSheetView) => void) | undefined;
  settings: BottomSheetSettings;

  private elements: BottomSheetElements | undefined;
  private mounted = true;
  private availableHeight = 0;
  private contentFraction = 0;
  private contentHeight = 0;
  private headerHeight = 0;
  private headerFraction = 0;
  private restChildFraction = 0;
  private restPeekFraction = 0;
  private isInitialized = false;
  private currentPeekHeight = 0;
  private isMovable = false;
  private canToggle = false;
  private slidIn = false;
  private expanded = false;
  private view: BottomSheetView | undefined;
  /** Visible height over H; the sheet starts half open (hidden by the slide-in). */
  private size = 0.5;
  private animation: { frame: number; finish: (completed: boolean) => void } | undefined;
  private readonly debouncer = new DebouncerUtil(settleMs);
  private measureFrame: number | undefined;
  /** Has the size observer report the body again once it is next laid out. */
  observeAgain: (() => void) | undefined;
  private drag: Drag | undefined;
  private snapping = false;
  private suppressClick = false;
  /** A settle is due: the quiet period after a move, then its frame. */
  private settling = false;
  /** Counts the settles asked for, so that an earlier one's frame does not end a later one. */
  private settleTurn = 0;
  /** Transitions of the slide-in that run. */
  private slideTransitions = 0;

  constructor(settings: BottomSheetSettings) {
    this.settings = settings;
  }

  /** The sheet's current position as a fraction of H. */
  get currentSize(): number {
    return this.size;
  }

  /** Hands the laid-out elements over; null when the sheet goes away. */
  attachElements(elements: BottomSheetElements | undefined): void {
    if (this.elements) this.unlisten(this.elements);
    this.elements = elements;
    this.slideTransitions = 0;
    if (elements) this.listen(elements);
    this.writeMotion();
  }

  /** Stops everything for good: the sheet left the page. */
  dispose(): void {
    this.mounted = false;
    this.attachElements(undefined);
    this.stopAnimation();
    this.debouncer.dispose();
    if (this.measureFrame !== undefined) cancelAnimationFrame(this.measureFrame);
  }

  /**
   * Measures the bodies at once, in place of a measure the next frame would make: for the size
   * observer, whose callback runs with the layout done, so reading the sizes costs nothing
   * there while a frame's callback would force the layout that the map's frame left undone.
   */
  measureNow(): void {
    if (!this.mounted) return;
    if (this.measureFrame !== undefined) cancelAnimationFrame(this.measureFrame);
    this.measureFrame = undefined;
    this.measure();
  }

  /** Measures the bodies after the next frame. */
  setIntrinsicBottomsheetHeight(): void {
    if (!this.mounted || this.measureFrame !== undefined) return;
    this.measureFrame = requestAnimationFrame(() => {
      this.measureFrame = undefined;
      this.measure();
    });
  }

  /**
   * Opens the sheet afresh over content that changed in place: out of sight at once, measured
   * again from half open, then slid in with the first-open offset, as when it first started.
   */
  restart(): void {
    if (!this.mounted) return;
    this.stopAnimation();
    this.debouncer.dispose();
    this.settleTurn += 1;
    this.settling = false;
    this.isInitialized = false;
    this.contentFraction = 0;
    this.restChildFraction = 0;
    this.size = 0.5;
    this.applySize();
    this.slidIn = false;
    this.rebuild();
    this.writeMotion();
    this.measureAfterLayout();
  }

  /**
   * Measures the new content in the size observer's callback, with the frame's layout done: a
   * frame's callback would force that layout early, in the task of the map's frame. A frame later
   * still, when no report came (no observer).
   */
  private measureAfterLayout(): void {
    if (!this.observeAgain) {
      this.setIntrinsicBottomsheetHeight();
      return;
    }
    this.observeAgain();
    if (this.measureFrame !== undefined) cancelAnimationFrame(this.measureFrame);
    this.measureFrame = requestAnimationFrame(() => {
      this.measureFrame = undefined;
      this.setIntrinsicBottomsheetHeight();
    });
  }

  /** Moves the sheet back to its rest position. */
  resetToRestPeekHeight(): void {
    this.animateSheetToPosition(this.restPeekFraction);
  }

  /** Sends the sheet to its lowest position, or to its top when it is there already. */
  toggleSheetPosition(): void {
    if (!this.elements) return;
    this.animateSheetToPosition(toggleTarget(this.geometry(), this.snapOptions(), this.size));
  }

  private geometry(): BottomSheetGeometry {
    return {
      contentFraction: this.contentFraction,
      contentHeight: this.contentHeight,
      headerFraction: this.headerFraction,
      restPeekFraction: this.restPeekFraction,
      availableHeight: this.availableHeight,
    };
  }

  private snapOptions(): BottomSheetSnapOptions {
    const { settings } = this;
    return {
      maxRestPeekFraction: settings.maxRestPeekFraction,
      minSnapFraction: settings.minSnapFraction,
      fillToFullHeight: settings.fillToFullHeight,
      dismissible: settings.onDismissed !== undefined,
    };
  }

  private measure(): void {
    const elements = this.elements;
    if (!this.mounted || !elements?.child.isConnected) return;
    const height = elements.root.clientHeight;
    if (height <= 0) return;
    if (height !== this.availableHeight) {
      this.availableHeight = height;
      this.applySize();
    }
    const headerHeight = elements.header.isConnected ? elements.header.offsetHeight : 0;
    const contentHeight = headerHeight + elements.child.offsetHeight;
    const restChild = elements.restChild?.isConnected ? elements.restChild : null;
    const restChildHeight = restChild
      ? headerHeight + restChild.offsetHeight
      : this.settings.restPeekInChild
        ? headerHeight + markedRestHeight(elements.child)
        : contentHeight;
    const result = measureSheet(
      { availableHeight: height, contentHeight, restChildHeight, headerHeight },
      this.snapOptions(),
      { contentFraction: this.contentFraction, restChildFraction: this.restChildFraction },
    );
    if (!result) return;
    this.contentFraction = result.contentFraction;
    this.contentHeight = contentHeight;
    this.restChildFraction = result.restChildFraction;
    this.headerFraction = result.headerFraction;
    this.headerHeight = headerHeight;
    this.restPeekFraction = result.restPeekFraction;
    this.setCurrentPeekHeight(result.restPeekFraction * height);
    this.animateSheetToPosition(result.restPeekFraction);
    this.isMovable = result.isMovable;
    this.canToggle = result.canToggle;
    if (this.slidIn) {
      this.rebuild();
      return;
    }
    // Out of sight until then, the sheet draws its handle, toggle and bottom space with the
    // slide-in: drawn here, in the size observer's callback, they were laid out a second time in
    // the frame that lays out its new content.
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      this.slidIn = true;
      this.rebuild();
      this.writeMotion();
    });
  }

  /**
   * Writes on the card whether the sheet is at rest, for whoever waits on it (the end-to-end
   * tests): `data-sheet-motion` is "moving" until the sheet has slid in, and while it slides,
   * moves, is dragged, snaps or is due to settle; "still" otherwise.
   */
  private writeMotion(): void {
    const moving =
      !this.slidIn ||
      this.slideTransitions > 0 ||
      this.animation !== undefined ||
      this.drag?.active === true ||
      this.snapping ||
      this.settling;
    this.elements?.card.setAttribute('data-sheet-motion', moving ? 'moving' : 'still');
  }

  private rebuild(): void {
    this.expanded = this.size > lowestPosition(this.geometry(), this.snapOptions(), 'snap') + 0.001;
    const view: BottomSheetView = {
      isMovable: this.isMovable,
      canToggle: this.canToggle,
      bottomSpace: bottomSpace(
        this.settings.fillToFullHeight,
        this.availableHeight,
        this.contentHeight,
        this.headerHeight,
      ),
      headerHeight: this.headerHeight,
      slidIn: this.slidIn,
      expanded: this.expanded,
    };
    const last = this.view;
    if (
      last &&
      (Object.keys(view) as (keyof BottomSheetView)[]).every((key) => view[key] === last[key])
    ) {
      return;
    }
    this.view = view;
    this.onRebuild?.(view);
  }

  private setCurrentPeekHeight(peek: number): void {
    if (
      !shouldReportPeek(peek, this.currentPeekHeight, this.restPeekFraction, this.availableHeight)
    ) {
      return;
    }
    this.currentPeekHeight = peek;
    this.settings.onPeekHeightChanged?.(peek);
  }

  private animateSheetToPosition(fraction: number): void {
    if (!this.elements) return;
    if (this.isInitialized) {
      void this.animateSize(fraction, moveMs);
      this.settle(fraction);
      return;
    }
    // The very first move adds the caller's extra offset, and reports it as it is.
    const target = fraction + this.settings.initialPeekScrollOffset / this.availableHeight;
    void this.animateSize(target, moveMs);
    this.currentPeekHeight = target * this.availableHeight;
    this.settings.onPeekHeightChanged?.(this.currentPeekHeight);
    this.settle(target);
  }

  /** After the moves' quiet period, makes sure the sheet stands at `fraction`. */
  private settle(fraction: number): void {
    const turn = ++this.settleTurn;
    this.settling = true;
    this.writeMotion();
    this.debouncer.run(() => this.ensureAnimationPeekHeight(fraction, turn));
  }

  private ensureAnimationPeekHeight(fraction: number, turn: number): void {
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      if (turn === this.settleTurn) this.settling = false;
      this.isInitialized = true;
      // A drag or its snap owns the position; pulling the sheet back would fight the finger.
      const userMoving = this.drag?.active === true || this.snapping;
      if (!userMoving && this.size !== 1 && this.size.toFixed(2) !== fraction.toFixed(2)) {
        this.jumpSize(fraction);
      }
      this.setCurrentPeekHeight(fraction * this.availableHeight);
      this.rebuild();
      this.writeMotion();
    });
  }

  private applySize(): void {
    const card = this.elements?.card;
    if (!card) return;
    card.style.transform = `translate3d(0, ${(1 - this.size) * this.availableHeight}px, 0)`;
  }

  private jumpSize(size: number): void {
    this.stopAnimation();
    this.size = size;
    this.applySize();
  }

  private stopAnimation(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = undefined;
    cancelAnimationFrame(animation.frame);
    animation.finish(false);
    this.writeMotion();
  }

  /**
   * Moves the sheet to `target`; resolves false when another move or a drag cut it short. With
   * reduced motion it jumps there.
   */
  private animateSize(target: number, ms: number, curve: BottomSheetCurve = easeIn) {
    this.stopAnimation();
    if (prefersReducedMotion()) {
      this.jumpSize(target);
      this.rebuild();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const from = this.size;
      const start = performance.now();
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / ms);
        this.size = from + (target - from) * curve(t);
        this.applySize();
        if (t < 1) {
          if (this.animation) this.animation.frame = requestAnimationFrame(step);
          return;
        }
        this.animation = undefined;
        resolve(true);
        this.rebuild();
        this.writeMotion();
      };
      this.animation = { frame: requestAnimationFrame(step), finish: resolve };
      this.writeMotion();
    });
  }

  private dragUpdate(delta: number): void {
    const elements = this.elements;
    if (!elements || !this.isMovable || !this.settings.isDraggable) return;
    const { body } = elements;
    const result = sheetDragUpdate(
      this.geometry(),
      this.snapOptions(),
      {
        size: this.size,
        scrollOffset: body.scrollTop,
        maxScrollExtent: Math.max(0, body.scrollHeight - body.clientHeight),
      },
      delta,
    );
    if (result.kind === 'scroll') body.scrollTop = result.offset;
    else if (result.kind === 'size') this.jumpSize(result.size);
  }

  private async dragEnd(): Promise<void> {
    const options = this.snapOptions();
    const chosen = nearestSnap(snapCandidates(this.geometry(), options), this.size);
    this.snapping = true;
    const completed = await this.animateSize(chosen, snapMs);
    this.snapping = false;
    this.writeMotion();
    if (!completed || !this.mounted) return;
    if (options.dismissible && chosen === 0) {
      this.setCurrentPeekHeight(0);
      this.settings.onDismissed?.();
      return;
    }
    this.setCurrentPeekHeight(chosen * this.availableHeight);
    this.animateSheetToPosition(chosen);
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.suppressClick = false;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      active: false,
    };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (!drag.active) {
      const dx = Math.abs(event.clientX - drag.startX);
      const dy = Math.abs(event.clientY - drag.startY);
      const slop = event.pointerType === 'touch' ? touchSlop : mouseSlop;
      if (dy <= slop && dx <= slop) return;
      if (dx > dy) {
        // A sideways gesture belongs to the content (a carousel, say).
        this.drag = undefined;
        return;
      }
      drag.active = true;
      drag.lastY = event.clientY;
      this.stopAnimation();
      this.elements?.card.setPointerCapture(event.pointerId);
      this.elements?.card.setAttribute('data-dragging', '');
      this.writeMotion();
      return;
    }
    const delta = event.clientY - drag.lastY;
    drag.lastY = event.clientY;
    if (delta !== 0) this.dragUpdate(delta);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (!drag.active) return;
    this.elements?.card.removeAttribute('data-dragging');
    // The press that ended a drag is no tap on what lies under it.
    this.suppressClick = event.type === 'pointerup';
    void this.dragEnd();
  };

  private readonly onClickCapture = (event: MouseEvent): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // A mouse wheel scrolls the body of a fully open sheet, and scrolls a scrolled body back.
  private readonly onWheel = (event: WheelEvent): void => {
    const body = this.elements?.body;
    if (!body) return;
    const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    const offset = body.scrollTop;
    if (this.size !== 1 && !(delta < 0 && offset > 0)) return;
    const max = Math.max(0, body.scrollHeight - body.clientHeight);
    const next = Math.max(0, Math.min(offset + delta, max));
    if (next === offset) return;
    event.preventDefault();
    body.scrollTop = next;
  };

  // The slide-in is a transition of the element round the card.
  private readonly onTransitionRun = (event: Event): void => {
    if (!isSlide(event.target)) return;
    this.slideTransitions += 1;
    this.writeMotion();
  };

  private readonly onTransitionEnd = (event: Event): void => {
    if (!isSlide(event.target) || this.slideTransitions === 0) return;
    this.slideTransitions -= 1;
    this.writeMotion();
  };

  private listen({ root, card }: BottomSheetElements): void {
    root.addEventListener('transitionrun', this.onTransitionRun);
    root.addEventListener('transitionend', this.onTransitionEnd);
    root.addEventListener('transitioncancel', this.onTransitionEnd);
    card.addEventListener('pointerdown', this.onPointerDown);
    card.addEventListener('pointermove', this.onPointerMove);
    card.addEventListener('pointerup', this.onPointerUp);
    card.addEventListener('pointercancel', this.onPointerUp);
    card.addEventListener('click', this.onClickCapture, true);
    card.addEventListener('wheel', this.onWheel, { passive: false });
  }

  private unlisten({ root, card }: BottomSheetElements): void {
    root.removeEventListener('transitionrun', this.onTransitionRun);
    root.removeEventListener('transitionend', this.onTransitionEnd);
    root.removeEventListener('transitioncancel', this.onTransitionEnd);
    card.removeEventListener('pointerdown', this.onPointerDown);
    card.removeEventListener('pointermove', this.onPointerMove);
    card.removeEventListener('pointerup', this.onPointerUp);
    card.removeEventListener('pointercancel', this.onPointerUp);
    card.removeEventListener('click', this.onClickCapture, true);
    card.removeEventListener('wheel', this.onWheel);
  }
}
