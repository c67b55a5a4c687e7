import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { categoryListButtonShowsCashback } from './category_list_button_cashback';
import { CategoryListButtonContent } from './category_list_button_content';
import type { CategoryListButtonState } from './category_list_button_state';
import {
  categoryListButtonStateStyle,
  categoryListButtonStyle,
} from './category_list_button_style';
import { categoryListButtonShowsSeats } from './category_list_button_title';

export interface CategoryListButtonProps {
  /** The category's name. */
  title?: string;
  /** A one-line description. */
  description?: string;
  /** The row's action; a disabled row takes no tap. */
  onTap?: () => void;
  /** The category's picture, in a 52 x 52 box. */
  icon?: ComponentChildren;
  /** Vehicle capacity, shown when above 0. */
  seats?: number;
  /** Price without discount, struck through under the price. */
  undiscountedPrice?: string;
  /** The price at the right of the title. */
  price?: string;
  /** The row's look. */
  state: CategoryListButtonState;
  /** Draws the bottom hairline. */
  showDivider?: boolean;
  /** The cashback line, shown on the selected row. */
  cashbackText?: string;
  /** What a screen reader says for the struck price ("antes R$ 10,92"). */
  undiscountedPriceSemanticsLabel: string;
  /** What a screen reader says for the price ("R$ 8,74"). */
  priceSemanticsLabel: string;
  /** What a screen reader says for the seat count ("4 lugares"). */
  seatsSemanticsLabel: string;
}

/**
 * The row of the ride-category list: picture, name with seats, price, description and, when
 * selected, a chevron and the cashback line. Read as one button named like the row's top line
 * ("Vexa Pop, 4 lugares, R$ 8,74, antes R$ 10,92"), described by its description and cashback.
 * Without `onTap` (and not disabled) the row shows a value only: it is read as those texts.
 */
export function CategoryListButton(props: CategoryListButtonProps): JSX.Element {
  const idPrefix = useId();
  const stateStyle = categoryListButtonStateStyle(categoryListButtonStyle(), props.state);
  const isLoading = props.state === 'loadingState';
  const name = isLoading
    ? ''
    : [
        props.title,
        categoryListButtonShowsSeats(props.seats) ? props.seatsSemanticsLabel : undefined,
        props.priceSemanticsLabel,
        props.undiscountedPrice !== undefined ? props.undiscountedPriceSemanticsLabel : undefined,
      ]
        .filter((part) => part !== undefined && part !== '')
        .join(', ');
  const described = isLoading
    ? []
    : [
        props.description ? { id: 'description', text: props.description } : undefined,
        categoryListButtonShowsCashback(props.cashbackText, props.state)
          ? { id: 'cashback', text: props.cashbackText }
          : undefined,
      ].filter((part) => part !== undefined);
  const describedBy = described.map((part) => `${idPrefix}-${part.id}`).join(' ');

  return (
    <CategoryListButtonContent
      {...props}
      stateStyle={stateStyle}
      label={name}
      describedBy={describedBy}
      descriptionTexts={described.map((part) => part.text)}
      idPrefix={idPrefix}
    />
  );
}
