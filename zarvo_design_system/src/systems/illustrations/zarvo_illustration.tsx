import type { CSSProperties, JSX } from 'preact';
import { SvgAssetLoader } from '../util/svg_asset_loader';
import { useSvgMarkup } from '../util/use_svg_markup';
import styles from './zarvo_illustration.module.css';
import { zarvoIllustrationAsset, type ZarvoIllustrations } from './zarvo_illustrations';

// One lazy chunk per illustration: a screen pays only for what it draws.
const illustrationLoader = new SvgAssetLoader(
  import.meta.glob<string>('../../../assets/illustrations/*.svg', {
    query: '?raw',
    import: 'default',
  }),
  '../../../assets/illustrations/',
);

/** Loads the illustrations' files ahead of their first draw. */
export function preloadZarvoIllustrations(
  illustrations: readonly ZarvoIllustrations[],
): Promise<void> {
  return Promise.all(
    illustrations.map((illustration) =>
      illustrationLoader.load(zarvoIllustrationAsset(illustration)),
    ),
  ).then(() => {});
}

export interface ZarvoIllustrationProps {
  /** Which illustration to draw. */
  illustration: ZarvoIllustrations;
  /** Width in CSS pixels; without width and height the drawing's own size. */
  width?: number;
  /** Height in CSS pixels. */
  height?: number;
  /** Any CSS colour for the recolourable parts; without it the file keeps its colours. */
  color?: string;
  /** Extra class names for the illustration's box. */
  class?: string;
}

/** A named SVG illustration; always decorative, so hidden from assistive technology. */
export function ZarvoIllustration(props: ZarvoIllustrationProps): JSX.Element {
  const markup = useSvgMarkup(illustrationLoader, zarvoIllustrationAsset(props.illustration));

  const classes = [styles.illustration];
  if (props.width !== undefined) classes.push(styles.width);
  if (props.height !== undefined) classes.push(styles.height);
  if (props.color !== undefined) classes.push(styles.tinted);
  if (props.class) classes.push(props.class);

  const style: CSSProperties = {};
  if (props.width !== undefined) style.width = `${props.width}px`;
  if (props.height !== undefined) style.height = `${props.height}px`;
  if (props.color !== undefined) style['--zarvo-illustration-color'] = props.color;

  return (
    <span
      class={classes.join(' ')}
      style={style}
      data-illustration={props.illustration}
      aria-hidden="true"
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    />
  );
}
