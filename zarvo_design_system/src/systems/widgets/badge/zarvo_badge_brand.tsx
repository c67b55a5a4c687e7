import type { JSX } from 'preact';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import { ZarvoBadgeContent } from './zarvo_badge_content';
import type { ZarvoBadgeSize } from './zarvo_badge_size';

export interface ZarvoBadgeBrandProps {
  /** A short text such as a count; without it the badge is a dot. */
  text?: string;
  size: ZarvoBadgeSize;
}

/** A badge in the style colour. */
export function ZarvoBadgeBrand(props: ZarvoBadgeBrandProps): JSX.Element {
  return (
    <ZarvoBadgeContent
      text={props.text}
      size={props.size}
      background={ZarvoCssColor.style}
      foreground={ZarvoCssColor.onColor}
    />
  );
}
