/*
 * Holds the wording of the card screens as one object per language and picks one at run time.
 * cardsTexts takes the current locale name, looks it up in a table built when the module loads and
 * falls back to Brazilian Portuguese. European Portuguese starts from a copy of that same
 * Brazilian object and replaces part of it, while Spanish and English spell out each text.
 * pendencyTitle makes a second choice on top: the chosen object carries its own plural locale, so
 * wording and plural rule come from the same language.
 */
import { LocalizationUtil } from '../localization_util';
import { pluralRulesFor } from '../plural_rules';

/** The texts of the saved cards and the card registration, loaded with those screens. */
export interface CardsTexts {
  readonly myCards: string;
  readonly addCard: string;
  readonly noCards: string;
  readonly noCardsText: string;
  /** A pending card's tag. */
  readonly pending: string;
  /** A card row's removal action. */
  readonly delete: string;
  readonly cardPendingApproval: string;
  readonly pendingCardText: string;
  readonly close: string;
  readonly deleteQuestion: string;
  /**
   * Quotes the myCards wording literally in each language, for instance "My cards" in English, so
   * a change to myCards has to be repeated here.
   */
  readonly deleteQuestionText: string;
  /** The removal sheet's confirming button. */
  readonly deleteConfirm: string;
  readonly cancel: string;
  readonly cardDeleted: string;
  readonly deleteFailed: string;
  readonly cardAdded: string;
  readonly cardNumber: string;
  readonly cardNumberHint: string;
  readonly bearerName: string;
  readonly bearerNameHint: string;
  /**
   * The term CPF is kept as it is in each language, English included.
   */
  readonly bearerCpf: string;
  readonly bearerCpfHint: string;
  readonly expiry: string;
  /**
   * Display text with the year letters of the language: AA in Portuguese and Spanish, YY in
   * English.
   */
  readonly expiryHint: string;
  readonly securityCode: string;
  readonly add: string;
  readonly attention: string;
  /** One pendency (or, where the language says so, none). */
  readonly onePendency: string;
  /**
   * Shown for each plural form other than 'one'. The count is not inserted, so the sentence has to
   * read well without a number.
   */
  readonly manyPendencies: string;
  readonly cpfDivergence: string;
  readonly tooManyAttempts: string;
  readonly tooManyAttemptsText: string;
  /** The locale whose plural rules choose the pendency title. */
  readonly pluralLocale: string;
}

/**
 * Serves both as the fallback for unknown locales and as the base that ptPT spreads. Editing a
 * text here also changes European Portuguese wherever ptPT has no entry of its own, as with cancel
 * or cardAdded.
 */
const pt: CardsTexts = {
  myCards: 'Meus cartões',
  addCard: 'Adicionar cartão',
  noCards: 'Nenhum cartão cadastrado',
  noCardsText: 'Adicione cartões para pagar suas corridas',
  pending: 'Pendente',
  delete: 'Excluir',
  cardPendingApproval: 'Cartão pendente de aprovação',
  pendingCardText: 'Para usar este cartão é necessário entrar em contato com o suporte.',
  close: 'Fechar',
  deleteQuestion: 'Deseja excluir este cartão?',
  deleteQuestionText:
    'Ao confirmar, o cartão não estará mais disponível na lista de "Meus cartões" no aplicativo.',
  deleteConfirm: 'Excluir',
  cancel: 'Cancelar',
  cardDeleted: 'Cartão excluído',
  deleteFailed: 'Erro ao excluir cartão',
  cardAdded: 'Cartão adicionado',
  cardNumber: 'Número do cartão',
  cardNumberHint: 'Digite o número do cartão',
  bearerName: 'Nome do titular do cartão',
  bearerNameHint: 'Digite o nome do titular',
  bearerCpf: 'CPF do titular do cartão',
  bearerCpfHint: 'Digite o CPF do titular',
  expiry: 'Validade',
  expiryHint: 'MM/AA',
  securityCode: 'CVV',
  add: 'Adicionar',
  attention: 'Atenção',
  onePendency: 'Existe uma pendência na sua conta para adicionar um cartão',
  manyPendencies: 'Existem pendências na sua conta para adicionar um cartão',
  cpfDivergence:
    'Notamos uma divergência entre este cartão e o CPF cadastrado. Entre em contato com a nossa central para validá-lo.',
  tooManyAttempts: 'Limite de tentativas excedido',
  tooManyAttemptsText:
    'Por motivos de segurança, não é possível cadastrar o cartão no momento pois o limite de tentativas foi excedido. Tente novamente mais tarde.',
  pluralLocale: 'pt',
};

/**
 * The spread has to come first: later properties win, so the entries below replace the Brazilian
 * ones. A text added to CardsTexts and pt but not here still compiles and shows the Brazilian
 * wording. pluralLocale needs its own entry because the two variants differ in the standard CLDR
 * plural rules: 'pt' counts 0 as 'one', 'pt-PT' counts it as 'other'.
 */
const ptPT: CardsTexts = {
  ...pt,
  noCards: 'Nenhum cartão registado',
  noCardsText: 'Adicione cartões para pagar as suas viagens',
  delete: 'Eliminar',
  pendingCardText: 'Para usar este cartão, é necessário contactar o suporte.',
  deleteQuestion: 'Deseja remover este cartão?',
  deleteQuestionText:
    'Ao confirmar, o cartão deixará de estar disponível na lista de "Meus cartões" na app.',
  deleteConfirm: 'Remover',
  cardDeleted: 'Cartão removido',
  deleteFailed: 'Erro ao remover cartão',
  cpfDivergence:
    'Detetámos uma divergência entre este cartão e o CPF registado. Contacte a nossa central para validá-lo.',
  tooManyAttemptsText:
    'Por motivos de segurança, não é possível registar o cartão neste momento, pois o limite de tentativas foi excedido. Tente novamente mais tarde.',
  pluralLocale: 'pt-PT',
};

