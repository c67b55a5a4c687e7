/*
 * Shows tags and badges in a grid of their variants. The tag rows come from looping over the
 * design system's own lists of geometries, types and sizes, so a value added to those lists
 * appears here without an edit. Fixed samples add icons, a long text in a narrow box and badge
 * texts, and one tappable tag shows its own tap count in its label.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoBadgeBrand } from '../../../zarvo_design_system/src/systems/widgets/badge/zarvo_badge_brand';
import { ZarvoBadgeDestructive } from '../../../zarvo_design_system/src/systems/widgets/badge/zarvo_badge_destructive';
import { ZarvoBadgeSize } from '../../../zarvo_design_system/src/systems/widgets/badge/zarvo_badge_size';
import { ZarvoTag } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag';
import { ZarvoTagGeometry } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag_geometry';
import { ZarvoTagNeutralTint } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag_neutral_tint';
import { ZarvoTagSize } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag_size';
import { ZarvoTagType } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag_type';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * Wrapping row shared by the samples. One use adds a maxWidth of 200px, which forces the long tag
 * text to meet its limit.
 */
const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px',
  margin: '0 0 16px',
} as const;
/**
 * Object.keys is typed as string[], so the cast restores the key names that the size prop accepts.
 * It holds as long as ZarvoTagSize is a plain object whose own keys are the sizes.
 */
const sizes = Object.keys(ZarvoTagSize) as (keyof typeof ZarvoTagSize)[];
/**
 * Same cast as for the tag sizes. The list is mapped twice within one badge row, first without
 * text and then with "3"; the repeated keys do not clash, because Preact treats each mapped array
 * as its own group of children.
 */
const badgeSizes = Object.keys(ZarvoBadgeSize) as (keyof typeof ZarvoBadgeSize)[];

function Tags(): JSX.Element {
  // Feeds the label of the coupon tag, which reads "tocado 0x" at first and "tocado 1x" after one
  // tap.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <h3 class={heading}>Etiquetas por tipo</h3>
      {ZarvoTagGeometry.map((geometry) => (
        <div key={geometry} style={row}>
          {ZarvoTagType.map((type) => (
            <ZarvoTag key={type} text={type} size="medium" type={type} geometry={geometry} />
          ))}
        </div>
      ))}

      <h3 class={heading}>Tamanhos e ícones</h3>
      {sizes.map((size) => (
        <div key={size} style={row}>
          <ZarvoTag text={size} size={size} type="successTint" geometry="rect" />
          <ZarvoTag icon="check" text="Encontrado" size={size} type="successTint" geometry="pill" />
          <ZarvoTag
            icon="check"
            text="Concluído"
            size={size}
            type="successFilled"
            geometry="rect"
          />
        </div>
      ))}
      <div style={{ ...row, maxWidth: '200px' }}>
        <ZarvoTag
          text="Um texto de etiqueta longo demais para caber"
          size="medium"
          type="neutralTint"
          geometry="rect"
        />
      </div>
      <div style={row}>
        <ZarvoTagNeutralTint
          icon="coupon"
          text={`Cupom (tocado ${taps}x)`}
          size="large"
          onTap={() => setTaps((count) => count + 1)}
        />
      </div>

      <h3 class={heading}>Selos</h3>
      <div style={row}>
        {badgeSizes.map((size) => (
          <ZarvoBadgeDestructive key={size} size={size} />
        ))}
        {badgeSizes.map((size) => (
          <ZarvoBadgeDestructive key={size} size={size} text="3" />
        ))}
      </div>
      <div style={row}>
        {badgeSizes.map((size) => (
          <ZarvoBadgeBrand key={size} size={size} />
        ))}
        <ZarvoBadgeBrand size="large" text="12" />
        <ZarvoBadgeBrand size="medium" text="Novo" />
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Etiquetas e selos', order: 12, Section: Tags };
export default section;
