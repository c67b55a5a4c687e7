import { LocalizationUtil } from '../localization_util';

/** The texts every map of the app shares. */
export interface MapTexts {
  /** The map's name for screen readers. */
  readonly map: string;
}

const pt: MapTexts = { map: 'Mapa' };

const tables: Readonly<Record<string, MapTexts>> = {
  pt,
  pt_PT: pt,
  es: { map: 'Mapa' },
  en: { map: 'Map' },
};

/** The map texts of the language the app's texts follow now. */
export function mapTexts(): MapTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
