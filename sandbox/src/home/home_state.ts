/** Scenario switches of the home screen's endpoints. */
export const HOME_SCENARIOS = [
  'nearby_bad_status',
  'nps_pending',
  'review_pending',
  'pending_feedbacks_refused',
  'nps_answer_refused',
  'review_action_refused',
  'phone_confirmation_refused',
  'personal_data_refused',
] as const;
export type HomeScenario = (typeof HOME_SCENARIOS)[number];

/** The steps of the like-and-review question, as the server names them. */
export const REVIEW_STEPS = ['ELEGIVEL', 'CONVIDADO', 'EXIBIDO', 'NEGADO'] as const;
export type ReviewStep = (typeof REVIEW_STEPS)[number];

/** The actions of the like-and-review question. */
export const REVIEW_ACTIONS = [
  'FECHAR',
  'GOSTEI',
  'NAO_GOSTEI',
  'PERGUNTAR_DEPOIS',
  'AVALIAR',
  'NAO_OBRIGADO',
] as const;
export type ReviewAction = (typeof REVIEW_ACTIONS)[number];

/** Where an action leaves the question; absent: where it was. */
const STEP_AFTER: Partial<Record<ReviewAction, ReviewStep>> = {
  GOSTEI: 'CONVIDADO',
  AVALIAR: 'EXIBIDO',
  NAO_GOSTEI: 'NEGADO',
  NAO_OBRIGADO: 'NEGADO',
};

/** A score the server kept. */
export interface NpsAnswer {
  passenger_id: number;
  nota: number;
  negado: boolean;
}

/** A personal-data change the server kept. */
export interface PersonalDataChange {
  passenger_id: number;
  genero: string;
}

/** The home side's switches and what passengers answered, in memory. */
export class HomeState {
  readonly scenarios = new Set<HomeScenario>();
  readonly npsAnswers: NpsAnswer[] = [];
  readonly reviewActions: { passenger_id: number; acao: ReviewAction }[] = [];
  readonly personalData: PersonalDataChange[] = [];
  readonly phoneConfirmations: number[] = [];
  readonly #reviewSteps = new Map<number, ReviewStep>();

  /** Whether the score question is pending for the passenger: on, and not yet answered. */
  npsPending(passengerId: number): boolean {
    return (
      this.scenarios.has('nps_pending') &&
      !this.npsAnswers.some((answer) => answer.passenger_id === passengerId)
    );
  }

  /** The like-and-review question: whether it is shown, and its step; null without one. */
  review(passengerId: number): { mostrar: boolean; etapa: ReviewStep | null } {
    if (!this.scenarios.has('review_pending')) return { mostrar: false, etapa: null };
    const etapa = this.#reviewSteps.get(passengerId) ?? 'ELEGIVEL';
    return { mostrar: etapa === 'ELEGIVEL' || etapa === 'CONVIDADO', etapa };
  }

  /** Keeps an action and moves the question on. */
  registerAction(passengerId: number, acao: ReviewAction): void {
    this.reviewActions.push({ passenger_id: passengerId, acao });
    const next = STEP_AFTER[acao];
    if (next !== undefined) this.#reviewSteps.set(passengerId, next);
  }

  /** Back to no scenario and nothing answered. */
  reset(): void {
    this.scenarios.clear();
    this.npsAnswers.length = 0;
    this.reviewActions.length = 0;
    this.personalData.length = 0;
    this.phoneConfirmations.length = 0;
    this.#reviewSteps.clear();
  }
}
