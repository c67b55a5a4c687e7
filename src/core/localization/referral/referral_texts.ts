/*
 * Supplies the wording of the referral screen and the ready-made messages for sharing a code, one
 * object per language. Entries that depend on data are functions that insert their arguments
 * unchanged, so amounts and dates must arrive already formatted. Each object also carries what the
 * caller needs to prepare those arguments: date patterns, a plural locale and the two forms of the
 * ride word. The object is chosen by the name of the app's current text table, so the screen
 * changes language together with the other texts.
 */
import { LocalizationUtil } from '../localization_util';

/** The share text's parts: the code, the sharing link and the store addresses. */
export interface ReferralShareValues {
  /**
   * The one value that all five share texts use; each of them takes just the others it needs.
   */
  code: string;
  /**
   * Read by shareWithLink alone.
   */
  link: string;
  /**
   * Read by shareBothStores and shareAndroidOnly. The templates do not check for a missing
   * address, so the caller has to pick the variant that fits the ones it has.
   */
  android: string;
  ios: string;
}

/** The texts of the referral screen, loaded with it. */
export interface ReferralTexts {
  readonly referAndEarn: (reward: string) => string;
  readonly campaign: string;
  readonly myReferrals: string;
  /**
   * Spells out the tab's position, so adding or reordering tabs means editing this text and
   * myReferralsTab in each language.
   */
  readonly campaignTab: string;
  readonly myReferralsTab: string;
  readonly referTheApp: (reward: string) => string;
  /** The offer, with "<b>" around its key words. */
  readonly offer: (reward: string, count: number, rides: string) => string;
  /**
   * Singular form, to be passed to offer as its last argument when the plural rules of
   * pluralLocale answer "one" for the count; otherwise rides is passed.
   */
  readonly ride: string;
  readonly rides: string;
  readonly referralCode: string;
  readonly copyCode: string;
  readonly share: string;
  readonly codeCopied: string;
  readonly totalEarnings: string;
  readonly loadFailed: string;
  readonly noReferrals: string;
  readonly noReferralsText: string;
  readonly progress: string;
  /**
   * Takes a date already written out, for which startThisYearPattern and startOtherYearPattern
   * give the shape.
   */
  readonly startedOn: (date: string) => string;
  readonly registeredOn: (date: string) => string;
  readonly active: string;
  readonly completed: string;
  /**
   * Leaves the year out, so it suits dates of the current year; startOtherYearPattern adds it to
   * keep older ones unambiguous.
   */
  readonly startThisYearPattern: string;
  readonly startOtherYearPattern: string;
  readonly registrationPattern: string;
  /** The locale whose plural rules choose the ride word. */
  readonly pluralLocale: string;
  readonly shareWithLink: (values: ReferralShareValues) => string;
  readonly shareWithoutLink: (values: ReferralShareValues) => string;
  readonly shareBothStores: (values: ReferralShareValues) => string;
  readonly shareAndroidOnly: (values: ReferralShareValues) => string;
  readonly shareIosOnly: (values: ReferralShareValues) => string;
}

/**
 * Also the base that ptPT spreads and the fallback of referralTexts, so a change here can reach
 * European Portuguese users.
 */
const pt: ReferralTexts = {
  referAndEarn: (reward) => `Indique e ganhe ${reward}`,
  campaign: 'Campanha',
  myReferrals: 'Minhas indicações',
  campaignTab: 'Campanha, aba, 1 de 2',
  myReferralsTab: 'Minhas indicações, aba, 2 de 2',
  referTheApp: (reward) => `Indique o app e ganhe ${reward}`,
  // The count and the ride word are separate arguments and nothing here checks that they agree: 3
  // with "corridas" ends in "completarem 3 corridas". The bold tags are part of the string and
  // must stay paired, and whoever shows it has to interpret them.
  offer: (reward, count, rides) =>
    `Convide seus amigos para <b>se cadastrarem no app com seu código</b> e receba ${reward} em créditos quando eles completarem ${count} ${rides}.`,
  ride: 'corrida',
  rides: 'corridas',
  referralCode: 'Código de indicação',
  copyCode: 'Copiar código',
  share: 'Compartilhar',
  codeCopied: 'Código copiado',
  totalEarnings: 'Ganho total',
  loadFailed: 'Não foi possível carregar as informações',
  noReferrals: 'Sem indicações até o momento',
  noReferralsText: 'Compartilhe seu código e acompanhe suas indicações por aqui',
  progress: 'Progresso',
  startedOn: (date) => `Iniciado em ${date}`,
  registeredOn: (date) => `Cadastrado em ${date}`,
  active: 'Ativo',
  completed: 'Finalizado',
  startThisYearPattern: 'dd MMM',
  startOtherYearPattern: "dd MMM 'de' yyyy",
  registrationPattern: 'dd/MM/yyyy',
  pluralLocale: 'pt',
  // The blank line before the link is part of the message, which is plain text with no markup.
  shareWithLink: ({ code, link }) =>
    `Oi! Quero te convidar para conhecer o app que eu uso pra pedir corridas. Utilize meu código ${code} durante o cadastro.\n\nBaixe agora: ${link}`,
  shareWithoutLink: ({ code }) =>
    `Olá! Quero te convidar para conhecer o app que uso para pedir corridas. Use meu código ${code} durante o cadastro.`,
  // Puts each store on its own line, Android first; the two variants below keep the same opening
  // and drop the other store.
  shareBothStores: ({ code, android, ios }) =>
    `Oi! Quero te convidar para conhecer o app que eu uso pra pedir corridas. Utilize meu código ${code} durante o cadastro. \n\nBaixe agora o aplicativo para: \n\n Android - ${android} \n\n iOS - ${ios}`,
  shareAndroidOnly: ({ code, android }) =>
    `Oi! Quero te convidar para conhecer o app que eu uso pra pedir corridas. Utilize meu código ${code} durante o cadastro. \n\nBaixe agora o aplicativo para: \n\n Android - ${android}`,
  shareIosOnly: ({ code, ios }) =>
    `Oi! Quero te convidar para conhecer o app que eu uso pra pedir corridas. Utilize meu código ${code} durante o cadastro. \n\nBaixe agora o aplicativo para: \n\n iOS - ${ios}`,
};

