import { LocalizationUtil } from '../localization_util';

/** The texts of the address form, kept apart so that they load with its page. */
export interface SelectAddressTexts {
  /** The form's title. */
  readonly title: string;
  /** Opens the map choice for the current row. */
  readonly chooseOnMap: string;
  /** Confirms the ride without a destination. */
  readonly withoutDestination: string;
  /** Title of the failed-search view. */
  readonly errorTitle: string;
  /** Asks to check the connection. */
  readonly checkConnection: string;
  /** Repeats the failed action. */
  readonly tryAgain: string;
  /** Confirms the rows. */
  readonly confirm: string;
  /** Label of the first row. */
  readonly departure: string;
  /** Label of a row between the first and the last. */
  readonly stop: string;
  /** Label of the last row. */
  readonly destination: string;
  /** Hint of the first row while the position is being located. */
  readonly loading: string;
  /** Label of the drag handle. */
  readonly reorder: string;
  /** Label of the swap button. */
  readonly swap: string;
  /** Label of the add button. */
  readonly addDestination: string;
  /** Label of the remove button. */
  readonly removeStop: string;
}

const pt: SelectAddressTexts = {
  title: 'Escolha seu destino',
  chooseOnMap: 'Escolher no mapa',
  withoutDestination: 'Não informar destino',
  errorTitle: 'Ocorreu um erro',
  checkConnection: 'Verifique sua conexão e tente de novo',
  tryAgain: 'Tentar novamente',
  confirm: 'Confirmar',
  departure: 'Partida',
  stop: 'Parada',
  destination: 'Destino',
  loading: 'Carregando...',
  reorder: 'Reordenar endereços, passe o dedo para cima ou para baixo para ajustar',
  swap: 'Inverter partida por destino',
  addDestination: 'Adicionar novo destino',
  removeStop: 'Remover parada',
};

const tables: Readonly<Record<string, SelectAddressTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    title: 'Escolha o seu destino',
    withoutDestination: 'Não indicar destino',
    checkConnection: 'Verifique a sua ligação e tente novamente',
    stop: 'Paragem',
    loading: 'A carregar...',
    reorder: 'Reordenar endereços, deslize o dedo para cima ou para baixo para ajustar',
    swap: 'Trocar partida por destino',
    removeStop: 'Remover paragem',
  },
  es: {
    title: 'Elija su destino',
    chooseOnMap: 'Elige en el mapa',
    withoutDestination: 'No informar destino',
    errorTitle: 'Ocurrió un error',
    checkConnection: 'Verifica tu conexión e intenta de nuevo',
    tryAgain: 'Intentar de nuevo',
    confirm: 'Confirmar',
    departure: 'Partida',
    stop: 'Parada',
    destination: 'Destino',
    loading: 'Cargando...',
    reorder: 'Reordenar direcciones, desliza hacia arriba o hacia abajo para ajustar',
    swap: 'Invertir origen y destino',
    addDestination: 'Agregar nuevo destino',
    removeStop: 'Eliminar parada',
  },
  en: {
    title: 'Choose your destination',
    chooseOnMap: 'Choose on map',
    withoutDestination: 'Do not inform destination',
    errorTitle: 'An error occurred',
    checkConnection: 'Check your connection and try again',
    tryAgain: 'Try again',
    confirm: 'Confirm',
    departure: 'Departure',
    stop: 'Stop',
    destination: 'Destination',
    loading: 'Loading...',
    reorder: 'Reorder addresses, swipe up or down to adjust',
    swap: 'Swap departure by destination',
    addDestination: 'Add new destination',
    removeStop: 'Remove stop',
  },
};

/** The address form's texts in the language the app's texts follow now. */
export function selectAddressTexts(): SelectAddressTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
