/*
 * Draws each entry of ZarvoIllustrations as a tile captioned with its own name, then a row of
 * samples with explicit sizes and colors.
 */
import type { JSX } from 'preact';
import {
  ZarvoIllustration,
  ZarvoIllustrations,
  ZarvoTypography,
} from '../../../zarvo_design_system';
import type { GallerySection } from '../gallery_section';
import css from './design_system_foundations.module.css';

/**
 * The tiles set a width and leave the height to the component. The two coupon pieces share one
 * wrapper and must keep the same 48 by 48 size to line up. The background comes first in the
 * markup, so where the two overlap in normal paint order, the top piece is drawn over it.
 */
function Illustrations(): JSX.Element {
  return (
    <>
      <ul class={css.grid}>
        {ZarvoIllustrations.map((illustration) => (
          <li key={illustration} class={css.tile}>
            <ZarvoIllustration illustration={illustration} width={96} />
            <span class={`${ZarvoTypography.captionSemibold} ${css.label}`}>{illustration}</span>
          </li>
        ))}
      </ul>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Na cor do estilo</h3>
      <div class={css.row}>
        <span class={css.stack}>
          <ZarvoIllustration
            illustration="couponIllustrationBackground"
            width={48}
            height={48}
            color="var(--zarvo-light-tint)"
          />
          <ZarvoIllustration
            illustration="couponIllustrationTop"
            width={48}
            height={48}
            color="var(--zarvo-style)"
          />
        </span>
        <ZarvoIllustration illustration="mapPin" width={20} height={28} />
        <ZarvoIllustration illustration="emailSent" width={148} color="var(--zarvo-style)" />
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Ilustrações', order: 4, Section: Illustrations };
export default section;
