import type { CategoryEntity } from '../../domain/ride/entities/category_entity';
import styles from './select_category_page.module.css';

/** A category's picture fitted in its box; SVG only through `<img>`, hidden from screen readers. */
export function SelectCategoryListItemIcon({ category }: { category: CategoryEntity }) {
  const url = category.iconUrl;
  if (url === undefined) return null;
  return <img class={styles.categoryIcon} src={url} alt="" aria-hidden="true" />;
}
