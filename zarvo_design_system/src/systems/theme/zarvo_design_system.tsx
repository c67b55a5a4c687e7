import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { StyleColor } from '../color/style_color';
import { currentStyle, setCurrentStyle } from './current_style';
import { ColorSystem } from '../color/color_system';
import { generateZarvoTheme } from './theme_system';

/** Arguments of a run-time style switch. */
export interface SetAppThemeArgs {
  /** The central's colour code; without it the current theme's style is applied again. */
  colorCode?: string;
}

/** What views below the design system's root reach through `useZarvoDesignSystem`. */
export interface ZarvoDesignSystemHandle {
  /** The root's current theme (on the web, the colour style itself). */
  readonly theme: StyleColor;
  /** The colour style of `theme`. */
  readonly currentStyle: StyleColor;
  /** The colour code last given to the root; dependants re-render when this text changes. */
  readonly colorCode: string;
  /**
   * Switches the colour style at run time: at once when the style is at hand, else once the
   * list of styles has loaded (a later switch wins over an earlier one still loading).
   */
  readonly setAppTheme: (args?: SetAppThemeArgs) => Promise<void>;
}

interface RootState {
  readonly theme: StyleColor;
  readonly colorCode: string;
}

const ZarvoDesignSystemContext = createContext<ZarvoDesignSystemHandle | undefined>(undefined);

// Mounted roots, newest last: the target of switches from outside the view tree.
const mountedRoots: Array<(args?: SetAppThemeArgs) => Promise<void>> = [];

/** Entry points of the design system that work outside the view tree. */
export class ZarvoDesignSystem {
  private constructor() {}

  /**
   * Chooses the start-up style from the central's colour code, before the root view exists.
   * Renders nothing; the root adopts this style when it mounts. A style at hand is applied
   * before this returns; another one once the list of styles has loaded.
   */
  static initAppTheme(colorCode: string): Promise<void> {
    const theme = ColorSystem.themeAtHand(colorCode);
    if (theme) {
      setCurrentStyle(theme);
      return Promise.resolve();
    }
    return generateZarvoTheme(colorCode).then(setCurrentStyle);
  }

  /** The colour style every component draws in right now. */
  static get currentStyle(): StyleColor {
    return currentStyle();
  }

  /**
   * Switches the style through the mounted root, for callers that hold no view (state holders).
   * Fails when no `ZarvoDesignSystemWidget` is mounted. Settles once the style is applied.
   */
  static setAppTheme(args?: SetAppThemeArgs): Promise<void> {
    const root = mountedRoots[mountedRoots.length - 1];
    if (!root) throw new Error('ZarvoDesignSystem.setAppTheme: no ZarvoDesignSystemWidget mounted');
    return root(args);
  }
}

/** The design system above this view; fails when there is none. */
export function useZarvoDesignSystem(): ZarvoDesignSystemHandle {
  const handle = useContext(ZarvoDesignSystemContext);
  if (!handle) throw new Error('useZarvoDesignSystem: no ZarvoDesignSystemWidget above this view');
  return handle;
}

export interface ZarvoDesignSystemWidgetProps {
  /** The app's root view. */
  children?: ComponentChildren;
}

/** Root of the design system: holds the current theme and hands it to the views below. */
export function ZarvoDesignSystemWidget(props: ZarvoDesignSystemWidgetProps): JSX.Element {
  // Starts from the style chosen at start-up, so the context and the CSS never disagree.
  const [state, setState] = useState<RootState>(() => {
    const style = currentStyle();
    return { theme: style, colorCode: style.code };
  });
  const latest = useRef(state);
  // Counts switches, so that a style still loading does not override a later switch.
  const switches = useRef(0);

  const setAppTheme = useCallback((args?: SetAppThemeArgs): Promise<void> => {
    const code = args?.colorCode ?? latest.current.theme.code;
    const apply = (theme: StyleColor) => {
      const previous = latest.current;
      // Before the re-render, so that everything drawn in it already reads the new style.
      setCurrentStyle(theme);
      const next: RootState = { theme, colorCode: args?.colorCode ?? theme.code };
      if (next.colorCode === previous.colorCode && next.theme.equals(previous.theme)) return;
      latest.current = next;
      setState(next);
    };
    const switchNumber = ++switches.current;
    const theme = ColorSystem.themeAtHand(code);
    if (theme) {
      apply(theme);
      return Promise.resolve();
    }
    return generateZarvoTheme(code).then((loadedTheme) => {
      if (switchNumber === switches.current) apply(loadedTheme);
    });
  }, []);

  useLayoutEffect(() => {
    mountedRoots.push(setAppTheme);
    return () => {
      const index = mountedRoots.lastIndexOf(setAppTheme);
      if (index >= 0) mountedRoots.splice(index, 1);
    };
  }, [setAppTheme]);

  const handle = useMemo<ZarvoDesignSystemHandle>(
    () => ({
      theme: state.theme,
      currentStyle: state.theme,
      colorCode: state.colorCode,
      setAppTheme,
    }),
    [state, setAppTheme],
  );

  return (
    <ZarvoDesignSystemContext.Provider value={handle}>
      {props.children}
    </ZarvoDesignSystemContext.Provider>
  );
}

export interface ZarvoThemedBuilderProps {
  /** Builds the view from the current style; runs again whenever the colour code changes. */
  builder: (style: StyleColor) => ComponentChildren;
}

/** Re-renders its view whenever the design system's colour code changes. */
export function ZarvoThemedBuilder(props: ZarvoThemedBuilderProps): JSX.Element {
  const { theme } = useZarvoDesignSystem();
  return <>{props.builder(theme)}</>;
}
