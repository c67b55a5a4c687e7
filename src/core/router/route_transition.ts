/** How a page enters and leaves: slid from an edge, faded, or drawn by the page itself. */
export type RouteTransition =
  'slideFromRight' | 'slideFromLeft' | 'slideFromTop' | 'slideFromBottom' | 'fade' | 'none';

/** Length of the page transitions, both ways. */
export const routeTransitionMs = 300;
