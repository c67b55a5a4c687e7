/*
 * Displays the active colour style and the fixed palette as labelled swatches. The themed builder
 * supplies the current style object, from which the first list takes its names and values, so
 * those follow a theme change. Each chip is painted from a CSS variable while its caption comes
 * from TypeScript, which puts the two sources side by side for comparison.
 */
import type { JSX } from 'preact';
import { ZarvoThemedBuilder, ZarvoTypography, type StyleColor } from '../../../zarvo_design_system';
import type { GallerySection } from '../gallery_section';
import css from './design_system_foundations.module.css';

/**
 * The chip never uses the value prop as a colour; it paints with the variable and prints the value
 * as text. If the two disagree, the chip and its caption visibly differ. The data-swatch attribute
 * carries the variable name so that a chip can be found by it.
 */
function Swatch(props: { name: string; variable: string; value: string }): JSX.Element {
  return (
    <li class={css.swatch}>
      <div
        class={css.chip}
        data-swatch={props.variable}
        style={{ background: `var(${props.variable})` }}
      />
      <span class={ZarvoTypography.bodySmallSemibold}>{props.name}</span>
      <span class={`${ZarvoTypography.captionSemibold} ${css.label}`}>{props.value}</span>
    </li>
  );
}

function StyleSwatches({ style }: { style: StyleColor }): JSX.Element {
  // The constant assertion keeps the numbers as literals from 1 to 10 instead of a plain number
  // type. Key 3, for example, gives the name Tom 3, the variable --zarvo-style-3 and the value of
  // style.shade(3).
  const shades = ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const).map((key) => ({
    name: `Tom ${key}`,
    variable: `--zarvo-style-${key}`,
    value: style.shade(key),
  }));
  return (
    <>
      <p class={ZarvoTypography.bodyMediumRegular}>
        {style.name} ({style.code}), {style.isDark ? 'escuro' : 'claro'}
      </p>
      <ul class={css.swatches}>
        <Swatch name="Cor do estilo" variable="--zarvo-style" value={style.color} />
        <Swatch name="onColor" variable="--zarvo-on-color" value={style.onColor} />
        <Swatch
          name="onContrastColor"
          variable="--zarvo-on-contrast-color"
          value={style.onContrastColor}
        />
        <Swatch name="brandOnWhite" variable="--zarvo-brand-on-white" value={style.brandOnWhite} />
        <Swatch name="lightTint" variable="--zarvo-light-tint" value={style.lightTint} />
        {shades.map((shade) => (
          <Swatch key={shade.variable} {...shade} />
        ))}
      </ul>
      <div>
        <span class={`${ZarvoTypography.bodyMediumSemibold} ${css.sample} ${css.onStyle}`}>
          Texto sobre a cor do estilo
        </span>
        <span class={`${ZarvoTypography.bodyMediumSemibold} ${css.sample} ${css.onTint}`}>
          Marca sobre o tom claro
        </span>
      </div>
    </>
  );
}

/**
 * Each entry is label, variable, expected value. The hex codes are written by hand and are not
 * read from the stylesheet, so a change to one of these variables needs the same change here for
 * the caption to stay true.
 */
const fixedPalette = [
  ['Texto', '--zarvo-text', '#404857'],
  ['Secundária', '--zarvo-secondary', '#707070'],
  ['Preenchimento desativado', '--zarvo-disabled-fill', '#C2C2C2'],
  ['Controle desativado', '--zarvo-disabled-control', '#DDDDDD'],
  ['Carregamento', '--zarvo-loading', '#F1F1F1'],
  ['Erro', '--zarvo-error', '#D2392E'],
  ['Sucesso', '--zarvo-success', '#2D8227'],
] as const;

/**
 * Only the upper part sits inside the builder; the fixed palette does not depend on the style.
 */
function ColourStyles(): JSX.Element {
  return (
    <>
      <ZarvoThemedBuilder builder={(style) => <StyleSwatches style={style} />} />
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Paleta fixa</h3>
      <ul class={css.swatches}>
        {fixedPalette.map(([name, variable, value]) => (
          <Swatch key={variable} name={name} variable={variable} value={value} />
        ))}
      </ul>
    </>
  );
}

const section: GallerySection = { title: 'Estilos de cor', order: 1, Section: ColourStyles };
export default section;
