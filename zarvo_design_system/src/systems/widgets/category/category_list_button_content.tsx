import type { ComponentChildren, JSX } from 'preact';
import type { ZarvoButtonStateStyle } from '../button/zarvo_button_style';
import { ZarvoPressSurface } from '../list_button/zarvo_press_surface';
import styles from './category_list_button.module.css';
import { CategoryListButtonCashback } from './category_list_button_cashback';
import { CategoryListButtonDescription } from './category_list_button_description';
import { CategoryListButtonLoading } from './category_list_button_loading';
import type { CategoryListButtonState } from './category_list_button_state';
import { CategoryListButtonTitle } from './category_list_button_title';

export interface CategoryListButtonContentProps {
  title?: string;
  description?: string;
  onTap?: () => void;
  icon?: ComponentChildren;
  seats?: number;
  undiscountedPrice?: string;
  price?: string;
  state: CategoryListButtonState;
  showDivider?: boolean;
  cashbackText?: string;
  undiscountedPriceSemanticsLabel: string;
  priceSemanticsLabel: string;
  seatsSemanticsLabel: string;
  /** The colours of the current state. */
  stateStyle: ZarvoButtonStateStyle;
  /** The row's name. */
  label: string;
  /** Ids of the parts that describe the row, in reading order. */
  describedBy: string;
  /** The texts of those parts, read after the name by a row without an action. */
  descriptionTexts: readonly string[];
  /** Prefix of those ids. */
  idPrefix: string;
}

/** The box of a category row: background, press ink, padding, then the texts or skeleton. */
export function CategoryListButtonContent(props: CategoryListButtonContentProps): JSX.Element {
  const isLoading = props.state === 'loadingState';
  const isReadOnly = props.onTap === undefined && !isLoading && props.state !== 'disabledState';
  const classes = [
    styles.row,
    props.state === 'selectedState' ? styles.selected : '',
    props.showDivider ? styles.divider : '',
  ];
  return (
    <div class={classes.join(' ')} style={{ backgroundColor: props.stateStyle.background }}>
      {isReadOnly ? (
        // No action: read as its texts, not offered as a button that does nothing.
        <div class={styles.srOnly}>
          <p>{props.label}</p>
          {props.descriptionTexts.map((text) => (
            <p key={text}>{text}</p>
          ))}
        </div>
      ) : (
        <ZarvoPressSurface
          onPress={props.onTap}
          disabled={props.state === 'disabledState'}
          highlight={props.stateStyle.highlight}
          current={props.state === 'selectedState'}
          // A skeleton has nothing to announce; it still takes a pointer tap.
          hidden={isLoading}
          label={props.label}
          describedBy={props.describedBy}
        />
      )}
      <div class={styles.layer} aria-hidden="true">
        {isLoading ? (
          <CategoryListButtonLoading iconSize={52} />
        ) : (
          <div class={styles.contentRow}>
            {props.icon !== undefined && <span class={styles.icon}>{props.icon}</span>}
            <div class={styles.column}>
              <CategoryListButtonTitle
                title={props.title}
                seats={props.seats}
                undiscountedPrice={props.undiscountedPrice}
                price={props.price}
              />
              <CategoryListButtonDescription
                stateStyle={props.stateStyle}
                description={props.description}
                undiscountedPrice={props.undiscountedPrice}
                state={props.state}
                idPrefix={props.idPrefix}
              />
              <CategoryListButtonCashback
                cashbackText={props.cashbackText}
                state={props.state}
                idPrefix={props.idPrefix}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
