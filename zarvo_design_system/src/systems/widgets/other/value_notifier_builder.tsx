import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';

export interface ValueNotifierBuilderProps<T> {
  /** Builds the view from the current value. */
  builder: (value: T) => ComponentChildren;
  value: T;
  /** Runs, before the view is built, when a new configuration brings a different value. */
  onValueChanged?: (value: T) => void;
}

/** Builds a view from a value and reports when a new configuration changes that value. */
export function ValueNotifierBuilder<T>(props: ValueNotifierBuilderProps<T>): ComponentChildren {
  const previous = useRef(props.value);
  if (props.value !== previous.current) {
    previous.current = props.value;
    props.onValueChanged?.(props.value);
  }
  return props.builder(props.value);
}
