/*
 * Prints one sample line for each name in zarvoTextStyleNames, using the name both as the key for
 * its class and as visible text, so new styles appear without an edit.
 */
import type { JSX } from 'preact';
import { ZarvoTypography, zarvoTextStyleNames } from '../../../zarvo_design_system';
import type { GallerySection } from '../gallery_section';
import css from './design_system_foundations.module.css';

function Typography(): JSX.Element {
  return (
    <div class={css.lines}>
      {zarvoTextStyleNames.map((name) => (
        <p key={name} class={ZarvoTypography[name]} style={{ margin: 0 }}>
          {name}: Peça sua corrida
        </p>
      ))}
    </div>
  );
}

const section: GallerySection = { title: 'Tipografia', order: 2, Section: Typography };
export default section;
