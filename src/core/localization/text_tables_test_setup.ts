import { loadAppLocalizations } from './generated/lookup_app_localizations';
import { LocalizationUtil } from './localization_util';

// Unit tests read the texts of any language at once, as the app does after the start-up step
// that loads the device language's table.
await Promise.all(LocalizationUtil.supportedLocales.map((locale) => loadAppLocalizations(locale)));
