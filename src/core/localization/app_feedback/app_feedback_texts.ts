/*
 * Supplies the wording of a survey that asks how the app is doing, invites a store review and puts
 * a 0 to 10 recommendation question. Each language is one complete object of plain strings, built
 * once when the module loads. A call picks the object by the current locale name and hands back
 * that shared object, so nothing is formatted or copied on the way.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the app survey, kept apart so that they load with the survey. */
export interface AppFeedbackTexts {
  readonly title: string;
  readonly howIsExperience: string;
  readonly bad: string;
  readonly good: string;
  readonly leaveReview: string;
  readonly reviewText: string;
  readonly review: string;
  readonly askLater: string;
  readonly noThanks: string;
  readonly sorry: string;
  readonly sorryText: string;
  readonly npsQuestion: string;
  /**
   * The scale's end value is part of the string, as in "0 = not likely at all", so a change of
   * scale means editing this and the upper legend in every language.
   */
  readonly npsLow: string;
  readonly npsHigh: string;
  readonly send: string;
}

/**
 * Kept outside the table because it has two uses: the entry for "pt" and the fallback for locale
 * names without an entry.
 */
const pt: AppFeedbackTexts = {
  title: 'Avalie sua experiência',
  howIsExperience: 'Como está sua experiência com o app até agora?',
  bad: 'Ruim',
  good: 'Boa',
  leaveReview: 'Deixe sua avaliação na loja',
  reviewText: 'Ajude-nos a crescer? Compartilhe sua opinião sobre nós na loja de aplicativos.',
  review: 'Avaliar',
  askLater: 'Pergunte depois',
  noThanks: 'Não quero avaliar',
  sorry: 'Sentimos muito por isso',
  sorryText: 'Faremos o possível para melhorar sua experiência com nosso aplicativo.',
  npsQuestion: 'Qual a chance de você indicar este app para um amigo?',
  npsLow: '0 = nenhuma chance',
  npsHigh: '10 = com certeza indicaria',
  send: 'Enviar',
};

/**
 * Keys must equal the locale name exactly, underscore included: "pt_PT" finds its own entry, while
 * "pt-PT" would get the fallback. No entry spreads another here, so a field added to the interface
 * has to be written in all four languages before this compiles.
 */
const tables: Readonly<Record<string, AppFeedbackTexts>> = {
  pt,
  pt_PT: {
    title: 'Avalie a sua experiência',
    howIsExperience: 'Como está a sua experiência com a app até agora?',
    bad: 'Má',
    good: 'Boa',
    leaveReview: 'Deixe a sua avaliação na loja',
    reviewText: 'Ajude-nos a crescer partilhando a sua opinião sobre nós na loja de apps.',
    review: 'Avaliar',
    askLater: 'Perguntar depois',
    noThanks: 'Não quero avaliar',
    sorry: 'Lamentamos saber disso',
    sorryText: 'Faremos o possível para melhorar a sua experiência com a app.',
    npsQuestion: 'Qual a probabilidade de recomendar esta app a um amigo?',
    npsLow: '0 = nenhuma probabilidade',
    npsHigh: '10 = com certeza recomendaria',
    send: 'Enviar',
  },
  es: {
    title: 'Evalúa tu experiencia',
    howIsExperience: '¿Cómo ha sido tu experiencia con la aplicación hasta ahora?',
    bad: 'Mala',
    good: 'Buena',
    leaveReview: 'Deja tu opinión en la tienda',
    reviewText: '¿Nos ayudas a crecer? Comparte tu opinión sobre nuestra aplicación en la tienda.',
    review: 'Evaluar',
    askLater: 'Preguntar más tarde',
    noThanks: 'No quiero evaluar',
    sorry: 'Lamentamos escuchar eso',
    sorryText: 'Haremos todo lo posible para mejorar tu experiencia con nuestra aplicación.',
    npsQuestion: '¿Qué probabilidad hay de que recomiendes esta aplicación a un amigo?',
    npsLow: '0 = ninguna probabilidad',
    npsHigh: '10 = definitivamente la recomendaría',
    send: 'Enviar',
  },
  en: {
    title: 'Rate your experience',
    howIsExperience: 'How has your experience with the app been so far?',
    bad: 'Bad',
    good: 'Good',
    leaveReview: 'Leave a review in the store',
    reviewText: 'Help us grow! Share your opinion about us in the app store.',
    review: 'Review',
    askLater: 'Ask later',
    noThanks: "I don't want to review",
    sorry: "We're sorry to hear that",
    sorryText: "We'll do our best to improve your experience with our app.",
    npsQuestion: 'How likely are you to recommend this app to a friend?',
    npsLow: '0 = not likely at all',
    npsHigh: '10 = definitely would recommend',
    send: 'Send',
  },
};

/** The survey texts of the device language (pt-BR when it is not supported). */
export function appFeedbackTexts(): AppFeedbackTexts {
  // The locale is read on each call, so a result that is held on to keeps its language after a
  // switch. For a name such as "fr" the lookup gives undefined and ?? yields pt.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
