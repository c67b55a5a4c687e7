/** The events of the category screen. */
export abstract class SelectCategoryEvent {}

/** Load an estimate for the new ride. */
export class LoadEstimatesEvent extends SelectCategoryEvent {}

/** A published estimate is to be applied. */
export class SelectCategoryRideEstimateUpdated extends SelectCategoryEvent {}

/** The new ride changed without a need to reload. */
export class SelectCategoryPreferencesUpdated extends SelectCategoryEvent {}

/** Start from the estimate already published. */
export class SelectCategoryInitWithCurrentEstimatesRequested extends SelectCategoryEvent {}

/** A category row was tapped. */
export class CategorySelectedEvent extends SelectCategoryEvent {
  constructor(
    readonly categoryId: number,
    /** The tapped row's position in the shown list, from 0. */
    readonly position: number,
  ) {
    super();
  }
}

/** The confirm button. */
export class CategoryConfirmedEvent extends SelectCategoryEvent {}

/** One of the "Agora" / "Agendar" tabs. */
export class SelectCategoryScheduleTabPressed extends SelectCategoryEvent {
  constructor(readonly isScheduleTab: boolean) {
    super();
  }
}

/** The schedule pill. */
export class SelectCategoryScheduleDateTimePressed extends SelectCategoryEvent {}

/** The payment row, or a card sheet that leads to the payment screen. */
export class SelectCategoryPaymentMethodPressed extends SelectCategoryEvent {
  constructor(
    readonly shouldOpenAddCardPage: boolean,
    readonly willPopAfterBackFromAddCardPage: boolean,
  ) {
    super();
  }
}

/** The boarding sheet is closing. */
export class SelectCategoryCloseBoardingConfirmationRequested extends SelectCategoryEvent {}

/** The keyboard moved while the boarding sheet is shown. */
export class SelectCategoryConfirmBoardingUpdateRequested extends SelectCategoryEvent {}
