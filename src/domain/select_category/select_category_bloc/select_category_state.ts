/** The states of the category screen; none carries data, the views read the bloc's getters. */
export abstract class SelectCategoryState {}

/** Before the first load. */
export class SelectCategoryInitial extends SelectCategoryState {
  static readonly instance = new SelectCategoryInitial();
}

/** An estimate is loading, or a load failed behind a sheet. */
export class LoadingEstimatesState extends SelectCategoryState {
  static readonly instance = new LoadingEstimatesState();
}

/** The categories of the current estimate are shown; each emission redraws. */
export class SelectCategoryLoaded extends SelectCategoryState {}

/** No estimate: no connection or too few addresses. */
export class SelectCategoryError extends SelectCategoryState {
  static readonly instance = new SelectCategoryError();
}

/** The boarding confirmation replaces the category sheet; each emission redraws. */
export class SelectCategoryConfirmBoarding extends SelectCategoryState {}
