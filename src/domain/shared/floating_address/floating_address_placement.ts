import type { ScreenCoordinate } from '../map/screen_coordinate';

/** A rectangle in page CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A marker's box and the point of it that sits on the map position. */
export interface MarkerShape extends Size {
  readonly anchorX: number;
  readonly anchorY: number;
}

/** The pin images: the origin first, the destination last, stops between. */
export const originPinShape: MarkerShape = { width: 40, height: 45, anchorX: 0.5, anchorY: 0.85 };
export const destinationPinShape: MarkerShape = {
  width: 41,
  height: 47,
  anchorX: 0.5,
  anchorY: 0.88,
};
export const stopPinShape: MarkerShape = { width: 27, height: 31, anchorX: 0.5, anchorY: 0.82 };

/** A driver's picture on the map by the central's marker kind; unknown kinds get the largest. */
export function driverMarkerShape(type: string | undefined): MarkerShape {
  if (type === 'legacy') return { width: 50, height: 57, anchorX: 0.5, anchorY: 0.95 };
  if (type === 'directional') return { width: 48.3, height: 36.8, anchorX: 0.5, anchorY: 0.5 };
  return { width: 59, height: 67, anchorX: 0.5, anchorY: 0.95 };
}

/** The points of a label that may face its pin, in the order they are tried. */
export const labelAnchors: readonly (readonly [number, number])[] = [
  [1, 0.5],
  [0, 0.5],
  [0.5, 0],
  [0.5, 1],
  [0, 0.7],
  [0, 0.3],
  [0.3, 0],
  [0.7, 0],
  [1, 0.3],
  [1, 0.7],
  [0.7, 1],
  [0.3, 1],
  [0, 0.9],
  [0, 0.1],
  [0.1, 0],
  [0.9, 0],
  [1, 0.1],
  [1, 0.9],
  [0.9, 1],
  [0.1, 1],
  [0, 1],
  [0, 0],
  [1, 0],
  [1, 1],
];

/** The gap between a label and its pin's box on each side of it. */
const gap = 8;
/** The fixed no-destination label's distance from the surface's left and bottom edges. */
export const fixedLabelInset = 8;
/** How much an overlapped marker costs the origin label, and the destination in new-ride mode. */
const markerWeight = 2;

const empty: Rect = { left: 0, top: 0, width: 0, height: 0 };

/** The box of a marker whose anchor lies on the point. */
export function markerRect(point: ScreenCoordinate, shape: MarkerShape): Rect {
  return {
    left: point.x - shape.width * shape.anchorX,
    top: point.y - shape.height * shape.anchorY,
    width: shape.width,
    height: shape.height,
  };
}

/** The pin shape at a position of a list of `count` pins. */
export function pinShapeAt(index: number, count: number): MarkerShape {
  if (index === 0) return originPinShape;
  if (index === count - 1) return destinationPinShape;
  return stopPinShape;
}

/** Whether two rectangles overlap; touching edges do not. */
export function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

function intersectionArea(a: Rect, b: Rect): number {
  if (!overlaps(a, b)) return 0;
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width * height;
}

const area = (r: Rect): number => r.width * r.height;
const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** A label of `size` beside `pin` with the label's point `anchor` facing the pin. */
export function candidateRect(pin: Rect, size: Size, [ax, ay]: readonly [number, number]): Rect {
  const cx = pin.left + pin.width / 2;
  const cy = pin.top + pin.height / 2;
  return {
    left: cx - size.width / 2 - (size.width + gap + pin.width) * (ax - 0.5),
    top: cy - size.height / 2 - (size.height + gap + pin.height) * (ay - 0.5),
    width: size.width,
    height: size.height,
  };
}

function visibility(r: Rect, surface: Rect): number {
  const a = area(r);
  return a === 0 ? 0 : clamp01(intersectionArea(r, surface) / a);
}

function markerFreedom(r: Rect, markers: readonly Rect[], own: Rect | undefined, weight: number) {
  const a = area(r);
  if (a === 0) return 0;
  let covered = 0;
  for (const marker of markers) {
    if (marker !== own) covered += intersectionArea(r, marker);
  }
  return clamp01(1 - (weight * covered) / a);
}

/** The share of a label's own pin that the label leaves in sight. */
function pinSeen(r: Rect, pin: Rect | undefined): number {
  if (pin === undefined || area(pin) === 0) return 1;
  return clamp01(1 - intersectionArea(r, pin) / area(pin));
}

function separation(o: Rect, d: Rect): number {
  if (!overlaps(o, d)) return 1;
  return clamp01(1 - intersectionArea(o, d) / (area(o) + area(d)));
}

