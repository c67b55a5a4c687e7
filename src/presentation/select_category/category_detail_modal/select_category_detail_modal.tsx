/*
 * Draws the two parts of a sheet about one ride category: a body with its details and a bottom
 * part with the confirm button. The body is built from its props and the localized texts, and
 * leaves out each optional detail that is undefined. The bottom part keeps no state either: a
 * press closes the open modal, then hands control to the caller through `onConfirm`.
 */
import { ZarvoButtonPrimary, ZarvoDivider, ZarvoIcon } from '../../../../zarvo_design_system/index';
import { selectCategoryTexts } from '../../../core/localization/select_category/select_category_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import type { CategoryEntity } from '../../../domain/ride/entities/category_entity';
import { SelectCategoryListItemIcon } from '../select_category_list_item_icon';
import styles from './select_category_detail_modal.module.css';

/** The detail sheet's body: name, capacity, icon, descriptions and the estimated value. */
export function SelectCategoryDetailModalContent(props: {
  category: CategoryEntity;
  /**
   * Undefined drops the whole estimate block, divider and note included, and
   * `isFixedPriceEstimate` then changes nothing.
   */
  valueText: string | undefined;
  /**
   * True leaves out the note under the value.
   */
  isFixedPriceEstimate: boolean;
}) {
  const { category } = props;
  const texts = selectCategoryTexts();
  return (
    <div class={styles.content}>
      <div class={styles.titleRow}>
        <div class={styles.titleText}>
          <span>{category.name}</span>
          {category.maxPassengers !== undefined && (
            <div class={styles.capacity}>
              <ZarvoIcon icon="person" size="small" excludeSemantics />
              <span>{texts.passengers(category.maxPassengers)}</span>
            </div>
          )}
        </div>
        <div class={styles.icon}>
          <SelectCategoryListItemIcon category={category} />
        </div>
      </div>
      {category.description !== undefined && <p class={styles.text}>{category.description}</p>}
      {category.longDescription !== undefined && (
        <p class={styles.text}>{category.longDescription}</p>
      )}
      {props.valueText !== undefined && (
        <div>
          <div class={styles.divider}>
            <ZarvoDivider />
          </div>
          <div class={styles.estimate}>
            <span class={styles.estimateLabel}>{texts.estimatedValue}</span>
            <span class={styles.estimateValue}>{props.valueText}</span>
          </div>
          {!props.isFixedPriceEstimate && <p class={styles.note}>{texts.estimateNote}</p>}
        </div>
      )}
    </div>
  );
}

/** The detail sheet's fixed part: the confirm button, which closes the sheet first. */
export function SelectCategoryDetailModalBottom(props: {
  /**
   * A category without a name still gets its button: the confirm text is then built with an empty
   * string.
   */
  category: CategoryEntity;
  onConfirm: () => void;
}) {
  return (
    <div class={styles.bottom}>
      <ZarvoButtonPrimary
        text={selectCategoryTexts().confirm(props.category.name ?? '')}
        onPressed={() => {
          // Closing comes before the callback: the other way round, a modal opened by `onConfirm`
          // could be the one that gets closed.
          ZarvoMessenger.modal.closeModal();
          props.onConfirm();
        }}
      />
    </div>
  );
}
