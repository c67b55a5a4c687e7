import { LocalizationUtil } from '../localization_util';

/** The kind of row a point is chosen for; the destination takes the "other" words. */
export type MapAddressKind = 'departure' | 'stop' | 'destination';

/** One word for each kind of row. */
export type KindWords = Readonly<Record<MapAddressKind, string>>;

/** The texts of the map choice, kept apart so that they load with its page. */
export interface MapAddressSelectionTexts {
  /** Label of the back button. */
  readonly back: string;
  /** The sheet's title, before the kind's words. */
  readonly headerPrefix: string;
  /** The kind's words in the sheet's title. */
  readonly headerWords: KindWords;
  /** The sheet's title, after the kind's words. */
  readonly headerSuffix: string;
  /** While the point is being turned into an address. */
  readonly searching: string;
  /** No address for the point. */
  readonly unavailable: string;
  /** The pill that returns to the form. */
  readonly edit: string;
  /** The confirm button, before the kind's word. */
  readonly confirmPrefix: string;
  /** The kind's word on the confirm button. */
  readonly confirmWords: KindWords;
  /** The pin's label. */
  readonly pinLabels: KindWords;
}

const pt: MapAddressSelectionTexts = {
  back: 'Voltar',
  headerPrefix: 'Selecione ',
  headerWords: { departure: 'a partida', stop: 'a parada', destination: 'o destino' },
  headerSuffix: ' no mapa',
  searching: 'Buscando endereço...',
  unavailable: 'Endereço indisponível',
  edit: 'Editar',
  confirmPrefix: 'Confirmar ',
  confirmWords: { departure: 'partida', stop: 'parada', destination: 'destino' },
  pinLabels: { departure: 'Partida', stop: 'Parada', destination: 'Destino' },
};

const tables: Readonly<Record<string, MapAddressSelectionTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    headerWords: { departure: 'a partida', stop: 'a paragem', destination: 'o destino' },
    searching: 'A procurar endereço...',
    confirmWords: { departure: 'partida', stop: 'paragem', destination: 'destino' },
    pinLabels: { departure: 'Partida', stop: 'Paragem', destination: 'Destino' },
  },
  es: {
    back: 'Volver',
    headerPrefix: 'Seleccione ',
    headerWords: { departure: 'la partida', stop: 'la parada', destination: 'el destino' },
    headerSuffix: ' en el mapa',
    searching: 'Buscando dirección...',
    unavailable: 'Dirección no disponible',
    edit: 'Editar',
    confirmPrefix: 'Confirmar ',
    confirmWords: { departure: 'partida', stop: 'parada', destination: 'destino' },
    pinLabels: { departure: 'Partida', stop: 'Parada', destination: 'Destino' },
  },
  en: {
    back: 'Back',
    headerPrefix: 'Select the ',
    headerWords: { departure: 'departure', stop: 'stop', destination: 'destination' },
    headerSuffix: ' on the map',
    searching: 'Searching address...',
    unavailable: 'Address unavailable',
    edit: 'Edit',
    confirmPrefix: 'Confirm ',
    confirmWords: { departure: 'departure', stop: 'stop', destination: 'destination' },
    pinLabels: { departure: 'Departure', stop: 'Stop', destination: 'Destination' },
  },
};

/** The map choice's texts in the language the app's texts follow now. */
export function mapAddressSelectionTexts(): MapAddressSelectionTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
