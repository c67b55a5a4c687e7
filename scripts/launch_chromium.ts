import { chromium, type Browser } from '@playwright/test';
import { findChromium } from './find_chromium';

/** Starts the system's Chromium, headless, without the background work that skews timings. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
