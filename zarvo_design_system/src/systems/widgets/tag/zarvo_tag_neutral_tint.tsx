/*
 * Wraps ZarvoTag with a fixed colour type and shape.
 */
import type { JSX } from 'preact';
import type { ZarvoIcons } from '../../iconography/zarvo_icons';
import { ZarvoTag } from './zarvo_tag';
import type { ZarvoTagSize } from './zarvo_tag_size';

export interface ZarvoTagNeutralTintProps {
  icon?: ZarvoIcons;
  text: string;
  size: ZarvoTagSize;
  onTap?: () => void;
}

/** The grey rectangular tag, used for the coupon labels. */
export function ZarvoTagNeutralTint(props: ZarvoTagNeutralTintProps): JSX.Element {
  // The fixed values come after the spread, so they win over a type or geometry that slips in with
  // the props.
  return <ZarvoTag {...props} type="neutralTint" geometry="rect" />;
}