/**
 * Replaces what differs from Brazilian usage and inherits the rest, such as the date patterns,
 * startedOn and loadFailed. The spread must stay first so that the entries after it win. A new
 * member added to pt shows up here in Brazilian wording until it is overridden, without a compile
 * error.
 */
const ptPT: ReferralTexts = {
  ...pt,
  campaignTab: 'Campanha, separador, 1 de 2',
  myReferralsTab: 'Minhas indicações, separador, 2 de 2',
  referTheApp: (reward) => `Indique a app e ganhe ${reward}`,
  // With pluralLocale set to pt-PT a count of 0 takes the plural, "0 viagens", whereas the
  // Brazilian rules give the singular, "0 corrida".
  offer: (reward, count, rides) =>
    `Convide os seus amigos para <b>se registarem na app com o seu código</b> e receba ${reward} em créditos quando completarem ${count} ${rides}.`,
  ride: 'viagem',
  rides: 'viagens',
  share: 'Partilhar',
  totalEarnings: 'Total ganho',
  noReferrals: 'Ainda sem indicações',
  noReferralsText: 'Partilhe o seu código e acompanhe as suas indicações aqui',
  registeredOn: (date) => `Registado em ${date}`,
  completed: 'Concluído',
  pluralLocale: 'pt-PT',
  shareWithLink: ({ code, link }) =>
    `Olá! Quero convidar-te a conhecer a app que uso para pedir viagens. Utiliza o meu código ${code} durante o registo.\n\nDescarrega agora: ${link}`,
  shareWithoutLink: ({ code }) =>
    `Olá! Quero convidar-te a conhecer a app que uso para pedir viagens. Utiliza o meu código ${code} durante o registo.`,
  shareBothStores: ({ code, android, ios }) =>
    `Olá! Quero convidá-lo a conhecer a aplicação que utilizo para pedir viagens. Utilize o meu código ${code} durante o registo.\n\nDescarregue agora a aplicação para:\n\n Android - ${android} \n\n iOS - ${ios}`,
  shareAndroidOnly: ({ code, android }) =>
    `Olá! Quero convidá-lo a conhecer a aplicação que utilizo para pedir viagens. Utilize o meu código ${code} durante o registo.\n\nDescarregue agora a aplicação para:\n\n Android - ${android}`,
  shareIosOnly: ({ code, ios }) =>
    `Olá! Quero convidá-lo a conhecer a aplicação que utilizo para pedir viagens. Utilize o meu código ${code} durante o registo.\n\nDescarregue agora a aplicação para:\n\n iOS - ${ios}`,
};

/**
 * Written out in full with no spread, so the compiler reports any member of ReferralTexts that is
 * missing here; the same holds for en.
 */
