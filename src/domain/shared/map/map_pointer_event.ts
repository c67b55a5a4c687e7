import type { ScreenCoordinate } from './screen_coordinate';

/** A finger, pen or mouse event on a map, as the map views report it to their owner. */
export interface MapPointerEvent {
  readonly pointerId: number;
  /** "touch", "pen" or "mouse". */
  readonly pointerType: string;
  /** Where it happened, in CSS pixels from the map's top-left corner. */
  readonly localPosition: ScreenCoordinate;
}
