import { PreviousAppPreferencesAdapter } from './previous_app_preferences_adapter';

/** In a browser no native app's preferences can be reached, so nothing is ever found. */
export class WebPreviousAppPreferencesAdapter extends PreviousAppPreferencesAdapter {
  async loadStrings(): Promise<ReadonlyMap<string, string>> {
    return new Map();
  }
}
