import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { BottomSheetAcessibilityHeaderGestureDetector } from './bottom_sheet_acessibility_header_gesture_detector';
import { BottomSheetContentState, type BottomSheetView } from './bottom_sheet_content_state';
import { BottomSheetHandlerWidget } from './bottom_sheet_handler_widget';
import type { BottomSheetStateController } from './bottom_sheet_state_controller';
import styles from './bottom_sheet_widget.module.css';

export interface BottomSheetWidgetProps {
  /** A second, usually smaller body: header plus this body give the rest height. */
  restPeekChild?: ComponentChildren;
  /**
   * Takes the rest height from `child` itself, in place of `restPeekChild`: the header plus the
   * body down to the bottom of its element marked `data-sheet-rest-end` (the header alone when
   * none is), measured where it is drawn, so the rest part is not drawn a second time.
   */
  restPeekInChild?: boolean;
  /** Called with the visible height in pixels whenever it changes at or below the rest height. */
  onPeekHeightChanged?: (height: number) => void;
  /** The sheet's body under the header. */
  child: ComponentChildren;
  /** Upper bound of the rest position as a fraction of the available height. */
  maxRestPeekFraction: number;
  /** An extra, lower snap position (a fraction of the available height). */
  minSnapFraction?: number;
  /** Builds the header; it receives the drag handle and decides where to put it. */
  headerBuilder: (handle: JSX.Element) => ComponentChildren;
  /** When false, drags do nothing. */
  isDraggable: boolean;
  /** The page's handle on the sheet; attached when the sheet starts. */
  controller?: BottomSheetStateController;
  /** Pads the body so that it can be pulled up to the full height. */
  fillToFullHeight?: boolean;
  /** Extra height in pixels added to the rest position the first time only. */
  initialPeekScrollOffset?: number;
  /** Accessible name of the open/close button over the header. */
  semanticLabel: string;
  /** Makes the open/close button as tall as the header (at least 40 px). */
  useHeaderHeightForAccessibility?: boolean;
  /**
   * Lets the passenger pull the sheet all the way down; it then slides out and this is called
   * (the caller removes the sheet). Without it the sheet stops at its lowest position.
   */
  onDismissed?: () => void;
  /**
   * A new value opens the sheet afresh (slide-in and first-open offset again) while its content
   * stays mounted, so only what changed is rebuilt and laid out.
   */
  openingKey?: string | number;
}

const initialView: BottomSheetView = {
  isMovable: false,
  canToggle: false,
  bottomSpace: 0,
  headerHeight: 0,
  slidIn: false,
  expanded: false,
};

/**
 * The persistent sheet over a map or page: a white card with round top corners that rests at
 * the height of its content, is dragged between snap positions, hands drags to its body once
 * fully open and reports its visible height. It fills its positioned parent.
 */
export function BottomSheetWidget(props: BottomSheetWidgetProps): JSX.Element {
  const settings = {
    onPeekHeightChanged: props.onPeekHeightChanged,
    maxRestPeekFraction: props.maxRestPeekFraction,
    minSnapFraction: props.minSnapFraction,
    isDraggable: props.isDraggable,
    fillToFullHeight: props.fillToFullHeight ?? false,
    initialPeekScrollOffset: props.initialPeekScrollOffset ?? 0,
    onDismissed: props.onDismissed,
    restPeekInChild: props.restPeekInChild ?? false,
  };
  const [state] = useState(() => new BottomSheetContentState(settings));
  state.settings = settings;
  const [view, setView] = useState(initialView);

  const root = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const restChild = useRef<HTMLDivElement>(null);
  const hasRestChild = props.restPeekChild !== undefined;

  const { controller } = props;
  useLayoutEffect(() => {
    state.onRebuild = setView;
    controller?.attach(state);
    return () => state.dispose();
    // The controller is attached once, when the sheet starts.
  }, [state]);

  useLayoutEffect(() => {
    if (!root.current || !card.current || !header.current || !body.current || !child.current) {
      return;
    }
    state.attachElements({
      root: root.current,
      card: card.current,
      header: header.current,
      body: body.current,
      child: child.current,
      restChild: restChild.current,
    });
    // Size changes of the parent or of a measured body measure again, there and then.
    const observer = new ResizeObserver(() => state.measureNow());
    for (const element of [root, header, child, restChild]) {
      if (element.current) observer.observe(element.current);
    }
    const measured = child.current;
    // Observed anew, the body is reported after its next layout, changed in size or not.
    state.observeAgain = () => {
      observer.unobserve(measured);
      observer.observe(measured);
    };
    return () => {
      state.observeAgain = undefined;
      observer.disconnect();
    };
  }, [state, hasRestChild]);

  const opening = useRef(props.openingKey);
  useLayoutEffect(() => {
    if (opening.current === props.openingKey) return;
    opening.current = props.openingKey;
    state.restart();
  }, [state, props.openingKey]);

  // Sizes that change reach the observer above; a render measures again only for new limits.
  // Measuring on every render forced a layout per ride record, most of them changing nothing.
  useLayoutEffect(
    () => state.setIntrinsicBottomsheetHeight(),
    [
      state,
      settings.maxRestPeekFraction,
      settings.minSnapFraction,
      settings.fillToFullHeight,
      settings.restPeekInChild,
      settings.onDismissed === undefined,
    ],
  );

  const handle = <BottomSheetHandlerWidget visible={view.isMovable} />;
  return (
    <div ref={root} class={styles.root}>
      {hasRestChild && (
        <div ref={restChild} class={styles.measure} aria-hidden="true" inert>
          {props.restPeekChild}
        </div>
      )}
      <div class={view.slidIn ? `${styles.slide} ${styles.slidIn}` : styles.slide} data-sheet-slide>
        <div ref={card} class={styles.card}>
          <div ref={header} class={styles.header}>
            {props.headerBuilder(handle)}
          </div>
          <div ref={body} class={styles.body}>
            <div ref={child}>{props.child}</div>
            {view.bottomSpace > 0 && (
              <div style={{ height: `${view.bottomSpace}px` }} aria-hidden="true" />
            )}
          </div>
          <BottomSheetAcessibilityHeaderGestureDetector
            visible={view.canToggle}
            onTap={() => state.toggleSheetPosition()}
            label={props.semanticLabel}
            height={props.useHeaderHeightForAccessibility ? view.headerHeight : undefined}
            expanded={view.expanded}
          />
        </div>
      </div>
    </div>
  );
}
