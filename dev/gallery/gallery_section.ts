import type { FunctionComponent } from 'preact';

/** What each file in `sections/` default-exports: one component family of the gallery. */
export interface GallerySection {
  /** Heading of the section. */
  title: string;
  /** Position in the gallery; lower comes first. */
  order: number;
  /** Draws every component of the family in every state. */
  Section: FunctionComponent;
}
