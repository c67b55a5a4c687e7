import type { Page } from '@playwright/test';

/**
 * Waits for every running animation that has an end to reach it, so an axe scan reads colours at
 * rest: a text still fading in has a lower contrast than the one it settles on.
 */
export async function afterAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}
