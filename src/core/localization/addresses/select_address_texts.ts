import { LocalizationUtil } from '../localization_util';

/** The texts of the address form, kept apart so that they load with its page. */
export interface SelectAddressTexts {
  /** The home screen's way into the form. */
  readonly searchDestination: string;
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
  /** The text of a destination row that stands for no destination. */
  readonly destinationNotInformed: string;
  /** A coupon was applied before the form opened. */
  readonly couponApplied: string;
  /** The search found nothing for the typed text. */
  readonly notFound: string;
  /** Confirmation refused a row: its role ("departure", "destination", "stop") and stop index. */
  readonly incomplete: (role: string, stopIndex: number) => string;
  /** The row that opens the favourites page, and its title. */
  readonly myFavorites: string;
  /** The favourites page without favourites. */
  readonly noFavorites: string;
  /** Label of the star of an address that is no favourite. */
  readonly addFavorite: string;
  /** Label of the star of a favourite. */
  readonly removeFavorite: string;
  /** Question of the sheet that confirms removing a favourite. */
  readonly removeFavoriteQuestion: string;
  /** Button that removes a favourite. */
  readonly removeFavoriteButton: string;
  /** Button that keeps it. */
  readonly cancel: string;
  /** Snack bar when removing a favourite failed. */
  readonly removeFavoriteError: string;
  /** Snack bar when keeping an address as favourite failed. */
  readonly addFavoriteError: string;
}

/** The row word of an incomplete row, by its role. */
function rowWord(role: string, stopIndex: number, words: [string, string, string]): string {
  if (role === 'departure') return words[0];
  return role === 'destination' ? words[1] : `${words[2]} ${stopIndex}`;
}

const pt: SelectAddressTexts = {
  searchDestination: 'Buscar destino',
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
  destinationNotInformed: 'Não informar',
  couponApplied: 'Cupom aplicado',
  notFound: 'Endereço não encontrado. Verifique se há erros de digitação e tente novamente.',
  incomplete: (role, stopIndex) =>
    `O endereço de ${rowWord(role, stopIndex, ['partida', 'destino', 'parada'])} está incompleto`,
  myFavorites: 'Meus favoritos',
  noFavorites: 'Nenhum endereço favoritado',
  addFavorite: 'Adicionar endereço aos favoritos',
  removeFavorite: 'Remover endereço dos favoritos',
  removeFavoriteQuestion: 'Deseja mesmo excluir este endereço dos favoritos?',
  removeFavoriteButton: 'Excluir',
  cancel: 'Cancelar',
  removeFavoriteError: 'Erro ao excluir endereço',
  addFavoriteError: 'Erro ao favoritar endereço',
};

const tables: Readonly<Record<string, SelectAddressTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    searchDestination: 'Procurar destino',
    title: 'Escolha o seu destino',
    withoutDestination: 'Não indicar destino',
    checkConnection: 'Verifique a sua ligação e tente novamente',
    stop: 'Paragem',
    loading: 'A carregar...',
    reorder: 'Reordenar endereços, deslize o dedo para cima ou para baixo para ajustar',
    swap: 'Trocar partida por destino',
    removeStop: 'Remover paragem',
    destinationNotInformed: 'Não indicar',
    couponApplied: 'Código promocional aplicado',
    incomplete: (role, stopIndex) =>
      `O endereço de ${rowWord(role, stopIndex, ['partida', 'destino', 'paragem'])} está incompleto`,
    noFavorites: 'Nenhum endereço favorito',
    removeFavoriteQuestion: 'Deseja mesmo eliminar este endereço dos favoritos?',
    removeFavoriteButton: 'Eliminar',
    removeFavoriteError: 'Erro ao eliminar endereço',
    addFavoriteError: 'Erro ao adicionar endereço aos favoritos',
  },
  es: {
    searchDestination: 'Elegir destino',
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
    destinationNotInformed: 'No informar',
    couponApplied: 'Cupón aplicado',
    notFound:
      'Dirección no encontrada. Verifique si hay errores tipográficos e inténtelo de nuevo.',
    incomplete: (role, stopIndex) =>
      `La dirección ${rowWord(role, stopIndex, ['partida', 'destino', 'parada'])} está incompleta`,
    myFavorites: 'Mi favoritos',
    noFavorites: 'Ni una dirección favorita',
    addFavorite: 'Agregar dirección a favoritos',
    removeFavorite: 'Eliminar dirección de favoritos',
    removeFavoriteQuestion: '¿Deseas eliminar esta dirección de favoritos?',
    removeFavoriteButton: 'Eliminar',
    cancel: 'Cancelar',
    removeFavoriteError: 'Error al eliminar la dirección',
    addFavoriteError: 'Error al favoritar la dirección',
  },
  en: {
    searchDestination: 'Choose destination',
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
    destinationNotInformed: 'Do not inform',
    couponApplied: 'Coupon applied',
    notFound: 'Address not found. Check for typos and try again.',
    incomplete: (role, stopIndex) =>
      `The address ${rowWord(role, stopIndex, ['departure', 'destination', 'stop'])} is incomplete`,
    myFavorites: 'My favorites',
    noFavorites: 'Any favorite addresses yet',
    addFavorite: 'Add address to favorites',
    removeFavorite: 'Remove address from favorites',
    removeFavoriteQuestion: 'Do you really want to delete this address from favorites?',
    removeFavoriteButton: 'Delete',
    cancel: 'Cancel',
    removeFavoriteError: 'Error deleting address',
    addFavoriteError: 'Error favoriting address',
  },
};

/** The address form's texts in the language the app's texts follow now. */
export function selectAddressTexts(): SelectAddressTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
