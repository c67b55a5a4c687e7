import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ScaffoldMainContext } from '../shared/scaffold/scaffold_main_context';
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
  // Framed in a scaffold, the page is part of the scaffold's main landmark.
  const Landmark = useContext(ScaffoldMainContext) ? 'div' : 'main';
  return (
    <Landmark class={styles.page} data-route={routeName}>
      <h1 class={ZarvoTypography.titleLarge}>{routeName}</h1>
      <p class={`${styles.path} ${ZarvoTypography.bodyMediumRegular}`}>{fullPath}</p>
      {children}
    </Landmark>
  );
}
