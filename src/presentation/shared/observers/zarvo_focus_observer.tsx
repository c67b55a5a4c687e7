import type { ComponentChildren, JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { FocusNode } from '../../../domain/shared/input_controller_entity';

export interface ZarvoFocusObserverProps {
  focusNode: FocusNode;
  /** Called on every change of focus. */
  onFocusChange: () => void;
  children?: ComponentChildren;
}

/** Attaches `onFocusChange` to the focus node, replacing the callback it attached before. */
export function ZarvoFocusObserver(props: ZarvoFocusObserverProps): JSX.Element {
  const attached = useRef<{ node: FocusNode; listener: () => void } | null>(null);
  // On every build: the owner of the node disposes of it, so nothing is detached on removal.
  if (attached.current) attached.current.node.removeListener(attached.current.listener);
  props.focusNode.addListener(props.onFocusChange);
  attached.current = { node: props.focusNode, listener: props.onFocusChange };
  return <>{props.children}</>;
}