const es: ReferralTexts = {
  referAndEarn: (reward) => `Indique y gane ${reward}`,
  campaign: 'Campaña',
  myReferrals: 'Mis indicaciones',
  campaignTab: 'Campaña, pestaña, 1 de 2',
  myReferralsTab: 'Mis indicaciones, pestaña, 2 de 2',
  referTheApp: (reward) => `Indica la app y gana ${reward}`,
  // The bold part starts one word earlier than in Portuguese, at "a registrarse", so rendering has
  // to follow the tags and not a word position.
  offer: (reward, count, rides) =>
    `Invita a tus amigos <b>a registrarse en la app con tu código</b> y recibe ${reward} en créditos cuando ellos completen ${count} ${rides}.`,
  ride: 'viaje',
  rides: 'viajes',
  referralCode: 'Código de referencia',
  copyCode: 'Copiar código',
  share: 'Compartir',
  codeCopied: 'Código copiado',
  totalEarnings: 'Ingresos totales',
  loadFailed: 'No fue posible cargar la información',
  noReferrals: 'Hasta el momento, no hay indicaciones',
  noReferralsText: 'Comparte tu código y realiza un seguimiento de tus referidos aquí',
  progress: 'Progreso',
  startedOn: (date) => `Comenzó el ${date}`,
  registeredOn: (date) => `Registrado el ${date}`,
  active: 'Activo',
  completed: 'Terminado',
  startThisYearPattern: 'dd MMM',
  startOtherYearPattern: "dd MMM 'de' yyyy",
  registrationPattern: 'dd/MM/yyyy',
  pluralLocale: 'es',
  shareWithLink: ({ code, link }) =>
    `¡Hola! Quiero invitarte a conocer la app que uso para pedir viajes. Utiliza mi código ${code} durante el registro.\n\nDescárgala ahora: ${link}`,
  shareWithoutLink: ({ code }) =>
    `¡Hola! Quiero invitarte a conocer la aplicación que uso para pedir viajes. Usa mi código ${code} durante el registro.`,
  shareBothStores: ({ code, android, ios }) =>
    `¡Hola! Quiero invitarte a conocer la aplicación que uso para solicitar viajes. Usa mi código ${code} durante el registro.\n\nDescarga la aplicación ahora para:\n\n Android - ${android} \n\n iOS - ${ios}`,
  shareAndroidOnly: ({ code, android }) =>
    `¡Hola! Quiero invitarte a conocer la aplicación que uso para solicitar viajes. Usa mi código ${code} durante el registro.\n\nDescarga la aplicación ahora para:\n\n Android - ${android}`,
  shareIosOnly: ({ code, ios }) =>
    `¡Hola! Quiero invitarte a conocer la aplicación que uso para solicitar viajes. Usa mi código ${code} durante el registro.\n\nDescarga la aplicación ahora para:\n\n iOS - ${ios}`,
};

/**
 * The date patterns put the month first, unlike the other languages: 5 March 2024 is registered as
 * 03/05/2024 here and as 05/03/2024 in Spanish. The quotes around "de" in the Portuguese and
 * Spanish patterns mark literal text, which the English ones do not need.
 */
const en: ReferralTexts = {
  referAndEarn: (reward) => `Refer and earn ${reward}`,
  campaign: 'Campaign',
  myReferrals: 'My indications',
  campaignTab: 'Campaign, tab, 1 of 2',
  myReferralsTab: 'My indications, tab, 2 of 2',
  referTheApp: (reward) => `Refer the app and earn ${reward}`,
  // For "$5", 1 and "ride" the sentence ends in "receive $5 in credits when they complete 1 ride."
  offer: (reward, count, rides) =>
    `Invite your friends <b>to sign up for the app with your code</b> and receive ${reward} in credits when they complete ${count} ${rides}.`,
  ride: 'ride',
  rides: 'rides',
  referralCode: 'Referral Code',
  copyCode: 'Copy code',
  share: 'Share',
  codeCopied: 'Code copied',
  totalEarnings: 'Total earnings',
  loadFailed: 'Unable to load the information',
  noReferrals: 'No indications so far',
  noReferralsText: 'Share your code and track your referrals here',
  progress: 'Progress',
  startedOn: (date) => `Started on ${date}`,
  registeredOn: (date) => `Registered on ${date}`,
  active: 'Active',
  completed: 'Completed',
  startThisYearPattern: 'MMM dd',
  startOtherYearPattern: 'MMM dd, yyyy',
  registrationPattern: 'MM/dd/yyyy',
  pluralLocale: 'en',
  shareWithLink: ({ code, link }) =>
    `Hi! I want to invite you to check out the app I use to request rides. Use my code ${code} during registration.\n\nDownload now: ${link}`,
  shareWithoutLink: ({ code }) =>
    `Hi! I want to invite you to check out the app I use to request rides. Use my code ${code} during registration.`,
  shareBothStores: ({ code, android, ios }) =>
    `Hi! I want to invite you to check out the app I use to request rides. Use my code ${code} during registration.\n\nDownload the app now to: \n\n Android - ${android} \n\n iOS - ${ios}`,
  shareAndroidOnly: ({ code, android }) =>
    `Hi! I want to invite you to check out the app I use to request rides. Use my code ${code} during registration.\n\nDownload the app now to: \n\n Android - ${android}`,
  shareIosOnly: ({ code, ios }) =>
    `Hi! I want to invite you to check out the app I use to request rides. Use my code ${code} during registration.\n\nDownload the app now to: \n\n iOS - ${ios}`,
};

/**
 * Keyed by localeName, hence the underscore in pt_PT; a language added to the app's tables but not
 * here would get the Brazilian texts.
 */
const tables: Readonly<Record<string, ReferralTexts>> = { pt, pt_PT: ptPT, es, en };

/** The referral texts of the device language (pt-BR when it is not supported). */
export function referralTexts(): ReferralTexts {
  // Looked up again at each call, so a screen must call this anew after a language change and not
  // keep the object it got before.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
