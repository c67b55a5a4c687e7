/*
 * Checks how the theme switches styles while the list of further styles is still being imported.
 * The first two cases take newly imported modules and a mounted widget tree from freshRoot, so
 * they can compare the static current style, the handle from the hook and, in the first, the drawn
 * text. The last case imports the design system alone and follows the start-up call, with no
 * component involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZarvoDesignSystemHandle } from './zarvo_design_system';

// Each case starts from a fresh module state: the list of styles not loaded yet, Chumbo (the
// initial style) and Salmão (as the build's style) at hand.
async function freshRoot() {
  // The reset must come before the imports below: they then evaluate the modules anew, whereas a
  // static import at the top would stay bound to an older instance with state of its own.
  vi.resetModules();
  const { h, render } = await import('preact');
  const { act } = await import('preact/test-utils');
  const { ColorSystem } = await import('../color/color_system');
  const { SalmaoColor } = await import('../color/styles/salmao_color');
  const design = await import('./zarvo_design_system');
  ColorSystem.keepAtHand(new SalmaoColor());
  let handle: ZarvoDesignSystemHandle | undefined;
  function Dependant() {
    handle = design.useZarvoDesignSystem();
    return h('span', null, handle.colorCode);
  }
  const container = document.createElement('div');
  void act(() => render(h(design.ZarvoDesignSystemWidget, null, h(Dependant, null)), container));
  const style = () => design.ZarvoDesignSystem.currentStyle;
  // The handle goes out as a function because Dependant reassigns it on each render; a plain value
  // would stay that of the first render.
  return { act, design, style, handle: () => handle, container };
}

describe('a style switch before the list of styles has loaded', () => {
  it('applies a style at hand at once and another one once the list is there', async () => {
    const { act, design, style, handle, container } = await freshRoot();
    expect(style().name).toBe('Chumbo');

    let switched: Promise<void> | undefined;
    void act(() => {
      switched = design.ZarvoDesignSystem.setAppTheme({ colorCode: 'FF9294' });
    });
    // Read before `switched` is awaited: Salmão was put at hand, so the change has to land within
    // the act itself.
    expect(style().name).toBe('Salmão');
    expect(container.textContent).toBe('FF9294');
    await switched;

    void act(() => {
      switched = design.ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' });
    });
    expect(style().name).toBe('Salmão');
    // The await sits inside act so that the re-render caused by the late style is flushed before
    // the text is read.
    await act(async () => {
      await switched;
    });
    expect(style().name).toBe('Ardosia');
    expect(handle()?.colorCode).toBe('3463B4');
    expect(container.textContent).toBe('3463B4');
    expect(document.documentElement.style.getPropertyValue('--zarvo-style')).toBe('#3463B4');
  });

  it('lets a later switch win over an earlier one still loading', async () => {
    const { act, design, style, handle } = await freshRoot();
    let loading: Promise<void> | undefined;
    void act(() => {
      loading = design.ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' });
      void design.ZarvoDesignSystem.setAppTheme({ colorCode: 'FF9294' });
    });
    // The first call settles after the second has taken effect, so waiting for it shows that its
    // late result does not replace FF9294.
    await act(async () => {
      await loading;
    });
    expect(style().name).toBe('Salmão');
    expect(handle()?.colorCode).toBe('FF9294');
  });

  it('starts in a style that is not at hand once the list has loaded', async () => {
    vi.resetModules();
    const { ZarvoDesignSystem } = await import('./zarvo_design_system');
    const started = ZarvoDesignSystem.initAppTheme('00C0D9');
    expect(ZarvoDesignSystem.currentStyle.name).toBe('Chumbo');
    await started;
    expect(ZarvoDesignSystem.currentStyle.name).toBe('Acqua');
  });
});
