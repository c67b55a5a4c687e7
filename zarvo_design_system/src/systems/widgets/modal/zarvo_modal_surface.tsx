import { createContext, type ComponentChildren, type CSSProperties, type JSX } from 'preact';
import { useContext, useId, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './zarvo_modal.module.css';

/** What the content of a modal surface reaches: the id its title takes, and the focus. */
interface ModalSurfaceHandle {
  readonly titleId: string;
  /** Says that an element with `titleId` is shown; returns the withdrawal. */
  claimTitle(): () => void;
  /** Gives `element` the focus that the open surface holds (content that came late too). */
  offerFocus(element: HTMLElement): void;
}

const ModalSurfaceContext = createContext<ModalSurfaceHandle | null>(null);

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside `surface`: nothing inert or hidden. */
function tabTargets(surface: HTMLElement): HTMLElement[] {
  return [...surface.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) =>
      !element.closest('[inert]') &&
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Makes the element `find` gives (when `enabled`) the one that takes the focus as the modal
 * surface around the caller opens, instead of the surface itself; content drawn after the
 * surface opened takes it then, unless the passenger has moved the focus on.
 */
export function useZarvoModalAutofocus(
  find: () => HTMLElement | null | undefined,
  enabled = true,
): void {
  const surface = useContext(ModalSurfaceContext);
  useLayoutEffect(() => {
    const element = enabled ? find() : undefined;
    if (surface && element) surface.offerFocus(element);
    // Only when first shown.
  }, [surface]);
}

/**
 * The id for the title of the modal surface around the caller, which the caller promises to
 * show on an element; the surface is then named by it. Outside any surface, an id of its own.
 */
export function useZarvoModalTitleId(): string {
  const surface = useContext(ModalSurfaceContext);
  const own = useId();
  useLayoutEffect(() => surface?.claimTitle(), [surface]);
  return surface?.titleId ?? own;
}

export interface ZarvoModalSurfaceProps {
  children?: ComponentChildren;
  /** Class names of the surface's element. */
  class?: string;
  style?: CSSProperties;
  /**
   * Names the surface while its content shows no title (see `useZarvoModalTitleId`), already
   * localised.
   */
  label?: string;
  /**
   * Runs on Escape. Without it Escape goes on to whoever shows the surface (a router takes it
   * as its back key); a surface that may not be closed passes nothing and has no such host.
   */
  onEscape?: () => void;
  /**
   * Whether the surface holds the focus: false (a closing sheet, still animating out) hands
   * the focus back to where it was at once. True by default.
   */
  active?: boolean;
}

/**
 * The one modal surface of sheets and dialogs: a modal dialog named by its title, which takes
 * the focus when it appears (the element its content offers, else itself), keeps Tab inside
 * and gives the focus back to where it was when it goes. A surface inside another surface is
 * part of it: it draws its element plainly and leaves naming, focus and Escape to the outer.
 */
export function ZarvoModalSurface(props: ZarvoModalSurfaceProps): JSX.Element {
  const outer = useContext(ModalSurfaceContext);
  if (outer) {
    return (
      <div class={props.class} style={props.style}>
        {props.children}
      </div>
    );
  }
  return <OwnModalSurface {...props} />;
}

function OwnModalSurface(props: ZarvoModalSurfaceProps): JSX.Element {
  const titleId = useId();
  const [titles, setTitles] = useState(0);
  const surface = useRef<HTMLDivElement>(null);
  const active = props.active ?? true;
  const isActive = useRef(active);
  isActive.current = active;
  // Read while the surface is first drawn, before the page beneath turns inert and drops it.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const handle = useMemo<ModalSurfaceHandle>(
    () => ({
      titleId,
      claimTitle: () => {
        setTitles((count) => count + 1);
        return () => setTitles((count) => count - 1);
      },
      offerFocus: (element) => {
        const own = surface.current;
        const focused = document.activeElement;
        // Content shown with the surface comes first; later content only takes the surface's.
        if (own && isActive.current && (focused === own || !own.contains(focused))) {
          element.focus({ preventScroll: true });
        }
      },
    }),
    [titleId],
  );

  useLayoutEffect(() => {
    if (!active) return undefined;
    const own = surface.current;
    if (own && !own.contains(document.activeElement)) own.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, [active]);

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      if (!props.onEscape) return;
      event.preventDefault();
      event.stopPropagation();
      props.onEscape();
      return;
    }
    const element = surface.current;
    if (event.key !== 'Tab' || !element) return;
    const targets = tabTargets(element);
    const first = targets[0];
    const last = targets[targets.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const focused = document.activeElement;
    const inside = focused instanceof Node && targets.includes(focused as HTMLElement);
    if (event.shiftKey && (focused === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (focused === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <ModalSurfaceContext.Provider value={handle}>
      <div
        ref={surface}
        class={props.class ? `${styles.surface} ${props.class}` : styles.surface}
        style={props.style}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titles > 0 ? titleId : undefined}
        aria-label={titles > 0 ? undefined : props.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {props.children}
      </div>
    </ModalSurfaceContext.Provider>
  );
}
