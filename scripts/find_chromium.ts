import { isMain } from './is_main';
import { chromium } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

/** The ways to give the tests a browser, for the message when none is found. */
export const chromiumHelp =
  'No Chromium found. Set CHROMIUM_PATH to its executable, put a chromium on PATH, ' +
  'run "npx playwright install chromium" where its download is reachable, ' +
  "or install Debian's package (as root: apt-get install chromium).";

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first chromium on PATH, or null. */
function chromiumOnPath(): string | null {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The browser that "playwright install chromium" downloaded, or null when it is not there. */
function playwrightChromium(): string | null {
  try {
    const path = chromium.executablePath();
    return path && isExecutable(path) ? path : null;
  } catch {
    return null;
  }
}

/**
 * The Chromium to drive, or null: `CHROMIUM_PATH`, else the first chromium on PATH, else
 * Playwright's own download. A `CHROMIUM_PATH` that is not an executable is an error.
 */
export function locateChromium(): string | null {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  return chromiumOnPath() ?? playwrightChromium();
}

/** The Chromium to drive; throws the message that names the ways to get one. */
export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(chromiumHelp);
  return found;
}

if (isMain(import.meta.url)) {
  console.log(findChromium());
}
