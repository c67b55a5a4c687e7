import { DeviceLocaleAdapter } from '../../adapters/locale_adapter/device_locale_adapter';
import { LocalizationUtil } from '../localization_util';

/**
 * The texts of a store that fails: the start-up's error page and the notice of a session kept
 * only in memory. They come with the entry, as the page must draw when no table can load.
 */
export interface StorageTexts {
  /** Title of the start-up's error page. */
  readonly startUpFailedTitle: string;
  /** Why the start-up failed: the browser's storage is full or refused. */
  readonly startUpStorageReason: string;
  /** Why the start-up failed: anything else. */
  readonly startUpUnexpectedReason: string;
  /** Runs the start-up again. */
  readonly retryButton: string;
  /** Title of the notice that the session is kept for this visit only. */
  readonly sessionNotKeptTitle: string;
  /** What that means for the passenger. */
  readonly sessionNotKeptDescription: string;
  /** Closes the notice. */
  readonly sessionNotKeptButton: string;
}

const tables: Record<'pt' | 'pt_PT' | 'es' | 'en', StorageTexts> = {
  pt: {
    startUpFailedTitle: 'Não foi possível abrir o app',
    startUpStorageReason:
      'Este navegador não deixa o app guardar dados. Verifique se há espaço livre e se o armazenamento de sites está permitido.',
    startUpUnexpectedReason: 'Ocorreu um erro inesperado ao abrir o app.',
    retryButton: 'Tentar novamente',
    sessionNotKeptTitle: 'Você precisará entrar de novo',
    sessionNotKeptDescription:
      'Este navegador não permite manter você conectado. Você pode usar o app agora, mas precisará entrar de novo na próxima vez que abri-lo.',
    sessionNotKeptButton: 'Entendi',
  },
  pt_PT: {
    startUpFailedTitle: 'Não foi possível abrir a app',
    startUpStorageReason:
      'Este navegador não permite que a app guarde dados. Verifique se há espaço livre e se o armazenamento de sites está permitido.',
    startUpUnexpectedReason: 'Ocorreu um erro inesperado ao abrir a app.',
    retryButton: 'Tentar novamente',
    sessionNotKeptTitle: 'Terá de iniciar sessão novamente',
    sessionNotKeptDescription:
      'Este navegador não permite manter a sessão iniciada. Pode usar a app agora, mas terá de iniciar sessão novamente da próxima vez que a abrir.',
    sessionNotKeptButton: 'Entendi',
  },
  es: {
    startUpFailedTitle: 'No se pudo abrir la app',
    startUpStorageReason:
      'Este navegador no permite que la app guarde datos. Comprueba que haya espacio libre y que el almacenamiento de sitios esté permitido.',
    startUpUnexpectedReason: 'Ocurrió un error inesperado al abrir la app.',
    retryButton: 'Intentar nuevamente',
    sessionNotKeptTitle: 'Tendrás que iniciar sesión de nuevo',
    sessionNotKeptDescription:
      'Este navegador no permite mantener tu sesión iniciada. Puedes usar la app ahora, pero tendrás que iniciar sesión de nuevo la próxima vez que la abras.',
    sessionNotKeptButton: 'Entendido',
  },
  en: {
    startUpFailedTitle: 'The app could not be opened',
    startUpStorageReason:
      'This browser does not let the app store data. Check that there is free space and that site storage is allowed.',
    startUpUnexpectedReason: 'An unexpected error occurred while opening the app.',
    retryButton: 'Try again',
    sessionNotKeptTitle: 'You will need to log in again',
    sessionNotKeptDescription:
      'This browser cannot keep you logged in. You can use the app now, but you will need to log in again the next time you open it.',
    sessionNotKeptButton: 'Got it',
  },
};

/** The storage texts in the device language (Brazilian Portuguese when it has no table). */
export function storageTexts(): StorageTexts {
  const locale = LocalizationUtil.localeResolutionCallback(DeviceLocaleAdapter.current());
  if (locale.languageCode === 'pt') return locale.countryCode === 'PT' ? tables.pt_PT : tables.pt;
  return locale.languageCode === 'es'
    ? tables.es
    : locale.languageCode === 'en'
      ? tables.en
      : tables.pt;
}
