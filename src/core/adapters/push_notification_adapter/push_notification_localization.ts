import type { DeviceLocale } from '../locale_adapter/device_locale_adapter';

/** The texts of push notifications that come without a text of their own. */
export const PushNotificationLocalization = {
  /** The background handler's texts: text key, then language key ("pt_br", "en"). */
  backgroundNotificationTranslations: {
    chatNewMessage: {
      pt_br: 'Você recebeu uma nova mensagem',
      pt_pt: 'Recebeste uma nova mensagem',
      en: "You've received a new message",
      es: 'Recibió un nuevo mensaje',
    },
    cashback: {
      pt_br: 'Sua corrida gerou cashback',
      pt_pt: 'A tua viagem gerou cashback',
      en: 'Your ride has generated cashback',
      es: 'Tu viaje generó cashback',
    },
  } as Readonly<Record<string, Readonly<Record<string, string>>>>,

  /** The foreground chat notification's text in the app's language (Brazilian by default). */
  chatNewMessage(locale: DeviceLocale): string {
    switch (locale.languageCode) {
      case 'en':
        return "You've received a new message";
      case 'es':
        return 'Recibió un nuevo mensaje';
      case 'pt':
        return locale.countryCode === 'PT'
          ? 'Recebeu uma nova mensagem'
          : 'Você recebeu uma nova mensagem';
      default:
        return 'Você recebeu uma nova mensagem';
    }
  },
};
