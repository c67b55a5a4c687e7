import type { StyleColor } from '../../../zarvo_design_system';

/**
 * The class of the design system's style whose code is the build's VITE_CENTRAL_COLOR: the
 * style a start most likely draws in, kept in the entry chunk. The build puts that class here
 * (scripts/build_color_style_plugin.ts); undefined when no style has the build's colour.
 */
export const BuildColorStyle: (new () => StyleColor) | undefined = undefined;
