/*
 * Builds the bottom sheets of the app's satisfaction survey: the good-or-bad question, the store
 * review invitation, the apology and the 0 to 10 score. The show functions open them through
 * surveySheet, which waits for the sheet to close and turns the way it closed into an answer. A
 * button inside a sheet answers by popping the router with a value, and that value becomes the
 * sheet's result. The contents open no further sheet themselves, so the order of the survey is up
 * to whoever awaits these functions.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoButtonTertiary,
  ZarvoIllustration,
  ZarvoTypography,
  type ZarvoIllustrations,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type {
  AppFeedbackAction,
  AppFeedbackEntity,
} from '../../../domain/app_feedback/entities/app_feedback_entity';
import { NpsFeedbackEntity } from '../../../domain/app_feedback/entities/nps_feedback_entity';
import type { RatingAnswer } from '../../../domain/home/home_bloc/home_pendency_presenter';
import styles from './app_feedback_modal_content.module.css';

/**
 * The wording of one language. Each table must fill all the fields, so a text added here fails the
 * type check until every language has it.
 */
interface FeedbackTexts {
  /**
   * Goes in the sheet's header, the same for each survey sheet; the other titles are headings
   * inside the contents.
   */
  title: string;
  eligibleTitle: string;
  bad: string;
  good: string;
  reviewTitle: string;
  reviewText: string;
  review: string;
  askLater: string;
  noThanks: string;
  sorryTitle: string;
  sorryText: string;
  npsTitle: string;
  /**
   * Explains the low end of the scale, shown on the line above npsHigh.
   */
  npsLow: string;
  npsHigh: string;
  send: string;
}

/**
 * Keyed by the exact localeName, with an underscore in pt_PT.
 */
const tables: Readonly<Record<string, FeedbackTexts>> = {
  pt: {
    title: 'Avalie sua experiência',
    eligibleTitle: 'Como está sua experiência com o app até agora?',
    bad: 'Ruim',
    good: 'Boa',
    reviewTitle: 'Deixe sua avaliação na loja',
    reviewText: 'Ajude-nos a crescer? Compartilhe sua opinião sobre nós na loja de aplicativos.',
    review: 'Avaliar',
    askLater: 'Pergunte depois',
    noThanks: 'Não quero avaliar',
    sorryTitle: 'Sentimos muito por isso',
    sorryText: 'Faremos o possível para melhorar sua experiência com nosso aplicativo.',
    npsTitle: 'Qual a chance de você indicar este app para um amigo?',
    npsLow: '0 = nenhuma chance',
    npsHigh: '10 = com certeza indicaria',
    send: 'Enviar',
  },
  pt_PT: {
    title: 'Avalie a sua experiência',
    eligibleTitle: 'Como está a sua experiência com a app até agora?',
    bad: 'Má',
    good: 'Boa',
    reviewTitle: 'Deixe a sua avaliação na loja',
    reviewText: 'Ajude-nos a crescer partilhando a sua opinião sobre nós na loja de apps.',
    review: 'Avaliar',
    askLater: 'Perguntar depois',
    noThanks: 'Não quero avaliar',
    sorryTitle: 'Lamentamos saber disso',
    sorryText: 'Faremos o possível para melhorar a sua experiência com a app.',
    npsTitle: 'Qual a probabilidade de recomendar esta app a um amigo?',
    npsLow: '0 = nenhuma probabilidade',
    npsHigh: '10 = com certeza recomendaria',
    send: 'Enviar',
  },
  es: {
    title: 'Evalúa tu experiencia',
    eligibleTitle: '¿Cómo ha sido tu experiencia con la aplicación hasta ahora?',
    bad: 'Mala',
    good: 'Buena',
    reviewTitle: 'Deja tu opinión en la tienda',
    reviewText: '¿Nos ayudas a crecer? Comparte tu opinión sobre nuestra aplicación en la tienda.',
    review: 'Evaluar',
    askLater: 'Preguntar más tarde',
    noThanks: 'No quiero evaluar',
    sorryTitle: 'Lamentamos escuchar eso',
    sorryText: 'Haremos todo lo posible para mejorar tu experiencia con nuestra aplicación.',
    npsTitle: '¿Qué probabilidad hay de que recomiendes esta aplicación a un amigo?',
    npsLow: '0 = ninguna probabilidad',
    npsHigh: '10 = definitivamente la recomendaría',
    send: 'Enviar',
  },
  en: {
    title: 'Rate your experience',
    eligibleTitle: 'How has your experience with the app been so far?',
    bad: 'Bad',
    good: 'Good',
    reviewTitle: 'Leave a review in the store',
    reviewText: 'Help us grow! Share your opinion about us in the app store.',
    review: 'Review',
    askLater: 'Ask later',
    noThanks: "I don't want to review",
    sorryTitle: "We're sorry to hear that",
    sorryText: "We'll do our best to improve your experience with our app.",
    npsTitle: 'How likely are you to recommend this app to a friend?',
    npsLow: '0 = not likely at all',
    npsHigh: '10 = definitely would recommend',
    send: 'Send',
  },
};

