import { toSnakeCase } from '../util/to_snake_case';

/** The named vector animations; each plays "assets/animations/<snake_case name>.json". */
export const ZarvoAnimations = [
  'finishRegistration',
  'referAndEarnSmall',
  'referAndEarnBig',
] as const;

/** One of the named animations. */
export type ZarvoAnimations = (typeof ZarvoAnimations)[number];

/** File stem of an animation. */
export function zarvoAnimationAsset(animation: ZarvoAnimations): string {
  return toSnakeCase(animation);
}

/** Path of an animation's file inside the design system's package. */
export function zarvoAnimationPath(animation: ZarvoAnimations): string {
  return `assets/animations/${zarvoAnimationAsset(animation)}.json`;
}
