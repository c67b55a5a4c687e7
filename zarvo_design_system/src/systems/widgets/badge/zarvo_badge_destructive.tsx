import type { JSX } from 'preact';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import { ZarvoBadgeContent } from './zarvo_badge_content';
import type { ZarvoBadgeSize } from './zarvo_badge_size';

export interface ZarvoBadgeDestructiveProps {
  /** A short text such as a count; without it the badge is a dot. */
  text?: string;
  size: ZarvoBadgeSize;
}

/** A red badge, such as the unread mark of a notification. */
export function ZarvoBadgeDestructive(props: ZarvoBadgeDestructiveProps): JSX.Element {
  return (
    <ZarvoBadgeContent
      text={props.text}
      size={props.size}
      background={ZarvoCssColor.error}
      foreground={ZarvoCssColor.white}
    />
  );
}
