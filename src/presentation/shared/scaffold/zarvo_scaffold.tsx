import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { BehaviorSubject } from 'rxjs';
import {
  ZarvoHeaderFixed,
  type ZarvoButtonState,
  type ZarvoScrollController,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ZarvoBanner } from '../../../core/messenger/banner/zarvo_banner';
import { usePopGuard } from '../../../core/router/use_pop_guard';
import { ScaffoldMainContext } from './scaffold_main_context';
import { ZarvoAppBarBackButton } from './zarvo_app_bar_back_button';
import styles from './zarvo_scaffold.module.css';

export interface ZarvoScaffoldProps {
  /** Shown at the right of the header. */
  actions?: ComponentChildren[];
  /** Page background; white by default. */
  backgroundColor?: string;
  /** A fixed bar under the body. */
  bottomNavigationBar?: ComponentChildren;
  /** The header's divider follows the page's scrolling; needs `pageScrollController`. */
  hasDivider?: boolean;
  leadingButtonState?: ZarvoButtonState;
  /** Takes over the back button: the page never pops by itself; called with false. */
  onPopInvoked?: (didPop: boolean) => void;
  /** When given, the header shows the back button with this tap handler. */
  onTapLeadingAppBarCallback?: () => void;
  /** Older back-button handling, used only without `onPopInvoked`: true lets the page pop. */
  onWillPop?: () => Promise<boolean>;
  /** The controller of the page's main scroll view. */
  pageScrollController?: ZarvoScrollController;
  /**
   * False: the keyboard overlays the body instead of shrinking it. Browsers already overlay it
   * (the viewport's default), so the body keeps the space under the app bar either way; a
   * viewport-high body would push its bottom below the screen.
   */
  resizeToAvoidBottomInset?: boolean;
}

/**
 * The frame of every page that is not a full-screen map: the banner, a fixed header with the
 * optional back button, title and actions, the body and an optional bottom bar, and the one place
 * that decides what the back button does.
 */
export function ZarvoScaffold(
  props: ZarvoScaffoldProps & {
    /** The page content. */
    body: ComponentChildren;
    /** The header title; undefined shows none. */
    title: string | undefined;
  },
): JSX.Element {
  // Flipped to make the header look at the scroll extent again.
  const [scrollChange] = useState(() => new BehaviorSubject(false));
  const bodyRef = useRef<HTMLDivElement>(null);

  const { onPopInvoked, onWillPop } = props;
  usePopGuard(
    onPopInvoked
      ? () => {
          onPopInvoked(false);
          return false;
        }
      : onWillPop,
  );

  useEffect(() => {
    const element = bodyRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    let frame: number | undefined;
    // A change of the content's size changes the scroll extent: flip after this frame.
    const observer = new ResizeObserver(() => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        scrollChange.next(!scrollChange.value);
      });
    });
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scrollChange]);

  const leading = props.onTapLeadingAppBarCallback ? (
    <ZarvoAppBarBackButton
      onTap={props.onTapLeadingAppBarCallback}
      hasShadow={false}
      state={props.leadingButtonState}
      semanticsLabel={LocalizationUtil.texts().backButtonLabel}
    />
  ) : undefined;

  const listenable = {
    subscribe: (listener: () => void) => scrollChange.subscribe(() => listener()),
  };
  const header =
    props.hasDivider === true && props.pageScrollController ? (
      <ZarvoHeaderFixed
        title={props.title}
        leading={leading}
        actions={props.actions}
        showDivider
        scrollController={props.pageScrollController}
        listenable={listenable}
      />
    ) : (
      <ZarvoHeaderFixed
        title={props.title}
        leading={leading}
        actions={props.actions}
        listenable={listenable}
      />
    );

  return (
    <ZarvoBanner>
      <div class={styles.page} style={{ background: props.backgroundColor ?? '#FFFFFF' }}>
        {header}
        {/* The page's one main landmark, under the header's banner: body and bottom bar. */}
        <main class={styles.main}>
          <div ref={bodyRef} class={styles.body}>
            <ScaffoldMainContext.Provider value={true}>{props.body}</ScaffoldMainContext.Provider>
          </div>
          {props.bottomNavigationBar !== undefined && (
            <div class={styles.bottomBar}>{props.bottomNavigationBar}</div>
          )}
        </main>
      </div>
    </ZarvoBanner>
  );
}
