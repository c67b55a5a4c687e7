import type { JSX } from 'preact';
import {
  ZarvoButtonPillPrimaryWhite,
  ZarvoIcon,
  type ZarvoButtonState,
} from '../../../../zarvo_design_system/index';

export interface ZarvoAppBarBackButtonProps {
  onTap: () => void;
  /** A soft drop shadow, for headers floating over maps. */
  hasShadow: boolean;
  semanticsLabel: string;
  state?: ZarvoButtonState;
}

/** The white round back button of page headers. */
export function ZarvoAppBarBackButton(props: ZarvoAppBarBackButtonProps): JSX.Element {
  return (
    <ZarvoButtonPillPrimaryWhite
      size="large"
      icon={<ZarvoIcon icon="leftArrowMenu" color="#404857" excludeSemantics />}
      onPressed={props.onTap}
      state={props.state ?? 'defaultState'}
      hasShadow={props.hasShadow}
      semanticsLabel={props.semanticsLabel}
    />
  );
}