/**
 * Looks the locale up as a whole and does not try the bare language: a name such as es_MX would
 * get the Portuguese texts, not the Spanish ones. The 'pt' entry must therefore stay, as the
 * fallback relies on it.
 */
function feedbackTexts(): FeedbackTexts {
  return tables[LocalizationUtil.texts().localeName] ?? tables['pt']!;
}

/** Closes the sheet on screen with the passenger's answer. */
const answer = (value: RatingAnswer) => ZarvoRouter.i.pop(value);

/** One of the two tiles of the first question: its picture above its label. */
function EligibleButtonWidget(props: {
  label: string;
  illustration: ZarvoIllustrations;
  onTap: () => void;
}) {
  return (
    <button type="button" class={styles.tile} onClick={props.onTap}>
      <ZarvoIllustration illustration={props.illustration} width={64} height={64} />
      <span class={ZarvoTypography.bodyLargeSemibold}>{props.label}</span>
    </button>
  );
}

/** "How is it going?": bad or good. */
export function AppFeedbackEligibleContent() {
  // Either tile closes the sheet at once with its answer; there is no separate confirmation.
  const t = feedbackTexts();
  return (
    <div class={styles.body}>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.centred}`}>{t.eligibleTitle}</h3>
      <div class={styles.tiles}>
        <EligibleButtonWidget
          label={t.bad}
          illustration="feedbackDislike"
          onTap={() => answer('dislike')}
        />
        <EligibleButtonWidget
          label={t.good}
          illustration="feedbackLike"
          onTap={() => answer('like')}
        />
      </div>
    </div>
  );
}

/** The invitation to review the app in the store. */
export function AppFeedbackReviewContent() {
  // The three buttons give three different answers, so asking later can be told apart from
  // refusing. Closing the sheet without a button gives neither of them.
  const t = feedbackTexts();
  return (
    <div class={styles.body}>
      <div class={styles.picture}>
        <ZarvoIllustration illustration="appReview" width={120} height={120} />
      </div>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.centred}`}>{t.reviewTitle}</h3>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.centred}`}>{t.reviewText}</p>
      <ZarvoButtonPrimary text={t.review} size="large" onPressed={() => answer('review')} />
      <ZarvoButtonSecondary text={t.askLater} size="large" onPressed={() => answer('askLater')} />
      <ZarvoButtonTertiary text={t.noThanks} size="large" onPressed={() => answer('noThanks')} />
    </div>
  );
}

/** The apology after a bad answer. */
export function AppFeedbackDislikeContent() {
  // Has no button of its own, so it is left through the header or by dismissing the sheet.
  const t = feedbackTexts();
  return (
    <div class={styles.body}>
      <div class={styles.picture}>
        <ZarvoIllustration illustration="feedbackDislike" width={120} height={120} />
      </div>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.centred}`}>{t.sorryTitle}</h3>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.centred}`}>{t.sorryText}</p>
    </div>
  );
}

/** The score question: 0 to 10, sent with "Enviar" once a score is chosen. */
export function AppFeedbackNpsContent() {
  const t = feedbackTexts();
  // Null means that nothing is chosen yet. Zero is a real score, so the checks below compare with
  // null; a plain truth test would refuse a passenger who picks 0.
  const [score, setScore] = useState<number | null>(null);
  // Is never set back to false, because the sheet closes in the same press that sets it.
  const [sending, setSending] = useState(false);
  // The array of length 11 yields the values 0 to 10. Tapping another number replaces the choice,
  // and aria-pressed marks the current one.
  return (
    <div class={styles.body}>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.centred}`}>{t.npsTitle}</h3>
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.centred}`}>
        {t.npsLow}
        <br />
        {t.npsHigh}
      </p>
      <div class={styles.scores} role="group" aria-label={t.npsTitle}>
        {Array.from({ length: 11 }, (_, value) => (
          <button
            type="button"
            key={value}
            class={styles.score}
            aria-pressed={score === value}
            onClick={() => setScore(value)}
          >
            {value}
          </button>
        ))}
      </div>
      <ZarvoButtonPrimary
        text={t.send}
        size="large"
        state={score === null ? 'disabledState' : sending ? 'loadingState' : 'defaultState'}
        onPressed={() => {
          // Repeats in the handler what the button's state shows: without a score nothing is sent,
          // and once sending has been rendered a further press does not pop the router again.
          if (score === null || sending) return;
          setSending(true);
          answer(new NpsFeedbackEntity(score, false));
        }}
      />
    </div>
  );
}

/** The survey's first sheet: the score question, or the question its step calls for. */
export function AppFeedbackModalContent({ feedback }: { feedback: AppFeedbackEntity }) {
  // Tested before the step, so a score survey shows its question whatever step it carries.
  if (feedback.isNps) return <AppFeedbackNpsContent />;
  // The string has to match the entity's step exactly, spelling included. Any other step falls
  // through to the review invitation.
  if (feedback.step === 'elegible') return <AppFeedbackEligibleContent />;
  return <AppFeedbackReviewContent />;
}

/**
 * A survey sheet: dismissible, with the header's close button, which answers "close"; a sheet
 * pulled away or tapped outside answers nothing.
 */
async function surveySheet(body: () => ComponentChildren): Promise<RatingAnswer | null> {
  // The header's button closes the sheet without a result, just as a dismissal does, so this flag
  // is what tells the two apart.
  let closedByHeader = false;
  const result = await ZarvoMessenger.modal.showCustomModalBottomSheet<RatingAnswer>(
    true,
    true,
    true,
    feedbackTexts().title,
    { builder: body, useSafeArea: false, onTapClose: () => (closedByHeader = true) },
  );
  // A value popped by a button wins. For example, "Ask later" gives 'askLater', the header's
  // button gives 'close', and pulling the sheet away gives null. The satisfies check keeps 'close'
  // tied to the known actions, so renaming that action would fail to compile here.
  return result ?? (closedByHeader ? ('close' satisfies AppFeedbackAction) : null);
}

/** The first sheet of the survey. */
export function showAppFeedbackSheet(feedback: AppFeedbackEntity): Promise<RatingAnswer | null> {
  // The content is chosen from the feedback inside the builder, while the header and the closing
  // rules are those of the other survey sheets.
  return surveySheet(() => <AppFeedbackModalContent feedback={feedback} />);
}

/** The review sheet after a good answer. */
export function showAppFeedbackReviewSheet(): Promise<RatingAnswer | null> {
  return surveySheet(() => <AppFeedbackReviewContent />);
}

/** The apology sheet after a bad answer. */
export async function showAppFeedbackDislikeSheet(): Promise<void> {
  // Waits until the sheet is gone and drops the answer, so callers learn only that it was closed.
  await surveySheet(() => <AppFeedbackDislikeContent />);
}
