/*
 * Draws the survey sheets of the app's feedback and hands the passenger's choice back to the
 * caller as a promise. The exported show functions pass a body to `showSurveySheet`, which opens
 * the sheet and gives that body a callback; a button that calls it sets the result and closes the
 * sheet. The score question works differently: its buttons send events to an `AppNpsFeedbackBloc`
 * provided around that body, so a score does not come back through the promise. Which sheet
 * follows an answer is left to the caller, as no function here opens a second one.
 */
import {
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoButtonTertiary,
  ZarvoChipButton,
  ZarvoIllustration,
  ZarvoTypography,
  type ZarvoIllustrations,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { appFeedbackTexts } from '../../core/localization/app_feedback/app_feedback_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AppNpsFeedbackBloc } from '../../domain/app_feedback/bloc/app_nps_feedback_bloc';
import {
  AppNpsFeedbackSendButtonPressed,
  AppNpsFeedbackValueButtonPressed,
} from '../../domain/app_feedback/bloc/app_nps_feedback_event';
import type {
  AppFeedbackAction,
  AppFeedbackEntity,
} from '../../domain/app_feedback/entities/app_feedback_entity';
import styles from './app_feedback.module.css';

/**
 * Reports the chosen action to `showSurveySheet`, which also closes the sheet, so a body that
 * calls it must not pop the route itself.
 */
type OnAction = (action: AppFeedbackAction) => void;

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

/** "Como está sua experiência…?" with "Ruim" and "Boa". */
export function AppFeedbackEligibleContent({ onAction }: { onAction: OnAction }) {
  const texts = appFeedbackTexts();
  // Both tiles only report the answer; the review or the apology that may follow is a separate
  // sheet with its own promise.
  return (
    <div class={styles.content}>
      <h2 class={ZarvoTypography.titleSmallSemibold}>{texts.howIsExperience}</h2>
      <div class={styles.tiles}>
        <EligibleButtonWidget
          label={texts.bad}
          illustration="feedbackDislike"
          onTap={() => onAction('dislike')}
        />
        <EligibleButtonWidget
          label={texts.good}
          illustration="feedbackLike"
          onTap={() => onAction('like')}
        />
      </div>
    </div>
  );
}

/** The invitation to review the app in the store. */
export function AppFeedbackReviewContent({ onAction }: { onAction: OnAction }) {
  const texts = appFeedbackTexts();
  return (
    <div class={styles.content}>
      <ZarvoIllustration illustration="appReview" />
      <h2 class={ZarvoTypography.titleSmallSemibold}>{texts.leaveReview}</h2>
      <p class={ZarvoTypography.bodyLargeRegular}>{texts.reviewText}</p>
      <div class={styles.buttons}>
        <ZarvoButtonPrimary text={texts.review} onPressed={() => onAction('review')} />
        <ZarvoButtonSecondary text={texts.askLater} onPressed={() => onAction('askLater')} />
        <ZarvoButtonTertiary text={texts.noThanks} onPressed={() => onAction('noThanks')} />
      </div>
    </div>
  );
}

/** The apology after "Ruim". */
export function AppFeedbackDislikeContent() {
  const texts = appFeedbackTexts();
  return (
    <div class={styles.content}>
      <ZarvoIllustration illustration="feedbackDislike" />
      <h2 class={ZarvoTypography.titleSmallSemibold}>{texts.sorry}</h2>
      <p class={ZarvoTypography.bodyLargeRegular}>{texts.sorryText}</p>
    </div>
  );
}

/**
 * One row of score buttons, both ends included; the rows share the bloc of the provider above
 * them, so a score picked in one shows in the others.
 */
function NpsButtonRow({ first, last }: { first: number; last: number }) {
  const bloc = useBloc(AppNpsFeedbackBloc);
  // The returned state is not needed: the call makes the row draw again when the bloc changes,
  // since `bloc.score` is read from the bloc itself.
  useBlocState(bloc);
  // The `+ 1` keeps `last` in the row: 6 to 10 gives a length of 5, indexes 0 to 4, and so the
  // scores 6, 7, 8, 9 and 10.
  const scores = Array.from({ length: last - first + 1 }, (_, index) => first + index);
  return (
    <div class={styles.row}>
      {scores.map((score) => (
        <ZarvoChipButton
          key={score}
          text={String(score)}
          size="medium"
          isSelected={bloc.score === score}
          onTap={() => bloc.add(new AppNpsFeedbackValueButtonPressed(score))}
        />
      ))}
    </div>
  );
}

/** The scores: one row on a screen wider than 620, else 0 to 5 over 6 to 10 (by CSS). */
export function NpsButtonList() {
  // Both layouts are in the tree at once and the style sheet picks the visible one, so a change of
  // width loses no selection: the score lives in the bloc, not in a row.
  return (
    <div class={styles.scores}>
      <div class={styles.wide}>
        <NpsButtonRow first={0} last={10} />
      </div>
      <div class={styles.twoRows}>
        <NpsButtonRow first={0} last={5} />
        <NpsButtonRow first={6} last={10} />
      </div>
    </div>
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider that
 * `AppFeedbackNpsContent` renders; the bloc's state decides how the button looks.
 */
function NpsSendButton() {
  const bloc = useBloc(AppNpsFeedbackBloc);
  const state = useBlocState(bloc);
  return (
    <ZarvoButtonPrimary
      text={appFeedbackTexts().send}
      state={state.buttonState}
      onPressed={() => bloc.add(new AppNpsFeedbackSendButtonPressed())}
    />
  );
}

/** The score question. */
export function AppFeedbackNpsContent() {
  const texts = appFeedbackTexts();
  return (
    <BlocProvider create={() => new AppNpsFeedbackBloc()}>
      <div class={styles.content}>
        <h2 class={ZarvoTypography.titleSmallSemibold}>{texts.npsQuestion}</h2>
        <p class={ZarvoTypography.bodyMediumRegular}>
          {texts.npsLow}
          <br />
          {texts.npsHigh}
        </p>
        <NpsButtonList />
        <div class={styles.buttons}>
          <NpsSendButton />
        </div>
      </div>
    </BlocProvider>
  );
}

/** The first sheet's body: the score question, the like question or the review. */
export function AppFeedbackModalContent(props: {
  feedback: AppFeedbackEntity;
  onAction: OnAction;
}) {
  // The score question is tested first, so it wins whatever the step is; a missing or null `isNps`
  // falls through to the step.
  if (props.feedback.isNps === true) return <AppFeedbackNpsContent />;
  // The string has to match the entity's step letter by letter, because a step that fails this
  // test gets the review invitation.
  if (props.feedback.step === 'elegible')
    return <AppFeedbackEligibleContent onAction={props.onAction} />;
  return <AppFeedbackReviewContent onAction={props.onAction} />;
}

/**
 * Opens a survey sheet over the home; gives the action taken, "close" for the header's close
 * button, or null when it was dismissed (nothing is sent then).
 */
async function showSurveySheet(
  body: (onAction: OnAction) => preact.ComponentChildren,
): Promise<AppFeedbackAction | null> {
  // Stays null unless one of the two callbacks below runs, which is how a dismissal is told from a
  // choice.
  let action: AppFeedbackAction | null = null;
  const onAction: OnAction = (chosen) => {
    // Set before the pop, so the value is in place by the time the awaited sheet ends and `action`
    // is returned.
    action = chosen;
    ZarvoRouter.i.pop();
  };
  // The promise is awaited until the sheet is gone; only then is `action` final.
  await ZarvoMessenger.modal.showCustomModalBottomSheet(
    true,
    true,
    false,
    appFeedbackTexts().title,
    {
      builder: () => body(onAction),
      onTapClose: () => {
        // Only records the close; unlike `onAction` it does not pop the route.
        action = 'close';
      },
      useSafeArea: false,
    },
  );
  return action;
}

/** The survey's first sheet for the pending feedback. */
export function showAppFeedbackSheet(
  feedback: AppFeedbackEntity,
): Promise<AppFeedbackAction | null> {
  // With the score question the callback goes unused, so the result is then "close" or null, even
  // after a score was sent.
  return showSurveySheet((onAction) => (
    <AppFeedbackModalContent feedback={feedback} onAction={onAction} />
  ));
}

/** The invitation to review, after "Boa". */
export function showAppReviewSheet(): Promise<AppFeedbackAction | null> {
  return showSurveySheet((onAction) => <AppFeedbackReviewContent onAction={onAction} />);
}

/** The apology, after "Ruim". */
export async function showAppFeedbackApologySheet(): Promise<void> {
  // The apology has no action buttons, so the result could only be "close" or null and is dropped;
  // the promise just tells that the sheet has ended.
  await showSurveySheet(() => <AppFeedbackDislikeContent />);
}
