import type { ComponentChildren, JSX } from 'preact';

export interface ZarvoSemanticsProps {
  /** The identifier test automation finds the element by (`data-testid`). */
  identifier: string;
  children?: ComponentChildren;
  /** Extra class names (for the caller's layout); without them the wrapper adds no box. */
  class?: string;
}

/** Marks a part of the page with an identifier, leaving its children's semantics as they are. */
export function ZarvoSemantics(props: ZarvoSemanticsProps): JSX.Element {
  return (
    <div
      data-testid={props.identifier}
      class={props.class}
      style={props.class ? undefined : { display: 'contents' }}
    >
      {props.children}
    </div>
  );
}