/** The destination label as the placement sees it. */
export type DestinationLabel =
  | { readonly kind: 'none' }
  | { readonly kind: 'fixed'; readonly size: Size }
  | { readonly kind: 'pinned'; readonly size: Size; readonly pinIndex: number };

/** What a placement is computed from, all in page CSS pixels. */
export interface PlacementInput {
  readonly surface: Rect;
  /** The pins' boxes, origin first. */
  readonly pins: readonly Rect[];
  /** Other markers that labels should keep off, such as drivers. */
  readonly obstacles: readonly Rect[];
  readonly originSize: Size;
  readonly destination: DestinationLabel;
  /** How much an overlapped marker costs the destination label. */
  readonly destinationWeight?: number;
}

/** Where the labels go, relative to the surface; `bottom` only for the fixed label. */
export interface Placement {
  readonly origin: { top: number; left: number };
  readonly destination:
    | { top: number; left: number; bottom?: undefined }
    | { top?: undefined; left: number; bottom: number }
    | undefined;
}

/**
 * The pair of label positions that best keeps both labels on the visible surface, off the
 * other markers and off each other: every one of the 24 anchors for each label, the earliest
 * destination anchor and then the earliest origin anchor winning ties.
 */
export function placeFloatingAddresses(input: PlacementInput): Placement {
  const { surface, pins, destination } = input;
  const originPin = pins[0] as Rect;
  const markers = [...pins, ...input.obstacles];
  const destinationPin = destination.kind === 'pinned' ? pins[destination.pinIndex] : undefined;
  const originCandidates: Rect[] = [];
  const destinationCandidates: Rect[] = [];
  for (const anchor of labelAnchors) {
    const origin = candidateRect(originPin, input.originSize, anchor);
    if (destinationPin === undefined || destination.kind !== 'pinned') {
      originCandidates.push(origin);
      continue;
    }
    if (!overlaps(origin, destinationPin)) originCandidates.push(origin);
    const candidate = candidateRect(destinationPin, destination.size, anchor);
    if (!overlaps(candidate, originPin)) destinationCandidates.push(candidate);
  }
  if (destination.kind === 'none') destinationCandidates.push(empty);
  if (destination.kind === 'fixed') {
    destinationCandidates.push({
      left: surface.left + fixedLabelInset,
      top: surface.top + surface.height - fixedLabelInset - destination.size.height,
      width: destination.size.width,
      height: destination.size.height,
    });
  }
  const weight = input.destinationWeight ?? markerWeight;
  let best = -1;
  let bestOrigin = empty;
  let bestDestination = empty;
  // A label reaching past the surface is shown slid inside it (below): each is scored where it
  // would be shown, so a slide that lays it over a marker counts against it, and one that
  // hides its own pin by the share of the pin it hides.
  const shownOrigins = originCandidates.map((o) => shownRect(o, surface));
  for (const d of destinationCandidates) {
    const shownDestination = shownRect(d, surface);
    const destinationScore =
      destination.kind === 'pinned'
        ? visibility(d, surface) *
          markerFreedom(shownDestination, markers, destinationPin, weight) *
          pinSeen(shownDestination, destinationPin)
        : 1;
    for (const [index, o] of originCandidates.entries()) {
      const shownOrigin = shownOrigins[index] as Rect;
      const score =
        separation(shownOrigin, shownDestination) *
        (visibility(o, surface) *
          markerFreedom(shownOrigin, markers, originPin, markerWeight) *
          pinSeen(shownOrigin, originPin) +
          destinationScore);
      if (score > best) {
        best = score;
        bestOrigin = o;
        bestDestination = d;
      }
    }
  }
  // The best pair may still reach past the surface's edge (a pin near or beyond it): the label
  // is slid inside, where it can be read and tapped.
  const origin = insideSurface(bestOrigin, surface);
  if (destination.kind === 'none') return { origin, destination: undefined };
  if (destination.kind === 'fixed') {
    return { origin, destination: { left: fixedLabelInset, bottom: fixedLabelInset } };
  }
  return { origin, destination: insideSurface(bestDestination, surface) };
}

/** `r` slid wholly inside the surface, in page pixels; a fixed label stays where it is. */
function shownRect(r: Rect, surface: Rect): Rect {
  if (r === empty) return r;
  const { top, left } = insideSurface(r, surface);
  return { left: left + surface.left, top: top + surface.top, width: r.width, height: r.height };
}

/** The position of `r` relative to the surface, slid so that it lies wholly inside it. */
export function insideSurface(r: Rect, surface: Rect): { top: number; left: number } {
  const slide = (start: number, length: number, from: number, room: number) =>
    Math.max(from, Math.min(start, from + room - length)) - from;
  return {
    top: slide(r.top, r.height, surface.top, surface.height),
    left: slide(r.left, r.width, surface.left, surface.width),
  };
}
