/** Where the passenger stands in the like-and-review question. */
export const AppFeedbackStep = ['elegible', 'invited', 'exhibited', 'denied', 'other'] as const;
export type AppFeedbackStep = (typeof AppFeedbackStep)[number];

/** An action taken in the survey, with its wire text; stored by its member name. */
export const AppFeedbackAction = {
  close: 'FECHAR',
  like: 'GOSTEI',
  dislike: 'NAO_GOSTEI',
  askLater: 'PERGUNTAR_DEPOIS',
  review: 'AVALIAR',
  noThanks: 'NAO_OBRIGADO',
} as const;
export type AppFeedbackAction = keyof typeof AppFeedbackAction;

/** What the server asks the passenger about the app. */
export class AppFeedbackEntity {
  constructor(
    /** The score question is pending. */
    readonly isNps: boolean | null,
    /** The like-and-review question is to be shown. */
    readonly shouldShowAppReview: boolean | null,
    readonly step: AppFeedbackStep,
  ) {}
}
