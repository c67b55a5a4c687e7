import type { ComponentChildren } from 'preact';
import { ZarvoTypography } from '../../../zarvo_design_system';
import styles from './placeholder_page.module.css';

/** Props of `PlaceholderPage`. */
export interface PlaceholderPageProps {
  /** The route's name, shown as the title. */
  readonly routeName: string;
  /** The route's full path. */
  readonly fullPath: string;
  /** Anything the caller shows below the path. */
  readonly children?: ComponentChildren;
}

/** The page of a route whose feature is not built yet: it names the route. */
export function PlaceholderPage({ routeName, fullPath, children }: PlaceholderPageProps) {
  return (
    <main class={styles.page} data-route={routeName}>
      <h1 class={ZarvoTypography.titleLarge}>{routeName}</h1>
      <p class={`${styles.path} ${ZarvoTypography.bodyMediumRegular}`}>{fullPath}</p>
      {children}
    </main>
  );
}
