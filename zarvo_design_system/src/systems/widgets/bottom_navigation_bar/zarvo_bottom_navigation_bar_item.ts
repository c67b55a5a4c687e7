import type { ComponentChildren } from 'preact';

/** One destination of the bottom navigation bar. */
export interface ZarvoBottomNavigationBarItem {
  /** The picture above the label, drawn in a 20 x 20 box. */
  icon: ComponentChildren;
  /** The name under the picture. */
  label: string;
  /** Runs after the bar has published the item's index. */
  onTap: () => void;
}
