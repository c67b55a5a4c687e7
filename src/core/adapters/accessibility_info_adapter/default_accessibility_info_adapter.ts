import { distinctUntilChanged, firstValueFrom, map, Observable } from 'rxjs';
import { AccessibilityInfoAdapter } from './accessibility_info_adapter';

/** The device setting that plays the screen reader's state: "on" under the stand-in key. */
export const screenReaderStandInKey = 'screen_reader_stand_in';

function standInSaysOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(screenReaderStandInKey) === 'on';
  } catch {
    return false;
  }
}

/**
 * Stand-in: browsers do not tell a page whether a screen reader runs, so on the web the
 * passenger's own accessibility-mode choice stands for it: a screen reader (and accessible
 * navigation) is reported exactly while the stored choice is on, or while the device setting
 * "screen_reader_stand_in" is "on" (how tests and the screen tour play a running screen reader).
 */
export class DefaultAccessibilityInfoAdapter extends AccessibilityInfoAdapter {
  /** @param chosenSetting the stored accessibility-mode choice and its changes (null: none). */
  constructor(
    private readonly chosenSetting: () => Observable<boolean | null> = () =>
      new Observable((subscriber) => {
        subscriber.next(null);
        subscriber.complete();
      }),
  ) {
    super();
  }

  async isScreenReaderEnabled(): Promise<boolean> {
    return firstValueFrom(this.screenReaderStatusStream);
  }

  get screenReaderStatusStream(): Observable<boolean> {
    return this.chosenSetting().pipe(
      map((setting) => setting === true || standInSaysOn()),
      distinctUntilChanged(),
    );
  }
}
