import { freePort } from './free_port';

// The end-to-end run's app and gallery servers listen on ports the system picks, unless
// APP_PORT or GALLERY_PORT say otherwise, so two runs on one machine never meet. Imported
// before ./ports by the Playwright config; its workers inherit the chosen ports.
for (const name of ['APP_PORT', 'GALLERY_PORT']) {
  process.env[name] ??= String(freePort());
}
