/** Draws a marker's picture into the element the map gives it; returns what undoes it. */
export type MapIconPainter = (host: HTMLElement) => () => void;

/** The picture of a marker: a piece of page drawn into a box of the given size. */
export class MapMarkerIcon {
  constructor(
    /** Same key, same picture: the map keeps what it drew instead of painting again. */
    readonly key: string,
    /** Width in CSS pixels. */
    readonly width: number,
    /** Height in CSS pixels. */
    readonly height: number,
    readonly paint: MapIconPainter,
  ) {}
}
