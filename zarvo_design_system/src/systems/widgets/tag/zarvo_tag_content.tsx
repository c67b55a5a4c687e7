/*
 * Lays out the inside of a tag, with the size choosing the icon size, text style, padding and
 * corner radius together. The icon is coloured directly from the style passed in, while the text
 * gets only classes here.
 */
import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import type { ZarvoIconSize, ZarvoIcons } from '../../iconography/zarvo_icons';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_tag.module.css';
import type { ZarvoTagSize } from './zarvo_tag_size';
import type { ZarvoTagStyle } from './zarvo_tag_style';

/**
 * The Record type requires an entry for each tag size, so adding a size fails to compile until
 * this table and the text one below cover it.
 */
const iconSize: Readonly<Record<ZarvoTagSize, ZarvoIconSize>> = {
  large: 'small',
  medium: 'xSmall',
  small: 'xxxSmall',
};

const textClass: Readonly<Record<ZarvoTagSize, string>> = {
  large: ZarvoTypography.bodyMediumSemibold,
  medium: ZarvoTypography.bodySmallSemibold,
  small: ZarvoTypography.captionSemibold,
};

export interface ZarvoTagContentProps {
  icon?: ZarvoIcons;
  text: string;
  size: ZarvoTagSize;
  style: ZarvoTagStyle;
}

/** The inside of a tag: the optional icon and the one-line text, as tall as the tag. */
export function ZarvoTagContent({ icon, text, size, style }: ZarvoTagContentProps): JSX.Element {
  // Medium and small share the tighter padding and the 4 px radius, whatever the tag's outer
  // shape.
  const large = size === 'large';
  return (
    <span
      class={styles.content}
      style={{
        borderRadius: large ? '8px' : '4px',
        padding: large ? '0 6px' : '0 4px',
      }}
    >
      {icon !== undefined && (
        <span class={styles.icon}>
          <ZarvoIcon icon={icon} color={style.foreground} size={iconSize[size]} excludeSemantics />
        </span>
      )}
      <span class={`${textClass[size]} ${styles.text}`}>{text}</span>
    </span>
  );
}
