/** The look of a category row, in declaration order. */
export const CategoryListButtonState = [
  'defaultState',
  'pressedState',
  'disabledState',
  'loadingState',
  'selectedState',
] as const;

/** One of the category row states. */
export type CategoryListButtonState = (typeof CategoryListButtonState)[number];

/** The text form of a state: "CategoryListButtonState." and the member name. */
export function categoryListButtonStateText(state: CategoryListButtonState): string {
  return `CategoryListButtonState.${state}`;
}
