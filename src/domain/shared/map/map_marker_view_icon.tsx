import { render, type VNode } from 'preact';
import { MapMarkerIcon } from './map_marker_icon';

/** A marker picture drawn by a view (a design-system illustration or icon, say). */
export function mapMarkerViewIcon(
  key: string,
  width: number,
  height: number,
  view: () => VNode,
): MapMarkerIcon {
  return new MapMarkerIcon(key, width, height, (host) => {
    render(view(), host);
    return () => render(null, host);
  });
}
