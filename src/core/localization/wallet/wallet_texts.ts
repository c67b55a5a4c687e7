import { LocalizationUtil } from '../localization_util';

/** The texts of the wallet and its recharge page, kept apart so they load with those screens. */
export interface WalletTexts {
  /** The screen's title. */
  readonly wallet: string;
  /** Above the balance. */
  readonly walletBalance: string;
  /** The recharge button. */
  readonly add: string;
  /** The empty statement. */
  readonly noTransactions: string;
  /** The end of the statement. */
  readonly noMoreTransactions: string;
  /** The page button for accessible navigation. */
  readonly loadMore: string;
  /** A line's spoken label when it adds to the balance. */
  readonly spokenCredit: (label: string, amount: string, date: string) => string;
  /** A line's spoken label otherwise. */
  readonly spokenDebit: (label: string, amount: string, date: string) => string;
  /** The date under a line's label. */
  readonly lineDatePattern: string;
  /** The date a screen reader says for a line. */
  readonly spokenLineDatePattern: string;
  /** The recharge page's title. */
  readonly addBalance: string;
  /** The recharge page's error title. */
  readonly systemUnavailable: string;
  /** The recharge page's error text. */
  readonly systemUnavailableText: string;
  /** The recharge frame's accessible name. */
  readonly rechargeFrameTitle: string;
}

const pt: WalletTexts = {
  wallet: 'Carteira',
  walletBalance: 'Saldo da carteira',
  add: 'Adicionar',
  noTransactions: 'Sem transações até o momento',
  noMoreTransactions: 'Você não tem mais transações',
  loadMore: 'Carregar mais',
  spokenCredit: (label, amount, date) => `${label}, mais ${amount}, em ${date}`,
  spokenDebit: (label, amount, date) => `${label}, menos ${amount}, em ${date}`,
  lineDatePattern: "dd 'de' MMM '•' HH:mm",
  spokenLineDatePattern: "MMMM dd 'às' HH:mm",
  addBalance: 'Adicionar saldo',
  systemUnavailable: 'Sistema indisponível',
  systemUnavailableText:
    'Não é possível realizar a ação solicitada neste momento. Por favor, tente novamente mais tarde.',
  rechargeFrameTitle: 'Recarga por Pix',
};

const ptPT: WalletTexts = {
  ...pt,
  wallet: 'Saldo',
  walletBalance: 'Saldo atual',
  noTransactions: 'Sem transações até ao momento',
  noMoreTransactions: 'Não tem mais transações',
};

const es: WalletTexts = {
  wallet: 'Cartera',
  walletBalance: 'Saldo de la cartera',
  add: 'Agregar',
  noTransactions: 'Sin transacciones hasta el momento',
  noMoreTransactions: 'No tienes más transacciones',
  loadMore: 'Cargar más',
  spokenCredit: (label, amount, date) => `${label}, más ${amount}, en ${date}`,
  spokenDebit: (label, amount, date) => `${label}, menos ${amount}, en ${date}`,
  lineDatePattern: "dd 'de' MMM '•' HH:mm",
  spokenLineDatePattern: "dd 'de' MMMM 'a las' HH:mm",
  addBalance: 'Agregar saldo',
  systemUnavailable: 'Sistema no disponible',
  systemUnavailableText:
    'No es posible realizar la acción solicitada en este momento. Por favor, inténtalo de nuevo más tarde.',
  rechargeFrameTitle: 'Recarga por Pix',
};

const en: WalletTexts = {
  wallet: 'Wallet',
  walletBalance: 'Wallet balance',
  add: 'Add',
  noTransactions: 'No transactions at the moment',
  noMoreTransactions: 'You have no more transactions',
  loadMore: 'Load more',
  spokenCredit: (label, amount, date) => `${label}, plus ${amount}, on ${date}`,
  spokenDebit: (label, amount, date) => `${label}, minus ${amount}, on ${date}`,
  lineDatePattern: "MMM dd '•' HH:mm",
  spokenLineDatePattern: "MMMM dd 'at' HH:mm",
  addBalance: 'Add balance',
  systemUnavailable: 'System unavailable',
  systemUnavailableText:
    'It is not possible to complete the requested action at this time. Please try again later.',
  rechargeFrameTitle: 'Pix top-up',
};

const tables: Readonly<Record<string, WalletTexts>> = { pt, pt_PT: ptPT, es, en };

/** The wallet texts of the device language (pt-BR when it is not supported). */
export function walletTexts(): WalletTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
