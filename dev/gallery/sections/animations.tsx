/*
 * Loops every animation of the design system's list in a 96 by 96 tile captioned with its name, so
 * a new entry in that list appears here by itself; the name is also the tile's key.
 */
import type { JSX } from 'preact';
import { ZarvoAnimation, ZarvoAnimations, ZarvoTypography } from '../../../zarvo_design_system';
import type { GallerySection } from '../gallery_section';
import css from './design_system_foundations.module.css';

function Animations(): JSX.Element {
  return (
    <ul class={css.grid}>
      {ZarvoAnimations.map((animation) => (
        <li key={animation} class={css.tile}>
          <ZarvoAnimation animation={animation} repeat animate width={96} height={96} />
          <span class={`${ZarvoTypography.captionSemibold} ${css.label}`}>{animation}</span>
        </li>
      ))}
    </ul>
  );
}

const section: GallerySection = { title: 'Animações', order: 5, Section: Animations };
export default section;
