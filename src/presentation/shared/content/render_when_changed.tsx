import { Component, type ComponentChildren } from 'preact';

/**
 * Draws its children again only when `watch` changes: a part of a page whose data came again
 * unchanged (a ride record every few seconds) keeps its markup without being rendered.
 */
export class RenderWhenChanged extends Component<{
  /** A text of everything the children draw from. */
  watch: string;
  children: ComponentChildren;
}> {
  /** Renders only for a new `watch`. */
  override shouldComponentUpdate(next: { watch: string }): boolean {
    return next.watch !== this.props.watch;
  }

  /** The children as they are. */
  override render(): ComponentChildren {
    return this.props.children;
  }
}
