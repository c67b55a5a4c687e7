import type { JSX } from 'preact';
import type { ZarvoIcons } from '../../iconography/zarvo_icons';
import styles from './zarvo_tag.module.css';
import { ZarvoTagContent } from './zarvo_tag_content';
import type { ZarvoTagGeometry } from './zarvo_tag_geometry';
import { ZarvoTagSize } from './zarvo_tag_size';
import { getTagStyleForType } from './zarvo_tag_style';
import type { ZarvoTagType } from './zarvo_tag_type';

export interface ZarvoTagProps {
  /** Drawn before the text in the tag's colour. */
  icon?: ZarvoIcons;
  /** A short text, already localised. */
  text: string;
  size: ZarvoTagSize;
  type: ZarvoTagType;
  geometry: ZarvoTagGeometry;
  /** Makes the tag a button that runs this on a tap. */
  onTap?: () => void;
}

/** Corner radius of a tag: half its height as a pill, else 8 when large and 4 otherwise. */
export function zarvoTagBorderRadius(geometry: ZarvoTagGeometry, size: ZarvoTagSize): number {
  if (geometry === 'pill') return ZarvoTagSize[size] / 2;
  return size === 'large' ? 8 : 4;
}

/** A small coloured label with an optional icon, such as a status or a balance. */
export function ZarvoTag(props: ZarvoTagProps): JSX.Element {
  const style = getTagStyleForType(props.type);
  const boxStyle = {
    // The 1 px border is drawn inside the height: a large tag is 36 px tall, border included.
    height: `${ZarvoTagSize[props.size]}px`,
    borderRadius: `${zarvoTagBorderRadius(props.geometry, props.size)}px`,
    '--zarvo-tag-background': style.background,
    '--zarvo-tag-foreground': style.foreground,
  };
  const content = (
    <ZarvoTagContent icon={props.icon} text={props.text} size={props.size} style={style} />
  );
  if (props.onTap === undefined) {
    return (
      <span class={styles.tag} style={boxStyle} data-tag-type={props.type}>
        {content}
      </span>
    );
  }
  const onTap = props.onTap;
  return (
    <button
      type="button"
      class={styles.tag}
      style={boxStyle}
      data-tag-type={props.type}
      onClick={() => onTap()}
    >
      {content}
    </button>
  );
}
