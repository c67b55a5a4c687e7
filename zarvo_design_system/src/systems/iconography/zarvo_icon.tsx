import type { CSSProperties, JSX } from 'preact';
import { SvgAssetLoader } from '../util/svg_asset_loader';
import { useSvgMarkup } from '../util/use_svg_markup';
import { startingIconFiles } from './starting_icon_files';
import styles from './zarvo_icon.module.css';
import { ZarvoIconSize, zarvoIconAsset, type ZarvoIcons } from './zarvo_icons';

// One lazy chunk per icon: a screen pays only for the icons it draws. The table of the icons
// no starting page draws comes when one of them is first drawn.
const iconLoader = new SvgAssetLoader(startingIconFiles, '../../../assets/icons/', () =>
  import('./later_icon_files').then((table) => table.laterIconFiles),
);

/** Loads the icons' files ahead of their first draw (e.g. before a page transition). */
export function preloadZarvoIcons(icons: readonly ZarvoIcons[]): Promise<void> {
  return Promise.all(icons.map((icon) => iconLoader.load(zarvoIconAsset(icon)))).then(() => {});
}

/** Side of the icon files' own drawing area, reserved while a file without `size` loads. */
const ownSize = ZarvoIconSize.medium;

export interface ZarvoIconProps {
  /** Which icon to draw. */
  icon: ZarvoIcons;
  /** Any CSS colour for the icon's recolourable parts; without it the file keeps its colours. */
  color?: string;
  /** Width and height; without it the file's own size. */
  size?: ZarvoIconSize;
  /** Hides the icon from assistive technology, whatever its label. */
  excludeSemantics?: boolean;
  /** Announces the icon as a button (the caller makes it focusable and handles activation). */
  isButton?: boolean;
  /** What assistive technology reads for the icon. */
  semanticLabel?: string;
  /** Extra class names for the icon's box. */
  class?: string;
}

/** A named SVG icon, tinted through the CSS `color` of its recolourable parts. */
export function ZarvoIcon(props: ZarvoIconProps): JSX.Element {
  const markup = useSvgMarkup(iconLoader, zarvoIconAsset(props.icon));
  const pixels = props.size === undefined ? undefined : ZarvoIconSize[props.size];
  const side = pixels ?? ownSize;

  const classes = [styles.icon];
  if (pixels !== undefined) classes.push(styles.sized);
  if (props.color !== undefined) classes.push(styles.tinted);
  if (props.class) classes.push(props.class);

  const style: CSSProperties = {};
  if (pixels !== undefined || markup === undefined) {
    style.width = `${side}px`;
    style.height = `${side}px`;
  }
  if (props.color !== undefined) style['--zarvo-icon-color'] = props.color;

  // Without a label there is nothing to announce: a nameless image would only add noise.
  const announced =
    !props.excludeSemantics && (props.isButton === true || Boolean(props.semanticLabel));

  return (
    <span
      class={classes.join(' ')}
      style={style}
      data-icon={props.icon}
      role={announced ? (props.isButton ? 'button' : 'img') : undefined}
      aria-label={announced ? props.semanticLabel : undefined}
      aria-hidden={announced ? undefined : 'true'}
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    />
  );
}
