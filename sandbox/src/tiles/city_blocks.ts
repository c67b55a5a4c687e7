import type { TileStreet } from './tile_map';
import { worldPixel, type Pixel } from './web_mercator';

/** Faces smaller than this, in squared zoom-0 pixels (about 100 m² in São Paulo), are slivers. */
const MIN_BLOCK_AREA = 5e-9;

interface GraphNode {
  pixel: Pixel;
  /** Neighbour keys, counter-clockwise by direction. */
  neighbours: string[];
}

function keyOf(lat: number, lng: number): string {
  return `${lat.toFixed(7)},${lng.toFixed(7)}`;
}

/** Twice the signed area with y pointing north: positive when the ring runs counter-clockwise. */
function signedArea(ring: readonly Pixel[]): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const a = ring[i] as Pixel;
    const b = ring[(i + 1) % ring.length] as Pixel;
    sum += a.x * -b.y - b.x * -a.y;
  }
  return sum;
}

/**
 * The city blocks: the areas the streets enclose, as rings of zoom-0 world pixels. Streets meet
 * where they share a point; the faces of that graph are traced by always taking the leftmost
 * turn, which runs round every block counter-clockwise and round the outside clockwise.
 */
export function cityBlocks(streets: readonly TileStreet[]): Pixel[][] {
  const nodes = new Map<string, GraphNode>();
  const nodeAt = (lat: number, lng: number): string => {
    const key = keyOf(lat, lng);
    if (!nodes.has(key)) nodes.set(key, { pixel: worldPixel(lat, lng), neighbours: [] });
    return key;
  };
  for (const street of streets) {
    for (let i = 1; i < street.points.length; i += 1) {
      const from = street.points[i - 1];
      const to = street.points[i];
      if (!from || !to) continue;
      const a = nodeAt(from.lat, from.lng);
      const b = nodeAt(to.lat, to.lng);
      const nodeA = nodes.get(a) as GraphNode;
      const nodeB = nodes.get(b) as GraphNode;
      if (a === b || nodeA.neighbours.includes(b)) continue;
      nodeA.neighbours.push(b);
      nodeB.neighbours.push(a);
    }
  }
  for (const node of nodes.values()) {
    const angle = (key: string) => {
      const other = (nodes.get(key) as GraphNode).pixel;
      return Math.atan2(node.pixel.y - other.y, other.x - node.pixel.x);
    };
    node.neighbours.sort((a, b) => angle(a) - angle(b));
  }

  const visited = new Set<string>();
  const blocks: Pixel[][] = [];
  for (const [start, startNode] of nodes) {
    for (const first of startNode.neighbours) {
      if (visited.has(`${start}>${first}`)) continue;
      const ring: Pixel[] = [];
      let from = start;
      let to = first;
      while (!visited.has(`${from}>${to}`)) {
        visited.add(`${from}>${to}`);
        ring.push((nodes.get(from) as GraphNode).pixel);
        const around = (nodes.get(to) as GraphNode).neighbours;
        const back = around.indexOf(from);
        const next = around[(back - 1 + around.length) % around.length] as string;
        from = to;
        to = next;
      }
      if (signedArea(ring) / 2 > MIN_BLOCK_AREA) blocks.push(ring);
    }
  }
  return blocks;
}

/** Whether a zoom-0 pixel lies inside a ring (even-odd rule). */
export function ringHolds(ring: readonly Pixel[], pixel: Pixel): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i] as Pixel;
    const b = ring[j] as Pixel;
    if (a.y > pixel.y !== b.y > pixel.y) {
      const x = a.x + ((pixel.y - a.y) / (b.y - a.y)) * (b.x - a.x);
      if (pixel.x < x) inside = !inside;
    }
  }
  return inside;
}
