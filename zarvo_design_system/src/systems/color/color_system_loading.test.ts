/*
 * Follows the lookup of a style by code before the list of styles has loaded, after it has, and
 * after a load that failed. That state lives in module variables, so each case imports its own new
 * copy of the modules. The style classes come from the same import round, because instanceof would
 * fail against a class from an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh module state: the list of styles not loaded yet.
async function freshColorSystem() {
  vi.resetModules();
  const { ColorSystem } = await import('./color_system');
  const { SalmaoColor } = await import('./styles/salmao_color');
  const { ArdosiaColor } = await import('./styles/ardosia_color');
  return { ColorSystem, SalmaoColor, ArdosiaColor };
}

beforeEach(() => {
  // Resetting modules does not remove a registered mock, so the failing factory would otherwise
  // carry over into a later case.
  vi.doUnmock('./supported_styles');
});

describe('ColorSystem before and after the list of styles loads', () => {
  it('knows only the styles kept at hand until the list is loaded, then every code', async () => {
    const { ColorSystem, SalmaoColor, ArdosiaColor } = await freshColorSystem();
    const salmao = new SalmaoColor();
    ColorSystem.keepAtHand(salmao);
    expect(ColorSystem.themeAtHand('FF9294')).toBe(salmao);
    expect(ColorSystem.themeAtHand('3463B4')).toBeUndefined();
    expect(ColorSystem.themeAtHand('nope')).toBeUndefined();

    // Answered from the styles kept at hand, without a load; the 3463B4 request after it is the
    // one that brings in the list.
    await expect(ColorSystem.loadTheme('FF9294')).resolves.toBe(salmao);
    const ardosia = await ColorSystem.loadTheme('3463B4');
    expect(ardosia).toBeInstanceOf(ArdosiaColor);
    expect(ColorSystem.themeAtHand('3463B4')).toBe(ardosia);
    expect(ColorSystem.themeAtHand('nope')).toBeInstanceOf(ArdosiaColor);
    expect(ColorSystem.themeAtHand('00C0D9')?.name).toBe('Acqua');
    expect(await ColorSystem.loadSupportedStyles()).toHaveLength(36);
  });

  it('tries the list again after a failed load', async () => {
    let failures = 1;
    // Unlike vi.mock this is not hoisted, so the factory can use the counter. On the first import
    // 1 > 0 throws; on the second 0 > 0 is false and the real module is returned.
    vi.doMock('./supported_styles', async (importOriginal) => {
      if (failures-- > 0) throw new Error('chunk offline');
      return importOriginal();
    });
    const { ColorSystem } = await freshColorSystem();
    await expect(ColorSystem.loadTheme('00C0D9')).rejects.toThrow();
    expect(ColorSystem.themeAtHand('00C0D9')).toBeUndefined();
    expect((await ColorSystem.loadTheme('00C0D9')).name).toBe('Acqua');
  });
});
