import { useState } from 'preact/hooks';
import { ZarvoIcon } from '../../../../zarvo_design_system/index';
import { RemoteSvgImage } from '../../shared/remote_svg/remote_svg_image';
import styles from './home_page.module.css';

export interface HomeNavigationBarItemNetworkProps {
  /** The central's icon address. */
  url: string;
  /** The icon's SVG text as the home loaded it; null while missing or failed. */
  svg: string | null;
  isSelected: boolean;
}

/** The tab's own icon, tinted by the bar like the other items. */
const fallback = <ZarvoIcon icon="moreUtility" excludeSemantics />;

/**
 * The marketplace tab's icon from the central: its SVG through an image element, in colour
 * when selected and grey otherwise; the tab's own icon until it is loaded or when it fails.
 */
export function HomeNavigationBarItemNetwork(props: HomeNavigationBarItemNetworkProps) {
  const [failed, setFailed] = useState(false);
  const tone = props.isSelected ? styles.networkIcon : `${styles.networkIcon} ${styles.greyIcon}`;
  if (props.url.includes('.svg')) {
    if (props.svg === null) return fallback;
    return <RemoteSvgImage svg={props.svg} alt="" width={20} height={20} class={tone} />;
  }
  if (failed) return fallback;
  return (
    <img
      src={props.url}
      alt=""
      width={20}
      height={20}
      class={tone}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