/**
 * Written out without a spread, so the compiler reports a missing text here as soon as CardsTexts
 * gains a required member.
 */
const es: CardsTexts = {
  myCards: 'Mis tarjetas',
  addCard: 'Agregar tarjeta',
  noCards: 'No hay tarjetas registradas',
  noCardsText: 'Agregue tarjetas para pagar sus viajes',
  pending: 'Pendiente',
  delete: 'Eliminar',
  cardPendingApproval: 'Tarjeta pendiente de aprobación',
  pendingCardText: 'Para usar esta tarjeta es necesario contactar con el soporte.',
  close: 'Cerrar',
  deleteQuestion: '¿Desea eliminar esta tarjeta?',
  deleteQuestionText:
    'Al confirmar, la tarjeta ya no estará disponible en la lista de "Mis tarjetas" en la aplicación.',
  deleteConfirm: 'Eliminar',
  cancel: 'Cancelar',
  cardDeleted: 'Tarjeta eliminada',
  deleteFailed: 'Error al eliminar la tarjeta',
  cardAdded: 'Tarjeta añadida',
  cardNumber: 'Número de tarjeta',
  cardNumberHint: 'Ingrese el número de tarjeta',
  bearerName: 'Nombre del titular',
  bearerNameHint: 'Ingrese el nombre del titular',
  bearerCpf: 'CPF del titular',
  bearerCpfHint: 'Ingrese el CPF del titular',
  expiry: 'F. Venc.',
  expiryHint: 'MM/AA',
  securityCode: 'CVV',
  add: 'Agregar',
  attention: 'Atención',
  onePendency: 'Existe una pendiente en su cuenta para agregar una tarjeta',
  manyPendencies: 'Existen pendientes en su cuenta para agregar una tarjeta',
  cpfDivergence:
    'Notamos una discrepancia entre esta tarjeta y el CPF registrado. Por favor, póngase en contacto con nuestro centro de soporte para validarlo.',
  tooManyAttempts: 'Límite de intentos excedido',
  tooManyAttemptsText:
    'Por motivos de seguridad, no es posible registrar la tarjeta en este momento ya que se ha excedido el límite de intentos. Inténtelo de nuevo más tarde.',
  pluralLocale: 'es',
};

const en: CardsTexts = {
  myCards: 'My cards',
  addCard: 'Add card',
  noCards: 'No cards registered',
  noCardsText: 'Add cards to pay for your rides',
  pending: 'Pending',
  delete: 'Delete',
  cardPendingApproval: 'Card pending approval',
  pendingCardText: 'To use this card, you need to contact support.',
  close: 'Close',
  deleteQuestion: 'Are you sure you want to delete this card?',
  deleteQuestionText:
    'By confirming, the card will no longer be available in the "My cards" list in the app.',
  deleteConfirm: 'Delete',
  cancel: 'Cancel',
  cardDeleted: 'Card deleted',
  deleteFailed: 'Error deleting card',
  cardAdded: 'Card added',
  cardNumber: 'Card number',
  cardNumberHint: 'Enter card number',
  bearerName: 'Cardholder name',
  bearerNameHint: 'Enter cardholder name',
  bearerCpf: 'Cardholder CPF',
  bearerCpfHint: 'Enter cardholder CPF',
  expiry: 'Expiration date',
  expiryHint: 'MM/YY',
  securityCode: 'Security code',
  add: 'Add',
  attention: 'Warning',
  onePendency: 'There is one pending issue on your account to add a card',
  manyPendencies: 'There are pending issues on your account to add a card',
  cpfDivergence:
    'We noticed a discrepancy between this card and the registered CPF. Please contact our support center to validate it.',
  tooManyAttempts: 'Too many attempts',
  tooManyAttemptsText:
    'For security reasons, it is not possible to register the card at the moment as the attempt limit has been exceeded. Please try again later.',
  pluralLocale: 'en',
};

/**
 * The keys have to equal localeName exactly, with an underscore in pt_PT, whereas pluralLocale
 * holds the hyphenated language tag 'pt-PT'. The two spellings are not interchangeable.
 */
const tables: Readonly<Record<string, CardsTexts>> = { pt, pt_PT: ptPT, es, en };

/** The card texts of the device language (pt-BR when it is not supported). */
export function cardsTexts(): CardsTexts {
  // The name is read on each call, so a changed locale takes effect at the next call, while an
  // object kept by a caller stays in the old language. A name without an entry, such as 'fr',
  // gives undefined, which ?? turns into pt.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}

/** The viability refusal's title for that many pendency texts, by the language's plural rules. */
export function pendencyTitle(count: number, texts: CardsTexts = cardsTexts()): string {
  // The rule follows the texts passed in, not the device, so a caller with its own texts object
  // still gets a matching title. By the standard English rules, 1 selects 'one' while 0 and 3
  // select 'other'.
  const form = pluralRulesFor(texts.pluralLocale).select(count);
  // Languages may have further forms such as 'few' or 'many'; comparing with 'one' alone sends all
  // of those to the plural title.
  return form === 'one' ? texts.onePendency : texts.manyPendencies;
}
