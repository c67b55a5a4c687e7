import { OrientationAdapter } from './orientation_adapter';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Asks the browser for portrait. Browsers grant the lock only to full-screen or installed apps,
 * so a refusal is normal and ignored; the layout is a portrait column either way.
 */
export class ScreenOrientationAdapter extends OrientationAdapter {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation),
  ) {
    super();
  }

  async lockPortrait(): Promise<void> {
    const orientation = this.orientation();
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not granted outside full screen; nothing to do.
    }
  }
}
