import { currentStyle } from '../../../../zarvo_design_system/index';
import { FileCache } from '../../../data/data_source/file_cache/file_cache';
import { loadMarkerAsset } from './marker_assets';
import type { MapMarkerIcon } from './map_marker_icon';
import { markerImageIcon } from './marker_image_icon';

/** The logical size a marker picture is drawn at, in CSS pixels. */
export interface MarkerSize {
  readonly width: number;
  readonly height: number;
}

/** The soft shadow of a coloured marker: 0x29000000 blurred as a 4-pixel shadow blur is. */
const haloColor = 'rgb(0 0 0 / 0.161)';
const haloSigma = 4 * 0.57735 + 0.5;
/** The shadow needs room: the picture's box grows by this on each axis. */
const haloRoom = 4;

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The colour style's main colour as "#rrggbb", as the drawings' "@appTheme" takes it. */
function themeColor(): string {
  return `#${currentStyle().color.slice(-6).toLowerCase()}`;
}

/** Marker pictures from the SVG drawings, in the central's colour with a soft shadow. */
export class SvgLoader {
  private constructor() {}

  /** The drawing's text with every "@appTheme" in the current style's main colour. */
  static async loadSvgFromAsset(assetPath: string): Promise<string> {
    const svg = await loadMarkerAsset(assetPath);
    return svg.replaceAll('@appTheme', themeColor());
  }

  /**
   * The coloured drawing with its shadow, in a box 4 px larger than `size` each way; a picture
   * cached under `name` wins. Null when the drawing cannot be had.
   */
  static async bitmapDescriptorFromSvgAsset(
    assetPath: string,
    name: string,
    size: MarkerSize,
  ): Promise<MapMarkerIcon | null> {
    const width = size.width + haloRoom;
    const height = size.height + haloRoom;
    try {
      const cached = await FileCache.loadMarkerIcon(name);
      if (cached) return markerImageIcon(`cache:${name}`, width, height, pngDataUrl(cached));
      const color = themeColor();
      const svg = await SvgLoader.loadSvgFromAsset(assetPath);
      return markerImageIcon(`svg:${assetPath}:${color}`, width, height, svgDataUrl(svg), {
        width: size.width,
        height: size.height,
        filter: `drop-shadow(0 0 ${2 * haloSigma}px ${haloColor})`,
      });
    } catch {
      return null;
    }
  }

  /** The drawing as it is, at `size`; null when it cannot be had. */
  static async plainAssetIcon(assetPath: string, size: MarkerSize): Promise<MapMarkerIcon | null> {
    try {
      const svg = await loadMarkerAsset(assetPath);
      return markerImageIcon(`asset:${assetPath}`, size.width, size.height, svgDataUrl(svg));
    } catch {
      return null;
    }
  }
}
