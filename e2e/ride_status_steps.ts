import type { Page } from '@playwright/test';
import { expect, nextPoll } from './fixtures';

// The steps of the tests that read the ride screen's status.

/** What the ride screen's header shows: the arrival estimate it is drawn from, and its title. */
interface HeaderRead {
  estimate: string | null;
  title: string;
}

/** One read of the header, estimate and title together (no record may come between them). */
const readHeader = (page: Page): Promise<HeaderRead> =>
  page.evaluate(() => {
    const header = document.querySelector('main[data-route="ride"] [data-arrival-estimate]');
    const title = document.querySelector('main[data-route="ride"] h2');
    return {
      estimate: header?.getAttribute('data-arrival-estimate') ?? null,
      title: (header?.querySelector('h2') ?? title)?.textContent ?? '',
    };
  });

/**
 * Waits until the ride screen draws a record of the driver on the way with its arrival estimate
 * (`data-arrival-estimate`, in seconds), told in the title as its whole minutes; gives the
 * estimate. A record drawn without an estimate reads "none" and never passes.
 */
export async function driverOnTheWayShown(page: Page, wait = nextPoll): Promise<number> {
  let seconds = Number.NaN;
  await expect
    .poll(async () => {
      const read = await readHeader(page);
      seconds = /^\d+$/.test(read.estimate ?? '') ? Number(read.estimate) : Number.NaN;
      const told = `Embarque em ${Math.trunc(seconds / 60)} min`;
      if (Number.isFinite(seconds) && read.title === told) return 'on the way';
      return `estimate ${read.estimate}, title "${read.title}"`;
    }, wait)
    .toBe('on the way');
  return seconds;
}
