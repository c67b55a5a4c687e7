/** Maps one colour of an animation file, as 0xAARRGGBB, to the colour to draw. */
export type LottieColorMapper = (argb: number) => number;

/** A colour as an animation file holds it: red, green, blue and optional alpha, each 0..1. */
type LottieColor = number[];

function toArgb(color: LottieColor): number | undefined {
  const [r, g, b, a = 1] = color;
  if (r === undefined || g === undefined || b === undefined) return undefined;
  const byte = (channel: number) => Math.min(255, Math.max(0, Math.round(channel * 255)));
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function fromArgb(argb: number, template: LottieColor): LottieColor {
  const channel = (shift: number) => ((argb >>> shift) & 0xff) / 255;
  const color = [channel(16), channel(8), channel(0)];
  return template.length > 3 ? [...color, channel(24)] : color;
}

function isColor(value: unknown): value is LottieColor {
  return (
    Array.isArray(value) &&
    (value.length === 3 || value.length === 4) &&
    value.every((channel) => typeof channel === 'number')
  );
}

function mapColor(color: unknown, mapper: LottieColorMapper): unknown {
  if (!isColor(color)) return color;
  const argb = toArgb(color);
  if (argb === undefined) return color;
  const mapped = mapper(argb);
  return mapped === argb ? color : fromArgb(mapped, color);
}

// A colour property: static ({ a: 0, k: [r, g, b, a] }) or keyframed ({ a: 1, k: [{ s, e }] }).
function mapColorProperty(property: unknown, mapper: LottieColorMapper): unknown {
  if (typeof property !== 'object' || property === null) return property;
  const { k } = property as { k?: unknown };
  if (isColor(k)) return { ...property, k: mapColor(k, mapper) };
  if (Array.isArray(k)) {
    return {
      ...property,
      k: k.map((frame: unknown) => {
        if (typeof frame !== 'object' || frame === null) return frame;
        const keyframe = { ...(frame as Record<string, unknown>) };
        if ('s' in keyframe) keyframe['s'] = mapColor(keyframe['s'], mapper);
        if ('e' in keyframe) keyframe['e'] = mapColor(keyframe['e'], mapper);
        return keyframe;
      }),
    };
  }
  return property;
}

/**
 * A copy of an animation (Lottie JSON) whose fill and stroke colours went through `mapper`,
 * in every layer, group and keyframe; the input is left as it was.
 */
export function recolorLottie<T>(animation: T, mapper: LottieColorMapper): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    const source = node as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(source)) copy[key] = walk(value);
    if ((source['ty'] === 'fl' || source['ty'] === 'st') && 'c' in source) {
      copy['c'] = mapColorProperty(copy['c'], mapper);
    }
    return copy;
  };
  return walk(animation) as T;
}
