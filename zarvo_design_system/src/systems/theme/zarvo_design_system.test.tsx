/*
 * Drives the design system through a mounted root and checks that the context handle, the
 * module-level current style and the CSS properties on the document root change together. `mount`
 * renders two dependants, one reading the handle and one using the themed builder, which record
 * what they see in the variables below. The current style outlives each test, so it is set again
 * before the next one, and the list of styles is loaded first so that switches can be checked
 * synchronously.
 */
import { render, type JSX } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ColorSystem } from '../color/color_system';
import type { StyleColor } from '../color/style_color';
import { ArdosiaColor } from '../color/styles/ardosia_color';
import { ChumboColor } from '../color/styles/chumbo_color';
import { SalmaoColor } from '../color/styles/salmao_color';
import { currentStyle } from './current_style';
import {
  ZarvoDesignSystem,
  ZarvoDesignSystemWidget,
  ZarvoThemedBuilder,
  useZarvoDesignSystem,
  type ZarvoDesignSystemHandle,
} from './zarvo_design_system';

let container: HTMLElement;
/**
 * Replaced on each render of `Dependant`, so after a switch it shows what the context handed out
 * last.
 */
let handle: ZarvoDesignSystemHandle | undefined;
/**
 * Counts renders of `Dependant`; tests compare it with an earlier reading to prove that a switch
 * did or did not notify.
 */
let renders: number;
let built: StyleColor[];

function Dependant(): JSX.Element {
  handle = useZarvoDesignSystem();
  renders++;
  return <span>{handle.colorCode}</span>;
}

function mount(): void {
  void act(() => {
    render(
      <ZarvoDesignSystemWidget>
        <Dependant />
        <ZarvoThemedBuilder
          builder={(style) => {
            built.push(style);
            return <b>{style.name}</b>;
          }}
        />
      </ZarvoDesignSystemWidget>,
      container,
    );
  });
}

function switchTo(colorCode?: string): void {
  // The promise can be dropped because the switch is applied during the call; `act` then flushes
  // the re-render before returning.
  void act(() => {
    void handle?.setAppTheme(colorCode === undefined ? undefined : { colorCode });
  });
}

const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

// With the list of styles loaded, every switch is applied at once.
beforeAll(async () => {
  await ColorSystem.loadSupportedStyles();
});

beforeEach(() => {
  // The current style and the root's CSS properties are shared by the whole document, so without
  // this a test would start from the style the previous one left.
  void ZarvoDesignSystem.initAppTheme('404857');
  container = document.createElement('div');
  document.body.append(container);
  handle = undefined;
  renders = 0;
  built = [];
});

afterEach(() => {
  void act(() => render(null, container));
  container.remove();
});

describe('ZarvoDesignSystem.initAppTheme', () => {
  it('sets the current style and its CSS custom properties', () => {
    void ZarvoDesignSystem.initAppTheme('FF9294');
    expect(ZarvoDesignSystem.currentStyle).toBeInstanceOf(SalmaoColor);
    expect(rootProperty('--zarvo-style')).toBe('#FF9294');
    expect(rootProperty('--zarvo-style-10')).toBe('#FF5054');
    expect(rootProperty('--zarvo-on-color')).toBe('#000000');
    expect(rootProperty('--zarvo-on-contrast-color')).toBe('#FFFFFF');
    expect(rootProperty('--zarvo-light-tint')).toBe('#FFF4F4');

    void ZarvoDesignSystem.initAppTheme('ff9294');
    expect(ZarvoDesignSystem.currentStyle).toBeInstanceOf(ArdosiaColor);
    expect(rootProperty('--zarvo-style')).toBe('#3463B4');
  });

  it('is the style the root starts from', () => {
    void ZarvoDesignSystem.initAppTheme('FF9294');
    mount();
    expect(handle?.currentStyle).toBeInstanceOf(SalmaoColor);
    expect(handle?.colorCode).toBe('FF9294');
    expect(built.at(-1)).toBeInstanceOf(SalmaoColor);
  });
});

describe('setAppTheme', () => {
  it('switches the style before the views below render again', () => {
    mount();
    let seenWhileRendering: StyleColor | undefined;
    const before = renders;
    void act(() => {
      void handle?.setAppTheme({ colorCode: '3463B4' });
      // Read inside `act`, right after the call and before the re-render is flushed, so it proves
      // that the current style changes ahead of the views.
      seenWhileRendering = currentStyle();
    });
    expect(seenWhileRendering).toBeInstanceOf(ArdosiaColor);
    expect(renders).toBe(before + 1);
    expect(handle?.colorCode).toBe('3463B4');
    expect(handle?.theme).toBeInstanceOf(ArdosiaColor);
    expect(built.at(-1)).toBeInstanceOf(ArdosiaColor);
    // The code from `Dependant` followed by the style name from the builder, with nothing between
    // them.
    expect(container.textContent).toBe('3463B4Ardosia');
    expect(rootProperty('--zarvo-style')).toBe('#3463B4');
  });

  it('without a code keeps the style and stores its code', () => {
    mount();
    switchTo('FF9294');
    // With no code the root falls back to its theme's own code, FF9294 here, and so applies the
    // same style again.
    switchTo(undefined);
    expect(handle?.currentStyle).toBeInstanceOf(SalmaoColor);
    expect(handle?.colorCode).toBe('FF9294');
  });

  it('stores an unknown code as given, falls back to Ardosia and notifies once per text', () => {
    mount();
    const start = renders;
    switchTo('nope');
    expect(handle?.colorCode).toBe('nope');
    expect(handle?.currentStyle).toBeInstanceOf(ArdosiaColor);
    expect(ZarvoDesignSystem.currentStyle).toBeInstanceOf(ArdosiaColor);
    expect(renders).toBe(start + 1);

    // Same text and an equal style: the root returns before setting state, so the count stays put.
    switchTo('nope');
    expect(renders).toBe(start + 1);

    // Same style, other text: dependants are told.
    switchTo('3463B4');
    expect(renders).toBe(start + 2);
    expect(handle?.colorCode).toBe('3463B4');

    // Without a code after an unknown one: the fallback's own code.
    switchTo('other');
    // The theme is Ardosia but the stored text is "other", so storing Ardosia's own code is a
    // change and renders once more: "nope", "3463B4", "other" and this one make four.
    switchTo(undefined);
    expect(handle?.colorCode).toBe('3463B4');
    expect(renders).toBe(start + 4);
  });

  it('reaches the mounted root from outside the view tree, and fails without one', () => {
    // The error is thrown by the call itself, not through a rejected promise, so a plain `toThrow`
    // catches it.
    expect(() => ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' })).toThrow();
    expect(ZarvoDesignSystem.currentStyle).toBeInstanceOf(ChumboColor);

    mount();
    void act(() => {
      void ZarvoDesignSystem.setAppTheme({ colorCode: 'FF9294' });
    });
    expect(handle?.currentStyle).toBeInstanceOf(SalmaoColor);

    // Unmounting runs the root's layout effect clean-up, which takes it off the list of mounted
    // roots, so the next call finds no target.
    void act(() => render(null, container));
    expect(() => ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' })).toThrow();
  });
});

describe('useZarvoDesignSystem', () => {
  it('fails without a root above', () => {
    const errors: unknown[] = [];
    function Probe(): JSX.Element {
      // Caught inside the component, so the render completes and the error can be counted.
      try {
        useZarvoDesignSystem();
      } catch (error) {
        errors.push(error);
      }
      return <i />;
    }
    void act(() => render(<Probe />, container));
    expect(errors).toHaveLength(1);
  });
});
