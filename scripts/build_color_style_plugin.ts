import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const stylesFolder = 'zarvo_design_system/src/systems/color/styles';
/** The module that names the build's own colour style (its source says undefined). */
const buildColorStyleFile = 'src/core/env/build_color_style.ts';

/** The style file (and its class) whose code is `code`, among `folder`'s files. */
export function styleFileOf(
  folder: string,
  code: string,
): { file: string; className: string } | undefined {
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('_color.ts')) continue;
    const file = join(folder, name);
    const source = readFileSync(file, 'utf8');
    const className = /export class (\w+)/.exec(source)?.[1];
    const styleCode = /static readonly code = '([0-9A-F]{6})'/.exec(source)?.[1];
    if (className && styleCode === code) return { file, className };
  }
  return undefined;
}

/**
 * Makes `BuildColorStyle` (src/core/env/build_color_style.ts) the class of the design system's
 * style whose code is the build's VITE_CENTRAL_COLOR, when one has it. The start-up keeps that
 * style at hand, so that a start in the build's colours needs no further chunk, while the other
 * styles stay out of the entry.
 */
export function buildColorStylePlugin(): Plugin {
  let target = '';
  let source: string | undefined;
  return {
    name: 'build-color-style',
    configResolved(config) {
      target = resolve(config.root, buildColorStyleFile);
      const code = (config.env as Record<string, string | undefined>)['VITE_CENTRAL_COLOR'] ?? '';
      const style = styleFileOf(resolve(config.root, stylesFolder), code);
      source = style
        ? `export { ${style.className} as BuildColorStyle } from ${JSON.stringify(style.file)};\n`
        : undefined;
    },
    load(id) {
      return source !== undefined && id === target ? source : undefined;
    },
  };
}
