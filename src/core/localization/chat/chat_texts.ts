/*
 * Supplies the wording of the ride chat in four language variants, chosen anew on each chatTexts
 * call from the app's current locale name. Fixed labels are plain strings; sentences that mention
 * the driver or the ride are functions, because the place of the inserted word differs between
 * languages. The caller provides those words already translated, and nothing here checks or adapts
 * them.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the ride chat, loaded with its page. */
export interface ChatTexts {
  readonly title: string;
  readonly call: string;
  readonly messageHint: string;
  readonly characterLimit: string;
  readonly send: string;
  readonly sendError: string;
  readonly sending: string;
  readonly connectionCheck: string;
  /**
   * The word goes in unchanged: 'motorista' gives "Foto de perfil do motorista", while English
   * puts it first, as in "driver's profile picture".
   */
  readonly profilePicture: (driver: string) => string;
  readonly emptyHistory: string;
  readonly noMessagesYet: string;
  /**
   * Takes the driver word first and the ride word second; both are plain strings, so swapping them
   * would still compile.
   */
  readonly cannotSend: (driver: string, ride: string) => string;
  readonly talkHere: (driver: string) => string;
  readonly noConversation: (driver: string) => string;
  /** The sheet a failed message opens. */
  readonly resendTitle: string;
  readonly resendDescription: string;
  readonly resend: string;
  readonly resendCancel: string;
}

/**
 * A separate constant because it is used three times: as the pt entry, as the base of pt_PT and as
 * the fallback in chatTexts.
 */
const pt: ChatTexts = {
  title: 'Conversa',
  call: 'Ligar',
  messageHint: 'Digite sua mensagem',
  characterLimit: 'Limite de caracteres atingido',
  send: 'Enviar',
  sendError: 'Erro ao enviar',
  sending: 'Enviando...',
  connectionCheck: 'Verifique sua conexão e tente de novo',
  profilePicture: (driver) => `Foto de perfil do ${driver}`,
  emptyHistory: 'Histórico de mensagens vazio',
  noMessagesYet: 'Sem mensagens até o momento',
  // The fixed articles set the grammar: "o" expects a masculine singular driver word and "nesta" a
  // feminine ride word, such as 'corrida'.
  cannotSend: (driver, ride) => `Não é possível enviar mensagens para o ${driver} nesta ${ride}`,
  talkHere: (driver) => `Converse com o ${driver} por aqui`,
  noConversation: (driver) => `Não há conversa entre você e o ${driver}`,
  resendTitle: 'Mensagem não enviada',
  resendDescription: 'Quer enviar esta mensagem novamente?',
  resend: 'Reenviar',
  resendCancel: 'Cancelar',
};

/**
 * Only pt_PT borrows from pt, functions included: profilePicture, cannotSend and talkHere come
 * through the spread. The es and en entries stand alone, so a text missing there is a compile
 * error.
 */
const tables: Readonly<Record<string, ChatTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    messageHint: 'Digite a sua mensagem',
    sending: 'A enviar...',
    connectionCheck: 'Verifique a sua ligação e tente novamente',
    noMessagesYet: 'Sem mensagens até ao momento',
    noConversation: (driver) => `Não há conversa entre si e o ${driver}`,
    resendDescription: 'Pretende enviar esta mensagem novamente?',
  },
  es: {
    title: 'Conversación',
    call: 'Llamar',
    messageHint: 'Escribe tu mensaje',
    characterLimit: 'Límite de caracteres alcanzado',
    send: 'Enviar',
    sendError: 'error al enviar',
    sending: 'Enviando...',
    connectionCheck: 'Verifica tu conexión e intenta de nuevo',
    profilePicture: (driver) => `Foto de perfil del ${driver}`,
    emptyHistory: 'Historial de mensajes vacío',
    noMessagesYet: 'No hay mensajes hasta el momento',
    // Unlike the Portuguese "nesta", "este" expects a masculine ride word, such as 'viaje'.
    cannotSend: (driver, ride) => `No es posible enviar mensajes al ${driver} en este ${ride}`,
    talkHere: (driver) => `Habla con el ${driver} aquí.`,
    noConversation: (driver) => `No hay conversación entre tú y el ${driver}`,
    resendTitle: 'Mensaje no enviado',
    resendDescription: '¿Quieres enviar este mensaje de nuevo?',
    resend: 'Reenviar',
    resendCancel: 'Cancelar',
  },
  en: {
    title: 'Chat',
    call: 'Call',
    messageHint: 'Enter your message',
    characterLimit: 'Character limit reached',
    send: 'Send',
    sendError: 'Error sending message',
    sending: 'Sending...',
    connectionCheck: 'Check your connection and try again',
    profilePicture: (driver) => `${driver}'s profile picture`,
    emptyHistory: 'Chat history empty',
    noMessagesYet: 'No messages yet',
    cannotSend: (driver, ride) => `Unable to send messages to the ${driver} in this ${ride}`,
    talkHere: (driver) => `Talk to the ${driver} here`,
    noConversation: (driver) => `There is no conversation between you and the ${driver}`,
    resendTitle: 'Message not sent',
    resendDescription: 'Do you want to send this message again?',
    resend: 'Resend',
    resendCancel: 'Cancel',
  },
};

/** The chat's texts in the language the app's texts follow now. */
export function chatTexts(): ChatTexts {
  // Matching is exact: 'pt_PT' finds its entry, but a name like 'en_US' has none and ends up with
  // the Brazilian texts, not the English ones.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
