import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';

export interface RemoteSvgImageProps {
  /** SVG text from the network. */
  svg: string;
  /** What the image shows, for screen readers; empty for a decorative image. */
  alt: string;
  width?: number;
  height?: number;
  class?: string;
}

/** The SVG as a data address; an image element never runs the scripts it may hold. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** An SVG image from the network, shown only through an image element, never as markup. */
export function RemoteSvgImage(props: RemoteSvgImageProps): JSX.Element {
  const src = useMemo(() => svgDataUrl(props.svg), [props.svg]);
  return (
    <img
      src={src}
      alt={props.alt}
      width={props.width}
      height={props.height}
      class={props.class}
      decoding="async"
    />
  );
}
