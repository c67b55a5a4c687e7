/** The angle each compass sector of 45° starts at, in declaration order. */
const startAngles = {
  north: 337.5,
  northWest: 292.5,
  west: 247.5,
  southWest: 202.5,
  south: 157.5,
  southEast: 112.5,
  east: 67.5,
  northEast: 22.5,
} as const;

/** The eight compass sectors. */
export type CardinalDirections = keyof typeof startAngles;

const members = Object.keys(startAngles) as CardinalDirections[];

export const CardinalDirections = {
  /** The members in declaration order. */
  members,

  /** The angle in degrees a sector starts at. */
  startAngle(direction: CardinalDirections): number {
    return startAngles[direction];
  },

  /** The sector of a heading in degrees, any number of turns either way. */
  fromDegrees(heading: number): CardinalDirections {
    const normalised = ((heading % 360) + 360) % 360;
    return members.find((member) => startAngles[member] <= normalised) ?? 'north';
  },
};
