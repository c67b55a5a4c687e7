/*
 * Draws each entry of ZarvoIcons twice, first as a captioned tile with no color given and then in
 * a row tinted by a style variable, and ends with the star at each size. The lists come from the
 * design system's exports, so an icon or size added there shows up here without an edit.
 */
import type { JSX } from 'preact';
import {
  ZarvoIcon,
  ZarvoIconSize,
  ZarvoIcons,
  ZarvoTypography,
  type ZarvoIconSize as IconSize,
} from '../../../zarvo_design_system';
import type { GallerySection } from '../gallery_section';
import css from './design_system_foundations.module.css';

/**
 * Object.keys is typed as string[], so the cast restores the union of size names. It holds as long
 * as the object's keys are exactly those names.
 */
const sizes = Object.keys(ZarvoIconSize) as IconSize[];

function Icons(): JSX.Element {
  return (
    <>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Cores do arquivo</h3>
      <ul class={css.grid}>
        {ZarvoIcons.map((icon) => (
          <li key={icon} class={css.tile}>
            <ZarvoIcon icon={icon} size="medium" excludeSemantics />
            <span class={`${ZarvoTypography.captionSemibold} ${css.label}`}>{icon}</span>
          </li>
        ))}
      </ul>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Na cor do estilo</h3>
      <div class={css.row}>
        {ZarvoIcons.map((icon) => (
          <ZarvoIcon key={icon} icon={icon} size="medium" color="var(--zarvo-brand-on-white)" />
        ))}
      </div>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Tamanhos</h3>
      <div class={css.row}>
        {sizes.map((size) => (
          <ZarvoIcon key={size} icon="star" size={size} semanticLabel={`Estrela, ${size}`} />
        ))}
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Ícones', order: 3, Section: Icons };
export default section;
