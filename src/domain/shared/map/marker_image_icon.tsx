import type { MapMarkerIcon } from './map_marker_icon';
import { mapMarkerViewIcon } from './map_marker_view_icon';

/** How the image sits in its box when it is smaller than the box. */
export interface MarkerImageFit {
  readonly width: number;
  readonly height: number;
  /** A CSS filter, such as a drop shadow. */
  readonly filter?: string;
}

/**
 * A marker picture shown as an image from a data URL (never inlined into the page), centred in
 * a box of `width` × `height` CSS pixels.
 */
export function markerImageIcon(
  key: string,
  width: number,
  height: number,
  dataUrl: string,
  fit?: MarkerImageFit,
): MapMarkerIcon {
  return mapMarkerViewIcon(key, width, height, () => (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <img
        src={dataUrl}
        alt=""
        draggable={false}
        style={{
          width: `${fit?.width ?? width}px`,
          height: `${fit?.height ?? height}px`,
          flex: 'none',
          filter: fit?.filter,
        }}
      />
    </span>
  ));
}
